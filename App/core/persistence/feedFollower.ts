import type { Action, Store } from 'redux';
import type { AlertFeed } from '../../domain/alertFeed';
import type { Immutable } from '../../lib/immutable';
import { whenIdle } from '../../lib/idle';
import type { FeedStore } from '../../platform/feedStore.types';
import { followEntry, type EntryFollower } from './entryFollower';
import { encodeFeed, FEED_UNKNOWN, type FeedHolds } from './feedAtRest';

type FeedState = { readonly map?: { readonly data?: Immutable<AlertFeed> | null } };

export type FeedFollower = EntryFollower<FeedHolds>;

/**
 * Keeps the feed storage equal to the `map` slice's feed: writes the feed when it is
 * another object than the last one written, clears the entry when it becomes null.
 * Nothing is written while the feed stays the same object (another slice changed, or
 * a refetch brought the same feed). The write waits for an idle moment, after the
 * draw (`flush` writes at once); one write at a time, the last change landing last; a
 * write that fails is tried again on the next change of the store.
 */
export function followFeed(store: Store<FeedState, Action>, feedStore: FeedStore, held: FeedHolds): FeedFollower {
  return followEntry(
    store,
    {
      read: (state): Immutable<AlertFeed> | null => state.map?.data ?? null,
      save: (feed) => (feed === null ? feedStore.clear() : feedStore.write(encodeFeed(feed))),
      unknown: FEED_UNKNOWN,
      later: whenIdle,
    },
    held,
  );
}
