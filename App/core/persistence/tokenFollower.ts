import type { Action, Store } from 'redux';
import type { SecretStore } from '../../platform/secureStore.types';
import { followEntry, type EntryFollower } from './entryFollower';
import { encodeToken, VAULT_UNKNOWN, type TokenSeals, type VaultHolds } from './tokenAtRest';

type TokenState = { readonly login?: { readonly token?: string | null } };

export type TokenFollower = EntryFollower<VaultHolds>;

/**
 * Keeps protected storage equal to the `login` slice's token: writes the token when
 * it changes, under the seal the snapshot names for it, and clears the entry when it
 * becomes null. `held` is what the vault is known to hold when following starts. One
 * call at a time, so the last change lands last; a call that fails is tried again on
 * the next change of the store.
 */
export function followToken(
  store: Store<TokenState, Action>,
  vault: SecretStore,
  seals: TokenSeals,
  held: VaultHolds,
): TokenFollower {
  return followEntry(
    store,
    {
      read: (state) => state.login?.token,
      save: async (token) => {
        const seal = seals.sealFor(token);
        const entry = encodeToken(token, seal);
        await (entry === null ? vault.clear() : vault.write(entry));
        seals.holds(seal === undefined ? { token } : { token, seal });
      },
      unknown: VAULT_UNKNOWN,
    },
    held,
  );
}
