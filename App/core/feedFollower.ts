import type { Action, Store } from 'redux';
import type { AlertFeed } from '../domain/alertFeed';
import type { Immutable } from '../lib/immutable';
import { whenIdle } from '../lib/idle';
import type { FeedStore } from '../platform/feedStore.types';
import { encodeFeed, FEED_UNKNOWN, type FeedHolds } from './feedAtRest';

type FeedState = { readonly map?: { readonly data?: Immutable<AlertFeed> | null } };

export interface FeedFollower {
  /** Writes a change still waiting for an idle moment at once (the app is leaving the screen). */
  flush(): void;
  /** Takes what the feed storage holds now (unknown when not given) and makes it equal to the slice's feed. */
  reconcile(held?: FeedHolds): void;
  stop(): void;
}

/**
 * Keeps the feed storage equal to the `map` slice's feed: writes the feed when it is
 * another object than the last one written, clears the entry when it becomes null.
 * Nothing is written while the feed stays the same object (another slice changed, or
 * a refetch brought the same feed). The write waits for an idle moment, after the
 * draw; one write at a time, the last change landing last; a write that fails is tried
 * again on the next change of the store.
 */
export function followFeed(store: Store<FeedState, Action>, feedStore: FeedStore, held: FeedHolds): FeedFollower {
  let known: FeedHolds = held;
  let busy = false;
  let scheduled: (() => void) | null = null;
  let epoch = 0;
  const current = () => store.getState().map?.data ?? null;

  function write(): void {
    scheduled = null;
    const wanted = current();
    if (busy || wanted === known) return;
    busy = true;
    const started = epoch;
    Promise.resolve()
      .then(() => (wanted === null ? feedStore.clear() : feedStore.write(encodeFeed(wanted))))
      .then(
        () => {
          if (started === epoch) known = wanted;
          busy = false;
          sync(); // a change made meanwhile
        },
        () => {
          // Left as it was; the next change of the store tries again.
          busy = false;
        },
      );
  }

  function sync(): void {
    if (busy || scheduled || current() === known) return;
    const cancel = whenIdle(write);
    scheduled = () => {
      cancel();
      write();
    };
  }

  const unsubscribe = store.subscribe(sync);
  sync();
  return {
    flush: () => scheduled?.(),
    reconcile: (now = FEED_UNKNOWN) => {
      known = now;
      epoch += 1;
      sync();
    },
    stop: unsubscribe,
  };
}
