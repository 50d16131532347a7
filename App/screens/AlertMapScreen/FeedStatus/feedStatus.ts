import { translate } from '../../../kit/i18n';
import { dateTimeText, sameDay, timeText } from '../../../kit/dateText';
import type { AlertFeed } from '../../../domain/alertFeed';

const MINUTE_MS = 60_000;

/** Without a successful refresh for this long, the feed's age turns into a notice. */
export const STALE_AFTER_MS = 30 * MINUTE_MS;

/** What the map knows of the feed it shows: the `map` slice's fields. */
export interface FeedFacts {
  readonly data: AlertFeed | null;
  readonly receivedAt?: number;
  readonly error: true | null;
  readonly fetching: boolean;
}

/** What the map says of its feed. */
export type FeedStatusView =
  /** Quietly, how old the feed is, and when its issuer made it when the feed says so. */
  | { readonly kind: 'age'; readonly text: string; readonly issued: string | null }
  /** Visibly, that it could not be refreshed; the user may try again. */
  | { readonly kind: 'notice'; readonly text: string }
  /** Nothing known yet. */
  | { readonly kind: 'none' };

/** A time of day in local time, "14:05"; with its day, "Thu 12 Jun, 14:05", when it is not today. */
export const clockText = (at: number, now: number): string => (sameDay(at, now) ? timeText(at) : dateTimeText(at));

/** "Updated just now", "Updated 3 min ago", then from an hour on "Updated at 14:05". */
export function ageText(receivedAt: number, now: number): string {
  // A clock set back since the feed arrived still reads "just now", never a negative age.
  const minutes = Math.floor(Math.max(0, now - receivedAt) / MINUTE_MS);
  if (minutes < 1) return translate('feedUpdatedJustNow');
  if (minutes < 60) return translate('feedUpdatedMinutesAgo', { minutes });
  return translate('feedUpdatedAt', { time: clockText(receivedAt, now) });
}

/** When the feed's issuer made it (`generated_at`), "issued 14:00"; null when the feed does not say. */
export function issuedText(feed: AlertFeed | null, now: number): string | null {
  const generated = feed?.generated_at;
  if (typeof generated !== 'string') return null;
  const at = Date.parse(generated);
  return Number.isNaN(at) ? null : translate('feedIssuedAt', { time: clockText(at, now) });
}

/**
 * The feed's age while it is fresh; a notice once the last fetch failed or the
 * feed has gone 30 minutes without a successful refresh. While a fetch is under
 * way nothing has failed yet, so the age shows, however old.
 */
export function feedStatus(facts: FeedFacts, now: number): FeedStatusView {
  const { data, receivedAt, error, fetching } = facts;
  const dated = typeof receivedAt === 'number';
  const failed = error === true && !fetching;
  const stale = dated && !fetching && now - receivedAt >= STALE_AFTER_MS;
  if (failed || stale) {
    if (dated) return { kind: 'notice', text: translate('feedNotRefreshed', { time: clockText(receivedAt, now) }) };
    return { kind: 'notice', text: translate(data ? 'feedNotRefreshedUndated' : 'feedNotLoaded') };
  }
  if (dated) return { kind: 'age', text: ageText(receivedAt, now), issued: issuedText(data, now) };
  return { kind: 'none' };
}
