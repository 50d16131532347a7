import type { Action, Store } from 'redux';

/** Keeps a storage entry equal to a value of the store (the token, the feed). */
export interface EntryFollower<H> {
  /** Takes what the entry holds now (unknown when not given) and makes it equal to the store's value. */
  reconcile(held?: H): void;
  /** Writes a change still waiting for its turn at once. */
  flush(): void;
  stop(): void;
}

/** What one follower follows and how it writes. */
export interface EntryRule<S, V, U extends symbol> {
  /** The value of the store the entry holds. */
  readonly read: (state: S) => V;
  /** Writes the entry for a value (or clears it, for none). */
  readonly save: (value: V) => Promise<void>;
  /** What stands for an entry whose contents are not known: following then writes, whatever the value. */
  readonly unknown: U;
  /** Puts a write off to a later moment and gives a function that cancels it; at once when not given. */
  readonly later?: (write: () => void) => () => void;
}

/**
 * Keeps a storage entry equal to a value of the store: writes it when the value is
 * another one than the entry is known to hold (`held` when following starts). One
 * write at a time, the last change landing last; a write that fails is tried again on
 * the next change of the store.
 */
export function followEntry<S, V, U extends symbol>(
  store: Store<S, Action>,
  rule: EntryRule<S, V, U>,
  held: V | U,
): EntryFollower<V | U> {
  let known: V | U = held;
  let busy = false;
  let waiting: (() => void) | null = null;
  // Bumped by reconcile, so that a write already under way does not count as the reconciling one.
  let epoch = 0;
  const current = () => rule.read(store.getState());

  function write(): void {
    waiting = null;
    const wanted = current();
    if (busy || wanted === known) return;
    busy = true;
    const started = epoch;
    Promise.resolve()
      .then(() => rule.save(wanted))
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
    if (busy || waiting || current() === known) return;
    if (!rule.later) return write();
    const cancel = rule.later(write);
    waiting = () => {
      cancel();
      write();
    };
  }

  const unsubscribe = store.subscribe(sync);
  sync();
  return {
    reconcile: (now = rule.unknown) => {
      known = now;
      epoch += 1;
      sync();
    },
    flush: () => waiting?.(),
    stop: unsubscribe,
  };
}
