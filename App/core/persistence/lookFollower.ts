import type { Action, Store } from 'redux';
import type { Storage } from 'redux-persist';
import { retrying } from '../../lib/retry';
import type { LastLook } from '../../domain/lastLook';
import LastLookActions, { type LastLookState } from '../../state/lastLook';
import { decodeLooks, encodeLooks, LOOK_KEY, withLook, type LooksAtRest } from './lookAtRest';

type LookState = { readonly lastLook: LastLookState };

export interface LookFollower {
  stop(): void;
}

/**
 * Keeps the last looks at rest and in the store in step. When a user is signed in
 * (read back with the snapshot, or by a sign-in), their stored look joins the
 * `lastLook` slice; when the slice's look changes, the entry is written with it. The
 * entry is read once per run, trying again after each of `delays`; until it has been
 * read, nothing is written, since a write replaces the looks of every user it holds.
 * One write at a time, the last change landing last; a write that fails is tried
 * again on the next change of the store. A read that fails leaves looks to this run
 * alone, until the next sign-in tries it again.
 */
export function followLook(store: Store<LookState, Action>, storage: Storage, delays: readonly number[]): LookFollower {
  let stored: LooksAtRest | null = null;
  let reading = false;
  // The user the last failed read was made for: not tried again for them.
  let failedFor: string | null = null;
  // The user whose stored look has joined the slice.
  let joinedFor: string | null = null;
  let writing = false;
  let stopped = false;

  function read(user: string): void {
    reading = true;
    retrying(() => storage.getItem(LOOK_KEY) as Promise<string | null>, delays).then(
      (text) => {
        reading = false;
        stored = decodeLooks(text);
        sync();
      },
      () => {
        reading = false;
        failedFor = user;
      },
    );
  }

  function write(looks: LooksAtRest): void {
    writing = true;
    Promise.resolve()
      .then(() => storage.setItem(LOOK_KEY, encodeLooks(looks)))
      .then(
        () => {
          writing = false;
          stored = looks;
          sync(); // a look taken meanwhile
        },
        () => {
          // Left as it was; the next change of the store tries again.
          writing = false;
        },
      );
  }

  function sync(): void {
    if (stopped) return;
    const { user, look } = store.getState().lastLook;
    if (user !== joinedFor) joinedFor = null;
    if (user === null) {
      // Signed out: the next sign-in may try a failed read again.
      failedFor = null;
      return;
    }
    if (stored === null) {
      if (!reading && failedFor !== user) read(user);
      return;
    }
    if (joinedFor === null) {
      joinedFor = user;
      const kept = stored.get(user);
      // The stored look is what the user saw last; a look the map took in this run
      // before the entry was read only stood in for it.
      if (kept && kept !== look) {
        store.dispatch(LastLookActions.lookRead(user, kept));
        return;
      }
    }
    if (writing || look === null || stored.get(user) === look) return;
    write(withLook(stored, user, look as LastLook));
  }

  const unsubscribe = store.subscribe(sync);
  sync();
  return {
    stop: () => {
      stopped = true;
      unsubscribe();
    },
  };
}
