/*
 * Runs a table of onsets and ends through the three time filters and the ended check, all against
 * one fixed moment so that the edges can be tested to the millisecond. The rows mix ISO texts,
 * plain milliseconds, unreadable values and missing ones.
 */
import { alertTimes, hasEnded, passesTimeFilter, type TimeFilter } from '../alertTimeWindow';

/**
 * Months count from 0, so this is 14 July 2025, 12:00 UTC. The row with +02:00 offsets runs from
 * 11:30 to 12:30 UTC and is therefore active.
 */
const NOW = Date.UTC(2025, 6, 14, 12);
const HOUR = 3_600_000;
/**
 * The text keeps milliseconds, so an onset 1 ms past the 24 hours still differs from one exactly
 * on the limit.
 */
const iso = (ms: number) => new Date(ms).toISOString();

// [title, expected_at, estimated_end, shown under now / next24h / all, ended]
const CASES: [string, unknown, unknown, [boolean, boolean, boolean], boolean][] = [
  ['running', iso(NOW - HOUR), iso(NOW + HOUR), [true, true, true], false],
  ['starting right now', iso(NOW), iso(NOW + HOUR), [true, true, true], false],
  ['ending right now', iso(NOW - HOUR), iso(NOW), [false, false, true], true],
  ['ended', iso(NOW - 3 * HOUR), iso(NOW - HOUR), [false, false, true], true],
  ['starting in an hour', iso(NOW + HOUR), iso(NOW + 5 * HOUR), [false, true, true], false],
  ['starting exactly 24 h from now', iso(NOW + 24 * HOUR), iso(NOW + 30 * HOUR), [false, true, true], false],
  ['starting just past 24 h from now', iso(NOW + 24 * HOUR + 1), iso(NOW + 30 * HOUR), [false, false, true], false],
  ['with unreadable dates', 'soon', 'later', [true, true, true], false],
  ['without dates', undefined, undefined, [true, true, true], false],
  ['with an unreadable onset, not ended', 'soon', iso(NOW + HOUR), [true, true, true], false],
  ['with an unreadable onset, ended', 'soon', iso(NOW - HOUR), [false, false, true], true],
  ['started, with an unreadable end', iso(NOW - HOUR), null, [true, true, true], false],
  ['not started, with an unreadable end', iso(NOW + 2 * HOUR), 'never', [false, true, true], false],
  ['given in milliseconds', NOW - HOUR, NOW + HOUR, [true, true, true], false],
  ['with an offset', '2025-07-14T13:30:00+02:00', '2025-07-14T14:30:00+02:00', [true, true, true], false],
];

describe('the time filters', () => {
  it.each(CASES)('an alert %s', (_title, expected_at, estimated_end, [now, next, all], ended) => {
    const times = alertTimes({ type: 'WINDS', expected_at, estimated_end } as never);
    const filters: TimeFilter[] = ['now', 'next24h', 'all'];
    // The order of `filters` must match the three flags of a row. An end equal to NOW gives false,
    // false, true: only "all" still shows it.
    expect(filters.map((filter) => passesTimeFilter(times, filter, NOW))).toEqual([now, next, all]);
    expect(hasEnded(times, NOW)).toBe(ended);
  });

  it('reads absent properties as no dates', () => {
    expect(alertTimes(null)).toEqual({ start: null, end: null });
  });
});
