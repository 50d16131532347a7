// When an alert holds: its onset (`expected_at`) and end (`estimated_end`), and the
// time filters of the map ("Now", "Next 24 h", "All") that the saved places' status
// reads too. A date that cannot be read never hides an alert.
import { readDateTime } from '../lib/dateTime';
import type { AlertProperties } from './alertFeed';

/** The map's time filters: active now, active at some time in the next 24 hours, or every alert. */
export const TIME_FILTERS = ['now', 'next24h', 'all'] as const;
export type TimeFilter = (typeof TIME_FILTERS)[number];

/** The filter every map screen starts with: every alert, as before the filters existed. */
export const DEFAULT_TIME_FILTER: TimeFilter = 'all';

const DAY_MS = 24 * 3_600_000;

/** Onset and end in milliseconds since 1970; null where the alert gives no readable date. */
export interface AlertTimes {
  readonly start: number | null;
  readonly end: number | null;
}

const msOf = (value: unknown): number | null => readDateTime(value)?.getTime() ?? null;

/** The alert's onset and end, read from `expected_at` and `estimated_end`. */
export function alertTimes(properties: AlertProperties | null | undefined): AlertTimes {
  return { start: msOf(properties?.expected_at), end: msOf(properties?.estimated_end) };
}

/** Whether the alert has ended: its end is readable and not after `now` (an end at `now` has ended). */
export const hasEnded = ({ end }: AlertTimes, now: number): boolean => end !== null && end <= now;

/** Whether the alert has started: its onset is unreadable or not after `now` (an onset at `now` has started). */
export const hasStarted = ({ start }: AlertTimes, now: number): boolean => start === null || start <= now;

/** Active now: started and not ended. An alert without readable dates is always active. */
export const isActiveNow = (times: AlertTimes, now: number): boolean => hasStarted(times, now) && !hasEnded(times, now);

/**
 * Whether the alert overlaps the 24 hours from `now`: not ended, and starting no
 * later than `now` + 24 h. An unreadable date leaves that side open.
 */
export const isWithinNextDay = (times: AlertTimes, now: number): boolean =>
  !hasEnded(times, now) && (times.start === null || times.start <= now + DAY_MS);

/** Whether an alert of these times passes the filter at `now`. "all" lets every alert through, ended ones too. */
export function passesTimeFilter(times: AlertTimes, filter: TimeFilter, now: number): boolean {
  switch (filter) {
    case 'now':
      return isActiveNow(times, now);
    case 'next24h':
      return isWithinNextDay(times, now);
    case 'all':
      return true;
  }
}
