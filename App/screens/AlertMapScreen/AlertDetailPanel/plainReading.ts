/**
 * The detail panel's reading of an alert in plain words, above its rows: the type, the
 * department, the period, the change of level and the measurements with their units,
 * in the user's language. Pure, so every measurement key is tested without drawing.
 */
import { departmentOfPostalCode } from '../../../domain/departments';
import type { AlertProperties } from '../../../domain/alertFeed';
import { alertTimes } from '../../../domain/alertTimeWindow';
import { alertHoursText, alertTypeTitle } from '../../../kit/alertText';
import { dateText } from '../../../kit/i18n/dateTexts';
import { screenText, type ScreenTextKey } from '../../../kit/i18n/screenTexts';
import { decimalText, roundTenth, roundWhole } from './numberText';

export interface PlainReading {
  /** The level word as the feed writes it (drawn on its colour). */
  readonly level: unknown;
  readonly type: string;
  /** "Allier (03)"; null without a postal code of a mainland department. */
  readonly department: string | null;
  /** "from Mon 4 Jan, 06:00 to Thu 7 Jan, 07:00"; null without either date. */
  readonly period: string | null;
  /** "Raised from JAUNE"; null when the level did not change, or the feed does not say from what. */
  readonly change: string | null;
  /** "Rain 50 mm", "Maximum 40 °C, minimum 23 °C": only what the alert carries. */
  readonly measurements: readonly string[];
}

/** The level words from lowest to highest; INCONNU and anything else has no rank. */
const LEVEL_RANK: Readonly<Record<string, number>> = { JAUNE: 1, ORANGE: 2, ROUGE: 3 };

const UNREADABLE = '?';

/** Digits of the user's language ("3,1" in French), or "?" for a value that is no number. */
function localDigits(digits: string | null): string {
  if (digits === null) return UNREADABLE;
  const fraction = digits.includes('.') ? digits.length - digits.indexOf('.') - 1 : 0;
  const format = new Intl.NumberFormat(dateText('dateLocale'), {
    minimumFractionDigits: fraction,
    maximumFractionDigits: fraction,
    useGrouping: false,
  });
  return format.format(Number(digits));
}

type Round = (digits: string) => string;
const asGiven: Round = (digits) => digits;

/** A measurement's value for the reading: undefined when the alert lacks it, "?" when it cannot be read. */
function valueOf(properties: AlertProperties, key: string, round: Round = asGiven) {
  if (!Object.prototype.hasOwnProperty.call(properties, key) || properties[key] === undefined) return undefined;
  const digits = decimalText(properties[key]);
  return localDigits(digits === null ? null : round(digits));
}

function withValue(key: ScreenTextKey, value: string | undefined): string[] {
  return value === undefined ? [] : [screenText(key, { value })];
}

/** A maximum and a minimum as one sentence, or either alone. */
function temperatures(max: string | undefined, min: string | undefined): string[] {
  if (max !== undefined && min !== undefined) return [screenText('panelMaxMin', { max, min })];
  return [...withValue('panelMaximum', max), ...withValue('panelMinimum', min)];
}

/** The measurements the alert carries, in plain words with their units. */
export function measurementTexts(properties: AlertProperties): string[] {
  const value = (key: string, round?: Round) => valueOf(properties, key, round);
  // `sweat` is the second rain amount of a heavy-rain alert: read when `rain` is absent.
  const rain = value('rain', roundWhole) ?? value('sweat', roundWhole);
  const high = value('snow_precipitation_high', roundTenth);
  const low = value('snow_precipitation_low', roundTenth);
  const snow =
    high !== undefined && low !== undefined && high !== low
      ? [screenText('panelSnowRange', { low, high })]
      : withValue('panelSnow', high ?? low);
  return [
    ...withValue('panelRain', rain),
    ...snow,
    ...withValue('panelGusts', value('high_wind_gust') ?? value('thunder_winds_ground')),
    ...withValue('panelGustsAloft', value('thunder_winds_altitude')),
    ...withValue('panelAverageWind', value('high_wind_average')),
    ...temperatures(value('temperatures_max_heatwave'), value('temperatures_min_heatwave')),
    ...temperatures(value('temperatures_max_coldfront'), value('temperatures_min_coldfront')),
    ...withValue('panelFrost', value('frost_temperature')),
  ];
}

/** "Raised from JAUNE", "Lowered from ROUGE", or "Changed from …" between words without a rank. */
export function changeText(properties: AlertProperties): string | null {
  const { level, previous_level: previous, level_changed: changed } = properties;
  if (changed !== true || typeof previous !== 'string' || previous === '' || previous === level) return null;
  const now = typeof level === 'string' ? LEVEL_RANK[level] : undefined;
  const before = LEVEL_RANK[previous];
  if (now === undefined || before === undefined) return screenText('panelChangedFrom', { level: previous });
  return screenText(now > before ? 'panelRaisedFrom' : 'panelLoweredFrom', { level: previous });
}

/** "from … to …", "from …" or "until …", as the saved places write an alert's hours; null without a readable date. */
export function periodText(properties: AlertProperties, now: number): string | null {
  return alertHoursText(alertTimes(properties), now) || null;
}

/** The whole plain reading of an alert's properties at the moment `now`. */
export function plainReading(properties: AlertProperties, now: number): PlainReading {
  const department = departmentOfPostalCode(properties.postal_code);
  return {
    level: properties.level,
    type: alertTypeTitle(properties.type),
    department: department ? screenText('panelDepartment', { name: department.name, code: department.code }) : null,
    period: periodText(properties, now),
    change: changeText(properties),
    measurements: measurementTexts(properties),
  };
}
