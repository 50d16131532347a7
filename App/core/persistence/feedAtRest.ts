import { createTransform, type Transform } from 'redux-persist';
import { fingerprintOf, rememberFingerprint } from '../../lib/fingerprint';
import type { AlertFeed } from '../../domain/alertFeed';
import { freezeReceived, type Immutable } from '../../lib/immutable';
import type { MapState } from '../../state/map';

// The alert feed never enters the snapshot: the `map` slice is stored without it and
// the feed rests in storage of its own (feedStore), written only when it changes. The
// snapshot stays small (the national feed alone is some 700 KB, and Android's storage
// cannot read back a row of more than about 2 MB), and a change of another slice no
// longer rewrites the feed.

/** The feed entry: the feed and the fingerprint of the text it was received as, so that an equal refetch is known after a restart. */
interface FeedEntry {
  readonly fingerprint: string | null;
  readonly feed: AlertFeed;
}

/** What the feed storage holds is not known: following the feed then writes it, whatever it is. */
export const FEED_UNKNOWN = Symbol('feed unknown');

/** What the feed storage is known to hold: that very feed object, none, or not known. */
export type FeedHolds = Immutable<AlertFeed> | null | typeof FEED_UNKNOWN;

/** The feed entry's text for a feed. */
export const encodeFeed = (feed: Immutable<AlertFeed>): string =>
  `{"fingerprint":${JSON.stringify(fingerprintOf(feed) ?? null)},"feed":${JSON.stringify(feed)}}`;

/** The feed an entry holds, frozen as received ones are, its fingerprint remembered; null for no entry or an unreadable one. */
export function decodeFeed(text: string | null): Immutable<AlertFeed> | null {
  if (text === null) return null;
  let entry: Partial<FeedEntry>;
  try {
    entry = JSON.parse(text) as Partial<FeedEntry>;
  } catch {
    return null;
  }
  const feed = entry?.feed;
  if (typeof feed !== 'object' || feed === null || Array.isArray(feed)) return null;
  if (typeof entry.fingerprint === 'string') rememberFingerprint(feed, entry.fingerprint);
  return freezeReceived(feed);
}

/** The `map` slice as stored: without the feed, with whether one rests in the feed storage. */
type StoredMap = Omit<MapState, 'data'> & { feedAtRest: boolean };

/**
 * Whether a feed rests in the feed storage beyond the one the `map` slice holds: one
 * that could not be read at start stays there, and the snapshot keeps saying so until
 * the slice holds a feed of its own, so that a later start reads it again.
 */
export interface FeedNotes {
  /** The feed storage could not be read: what it holds stays, unread. */
  keepUnread(): void;
  /** Whether the stored `map` slice notes a feed at rest, for the feed it holds. */
  atRest(feed: unknown): boolean;
}

export function createFeedNotes(): FeedNotes {
  let unread = false;
  return {
    keepUnread() {
      unread = true;
    },
    atRest(feed) {
      if (feed !== null && feed !== undefined) unread = false;
      return unread || (feed !== null && feed !== undefined);
    },
  };
}

/**
 * Strips the feed from the `map` slice on its way to storage, noting whether there is
 * one. First of the transforms, so that no other one copies the feed on the way.
 */
export function feedTransform(notes: FeedNotes): Transform<MapState, StoredMap> {
  return createTransform<MapState, StoredMap>(
    (inbound) => {
      const { data, ...rest } = inbound;
      return { ...rest, feedAtRest: notes.atRest(data) };
    },
    // The feed joins again once its storage has been read (withStoredFeed).
    (outbound) => outbound as unknown as MapState,
    { whitelist: ['map'] },
  );
}

/** Whether a restored `map` slice was stored without its feed (by this version), so that the feed storage holds it. */
export const feedIsAtRest = (map: object): boolean => 'feedAtRest' in map;

/**
 * Puts the feed back into a restored `map` slice stored without it: none when the
 * snapshot says none rests, else what the feed storage holds.
 */
export function withStoredFeed(map: object, feed: Immutable<AlertFeed> | null): MapState {
  const { feedAtRest, data: _none, ...rest } = map as StoredMap & { data?: unknown };
  return Object.freeze({ ...rest, data: feedAtRest ? feed : null }) as MapState;
}
