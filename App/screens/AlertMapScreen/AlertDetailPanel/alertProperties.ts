/**
 * What the detail panel says about an alert's properties: the order of the keys
 * and the text of each row. Pure, so every row form is tested without drawing.
 */
import { readDateTime } from '../../../lib/dateTime';
import { decimalText, plainNumber, roundTenth, roundWhole } from './numberText';
import { levelColor } from '../../../kit/alertSeverity';
import { mapText } from '../../../kit/i18n/alertMapTexts';
import { screenText } from '../../../kit/i18n/screenTexts';

export { readDateTime, roundTenth, roundWhole };
// The level colours are the kit's, so the saved places' status shows the same ones.
export { levelColor };

/** The keys shown first, always, in this order, present in the alert or not. */
export const DETAIL_LEADING_KEYS = Object.freeze([
  'id',
  'level',
  'previous_level',
  'is_new',
  'level_changed',
  'postal_code',
  'risk_duration',
  'expected_at',
  'estimated_end',
] as const);

/** Keys removed before ordering. */
const DROPPED_KEYS: ReadonlySet<string> = new Set(['_id', 'created_at', 'temperatures', 'type']);

/** Keys that keep their place (and index) but give no row. */
const HIDDEN_KEYS: ReadonlySet<string> = new Set(['_id', 'id', 'temperatures', 'inserted_at']);

/** Stands in a row's value place when the alert lacks the key (or holds null where a number or date is due). */
export const ABSENT_MARK = '—';

/** Stands in a row's value place when a value cannot be read as the number or date-time the row needs. */
export const UNREADABLE_MARK = '?';

/** The properties in display order; a Map, since a plain record puts number-like keys first. */
export type OrderedProperties = ReadonlyMap<string, unknown>;

/** The properties record without the dropped keys, led by the nine leading keys, then the others in body order. */
export function orderAlertProperties(properties: unknown): OrderedProperties {
  const source: Record<string, unknown> =
    typeof properties === 'object' && properties !== null && !Array.isArray(properties)
      ? (properties as Record<string, unknown>)
      : {};
  const leading: ReadonlySet<string> = new Set(DETAIL_LEADING_KEYS);
  const ordered = new Map<string, unknown>();
  for (const key of DETAIL_LEADING_KEYS) {
    ordered.set(key, Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined);
  }
  for (const key of Object.keys(source)) {
    if (!leading.has(key) && !DROPPED_KEYS.has(key)) ordered.set(key, source[key]);
  }
  return ordered;
}

/** A shown value and how assistive technologies read it (the marks spelt out). */
interface Shown {
  readonly text: string;
  readonly spoken: string;
}

const shown = (text: string): Shown => ({ text, spoken: text });
// The marks are spelt out for screen readers in the user's language, when a row is made.
const absent = (): Shown => ({ text: ABSENT_MARK, spoken: mapText('mapLevelNotGiven') });
const unreadable = (): Shown => ({ text: UNREADABLE_MARK, spoken: screenText('panelUnreadable') });

/**
 * A record or a list as compact JSON, its numbers in plain digits like every other
 * number of the panel; members JSON would leave out are left out. Undefined for a
 * value JSON cannot write.
 */
function compactJson(value: unknown): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? plainNumber(value) : 'null';
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return String(value);
    case 'object':
      if (Array.isArray(value)) return `[${value.map((item: unknown) => compactJson(item) ?? 'null').join(',')}]`;
      return `{${Object.entries(value)
        .flatMap(([key, member]) => {
          const text = compactJson(member);
          return text === undefined ? [] : [`${JSON.stringify(key)}:${text}`];
        })
        .join(',')}}`;
    default:
      return undefined;
  }
}

/**
 * A value as text: texts unchanged, numbers shortest in plain digits, records and
 * lists as compact JSON. A number beyond the finite range (a body's 1e999) is unreadable.
 */
