// Dates and hours in the words of the user's language, for every text that shows one:
// "Mon 4 Jan, 06:00" / "lun. 4 janv., 06:00", and "today 14:00" / "aujourd'hui 14:00"
// on the day of `now`. Written by Intl.DateTimeFormat in the locale the date texts give
// (kit/i18n/dateTexts), so a language's dates follow its words: a table without date
// texts shows English words and English dates alike. The detail panel's rows keep their
// own fixed pattern (AlertDetailPanel/alertProperties).
import { dateText, type DateTextKey } from './i18n/dateTexts';
import type { TextValues } from './i18n';

/** A moment: milliseconds since 1970 or a Date; null, undefined or an invalid one is unknown. */
export type Moment = number | Date | null | undefined;

export interface DateTextOptions {
  /** The moment that counts as now: on its day, a date is written as "today 14:00". */
  readonly now?: number;
  /** An IANA time zone ("Europe/Paris"); the device's own zone when absent. */
  readonly timeZone?: string;
  /** The lookup of the date texts; the device language's by default (tests pass another). */
  readonly text?: (key: DateTextKey, values?: TextValues) => string;
}

type Kind = 'day' | 'time' | 'calendarDay';

const FORMATS: Readonly<Record<Kind, Intl.DateTimeFormatOptions>> = {
  day: { weekday: 'short', day: 'numeric', month: 'short' },
  time: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  // Only compared, never shown: two moments on one calendar day give the same text.
  calendarDay: { year: 'numeric', month: '2-digit', day: '2-digit' },
};

// Making a formatter costs far more than using one; a screen writes dates on every redraw.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(kind: Kind, locale: string, timeZone: string | undefined): Intl.DateTimeFormat {
  const id = `${kind}|${locale}|${timeZone ?? ''}`;
  let found = formatters.get(id);
  if (!found) {
    found = new Intl.DateTimeFormat(locale, timeZone ? { ...FORMATS[kind], timeZone } : FORMATS[kind]);
    formatters.set(id, found);
  }
  return found;
}

function timeOf(at: Moment): number | null {
  if (at === null || at === undefined) return null;
  const ms = typeof at === 'number' ? at : at.getTime();
  return Number.isFinite(ms) ? ms : null;
}

function write(kind: Kind, at: Moment, options: DateTextOptions): string {
  const text = options.text ?? dateText;
  const ms = timeOf(at);
  if (ms === null) return text('dateUnknown');
  return formatter(kind, text('dateLocale'), options.timeZone).format(ms);
}

/** Whether two moments fall on one calendar day in the zone (the device's by default). */
export function sameDay(a: Moment, b: Moment, timeZone?: string): boolean {
  const first = timeOf(a);
  const second = timeOf(b);
  if (first === null || second === null) return false;
  const days = formatter('calendarDay', 'en-GB', timeZone);
  return days.format(first) === days.format(second);
}

/** The hour and minutes, "06:00"; "?" for an unknown moment. */
export const timeText = (at: Moment, options: DateTextOptions = {}): string => write('time', at, options);

/** The day, "Mon 4 Jan" / "lun. 4 janv."; "?" for an unknown moment. */
export const dayText = (at: Moment, options: DateTextOptions = {}): string => write('day', at, options);

/**
 * The day and hour, "Mon 4 Jan, 06:00" / "lun. 4 janv., 06:00", or "today 14:00" /
 * "aujourd'hui 14:00" when `now` is given and falls on the same day; "?" for an unknown moment.
 */
export function dateTimeText(at: Moment, options: DateTextOptions = {}): string {
  const text = options.text ?? dateText;
  if (timeOf(at) === null) return text('dateUnknown');
  const time = timeText(at, options);
  if (options.now !== undefined && sameDay(at, options.now, options.timeZone)) return text('dateToday', { time });
  return `${dayText(at, options)}, ${time}`;
}
