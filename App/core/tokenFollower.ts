import type { Action, Store } from 'redux';
import type { SecretStore } from '../platform/secureStore.types';
import { encodeToken, VAULT_UNKNOWN, type Token, type VaultHolds } from './tokenAtRest';

type TokenState = { readonly login?: { readonly token?: string | null } };

export interface TokenFollower {
  /** Takes what the vault holds now (unknown when not given) and makes it equal to the slice's token. */
  reconcile(held?: VaultHolds): void;
  stop(): void;
}

/**
 * Keeps protected storage equal to the `login` slice's token: writes the token when
 * it changes, clears the entry when it becomes null. `held` is what the vault is
 * known to hold when following starts. One call at a time, so the last change lands
 * last; a call that fails is tried again on the next change of the store.
 */
export function followToken(store: Store<TokenState, Action>, vault: SecretStore, held: VaultHolds): TokenFollower {
  let known: VaultHolds = held;
  let busy = false;
  // Bumped by reconcile, so that a call already under way does not count as the reconciling one.
  let epoch = 0;
  const current = (): Token => store.getState().login?.token;

  function sync(): void {
    if (busy) return;
    const wanted = current();
    if (wanted === known) return;
    busy = true;
    const started = epoch;
    const entry = encodeToken(wanted);
    Promise.resolve()
      .then(() => (entry === null ? vault.clear() : vault.write(entry)))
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

  const unsubscribe = store.subscribe(sync);
  sync();
  return {
    reconcile: (now = VAULT_UNKNOWN) => {
      known = now;
      epoch += 1;
      sync();
    },
    stop: unsubscribe,
  };
}