function shownValue(value: unknown): Shown {
  if (value === undefined) return absent();
  if (typeof value === 'string') return shown(value);
  if (typeof value === 'number') return Number.isFinite(value) ? shown(plainNumber(value)) : unreadable();
  if (typeof value === 'boolean' || value === null) return shown(String(value));
  try {
    const json = compactJson(value);
    return json === undefined ? unreadable() : shown(json);
  } catch {
    // Nested deeper than the stack goes.
    return unreadable();
  }
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "YYYY/MM/DD  HH:00" in local time: the minutes always read 00 and the hour is not rounded. */
function formatAlertDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}  ${pad(date.getHours())}:00`;
}

/** The years a date row can show: those the four digits of its pattern can write. */
const FIRST_YEAR = 0;
const LAST_YEAR = 9999;

/** A date row's value: an absent value is now; null is the absent mark; a year past four digits is unreadable. */
function shownDate(value: unknown, now: () => Date): Shown {
  if (value === undefined) return shown(formatAlertDate(now()));
  if (value === null) return absent();
  const date = readDateTime(value);
  const year = date?.getFullYear() ?? NaN;
  return date && year >= FIRST_YEAR && year <= LAST_YEAR ? shown(formatAlertDate(date)) : unreadable();
}

/** A rounded row's value: absent or null is the absent mark, anything but a number the unreadable one. */
function shownRounded(value: unknown, round: (digits: string) => string): Shown {
  if (value === undefined || value === null) return absent();
  const digits = decimalText(value);
  return digits === null ? unreadable() : shown(round(digits));
}

export interface TextRow {
  readonly kind: 'text';
  /** The key, "-" and the key's index among the ordered keys. */
  readonly id: string;
  readonly text: string;
  /** The row as assistive technologies read it. */
  readonly spoken: string;
}

export interface LevelRow {
  readonly kind: 'level';
  readonly id: string;
  readonly label: string;
  /** The level word as received; null when absent, empty or not a text. */
  readonly word: string | null;
  readonly color: string | undefined;
  readonly spoken: string;
}

export type DetailRow = TextRow | LevelRow;

/** Label, value and unit; the specific rows write " : ", the general form and is_new ": ". */
function textRow(id: string, label: string, separator: string, value: Shown, unit = ''): TextRow {
  return {
    kind: 'text',
    id,
    text: `${label}${separator}${value.text}${unit}`,
    spoken: `${label}: ${value.spoken}${unit}`,
  };
}

function levelRow(id: string, name: string, value: unknown): LevelRow {
  const word = typeof value === 'string' && value !== '' ? value : null;
  return {
    kind: 'level',
    id,
    label: `${name} : `,
    word,
    color: levelColor(value),
    spoken: `${name}: ${word ?? absent().spoken}`,
  };
}

const MM_KEYS = new Set(['rain', 'sweat']);
// Each key under its own word: a heat wave's maximum is its "temperature max".
const MIN_TEMPERATURE_KEYS = new Set(['temperatures_min_heatwave', 'temperatures_min_coldfront']);
const MAX_TEMPERATURE_KEYS = new Set(['temperatures_max_heatwave', 'temperatures_max_coldfront']);
const CM_KEYS = new Set(['snow_precipitation_high', 'snow_precipitation_low']);
const FROST_KEYS = new Set(['frost_temperature', 'frost_temperature_dew']);
const WIND_KEYS = new Set(['thunder_winds_altitude', 'thunder_winds_ground', 'high_wind_average', 'high_wind_gust']);

/** The row of one ordered key, or null for a key that gives none. */
export function renderAlertProperty(
  key: string,
  ordered: OrderedProperties,
  index: number,
  now: () => Date = () => new Date(),
): DetailRow | null {
  if (HIDDEN_KEYS.has(key)) return null;
  const id = `${key}-${index}`;
  const value = ordered.get(key);
  switch (key) {
    case 'expected_at':
      return textRow(id, 'at', ' : ', shownDate(value, now));
    case 'estimated_end':
      return textRow(id, 'end', ' : ', shownDate(value, now));
    case 'is_new':
      return textRow(id, 'is new', ': ', shownValue(value));
    case 'risk_duration':
      return textRow(id, 'risk duration', ' : ', shownValue(value), ' h');
    case 'level':
      return levelRow(id, 'level', value);
    case 'previous_level':
      return levelRow(id, 'previous level', value);
  }
  if (MM_KEYS.has(key)) return textRow(id, key, ' : ', shownRounded(value, roundWhole), ' mm');
  if (MIN_TEMPERATURE_KEYS.has(key)) return textRow(id, 'temperature min', ' : ', shownValue(value), ' °C');
  if (MAX_TEMPERATURE_KEYS.has(key)) return textRow(id, 'temperature max', ' : ', shownValue(value), ' °C');
  if (CM_KEYS.has(key)) return textRow(id, key, ' : ', shownRounded(value, roundTenth), ' cm');
  if (FROST_KEYS.has(key)) return textRow(id, key, ' : ', shownValue(value), ' °C');
  if (WIND_KEYS.has(key)) return textRow(id, key, ' : ', shownValue(value), ' km/h');
  return textRow(id, key, ': ', shownValue(value));
}

/** Every row of an alert's properties, in display order. */
export function alertDetailRows(properties: unknown, now?: () => Date): DetailRow[] {
  const ordered = orderAlertProperties(properties);
  const rows: DetailRow[] = [];
  let index = 0;
  for (const key of ordered.keys()) {
    const row = renderAlertProperty(key, ordered, index, now);
    if (row) rows.push(row);
    index += 1;
  }
  return rows;
}

/** The heading of an alert: its type code with the first "_" as a space (COLD_WAVE → COLD WAVE). */
export const alertHeading = (type: unknown): string => (typeof type === 'string' ? type.replace('_', ' ') : '');
