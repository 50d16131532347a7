// Date-times as alerts carry them, read one way for every reader (the detail panel,
// the map's time filter, the saved places' status).

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/**
 * Days in a month (1 to 12) of the proleptic Gregorian calendar, as Date counts them;
 * worked out, as every alert's two dates ask it on the way to a feed's first draw.
 */
function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

// The alerts of a feed share most of their dates (the national feed: 92 texts for 286
// dates, all read on the way to its first draw). A text with an offset names the same
// instant wherever the device is, so its reading is kept, for a bounded number of texts;
// one without an offset is local time, and read again each time.
const offsetTimes = new Map<string, number | null>();
const MAX_OFFSET_TIMES = 2048;

function rememberOffsetTime(text: string, date: Date): Date {
  if (offsetTimes.size >= MAX_OFFSET_TIMES) offsetTimes.clear();
  const time = date.getTime();
  offsetTimes.set(text, Number.isNaN(time) ? null : time);
  return date;
}

/**
 * A value as a date-time: an ISO 8601 text (without an offset it is local time,
 * a date alone is local midnight) or milliseconds since 1970. Null when unreadable,
 * a number of milliseconds beyond the range of dates included.
 */
export function readDateTime(value: unknown): Date | null {
  if (typeof value === 'string') {
    const known = offsetTimes.get(value);
    if (known !== undefined) return known === null ? null : new Date(known);
  }
  const date = parseDateTime(value);
  return date === null || Number.isNaN(date.getTime()) ? null : date;
}

// Dates are set field by field throughout: the Date constructors and Date.UTC read
// the years 0 to 99 as 1900 to 1999.
function parseDateTime(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string') return null;
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return null;
  // Read by index: a date-time is read for every alert on the way to a feed's first draw,
  // before the code has warmed up, where destructuring walks an iterator.
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const fraction = match[7] ?? '';
  const zone = match[8];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  // The constructor reads years 0 to 99 as 1900 to 1999; setFullYear takes them as given.
  if (zone === undefined && year >= 100) return new Date(year, month - 1, day, hour, minute, second, ms);
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  let offset = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.replace(':', '');
    const hours = Number(digits.slice(1, 3));
    const minutes = digits.length > 3 ? Number(digits.slice(3, 5)) : 0;
    if (hours > 23 || minutes > 59) return null;
    offset = (digits[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  // Date.UTC reads years 0 to 99 as the constructor does.
  if (year >= 100)
    return rememberOffsetTime(
      value,
      new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000),
    );
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return rememberOffsetTime(value, new Date(date.getTime() - offset * 60_000));
}
