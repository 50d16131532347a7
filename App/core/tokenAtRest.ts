import { createTransform } from 'redux-persist';
import type { Action, Store } from 'redux';
import type { LoginStateRecord } from '../state/login';
import type { SecretStore } from '../platform/secureStore.types';

// The sign-in token never enters the snapshot: the `login` slice is stored without
// it and the token rests in protected storage. The vault entry tells a held token
// from an absent one (a sign-in answer without a token); no entry means null.
type VaultEntry = { token?: string };

const encodeToken = (token: string | null | undefined): string | null =>
  token === null ? null : JSON.stringify(token === undefined ? {} : ({ token } satisfies VaultEntry));

function decodeToken(entry: string | null): string | null | undefined {
  if (entry === null) return null;
  try {
    const parsed: unknown = JSON.parse(entry);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const token = (parsed as VaultEntry).token;
    return typeof token === 'string' ? token : undefined;
  } catch {
    return null;
  }
}

/** Strips the token from the `login` slice on its way to storage. */
export const TokenTransform = createTransform<LoginStateRecord, Omit<LoginStateRecord, 'token'>>(
  (inbound) => {
    const { token: _token, ...rest } = inbound;
    return rest;
  },
  (outbound) => ({ ...outbound, token: null }),
  { whitelist: ['login'] },
);

/** Puts the stored token back into a restored `login` slice. */
export function withStoredToken<T extends object>(login: T, entry: string | null): T {
  const token = decodeToken(entry);
  const { token: _drop, ...rest } = login as T & { token?: unknown };
  return (token === undefined ? rest : { ...rest, token }) as T;
}

type TokenState = { readonly login?: { readonly token?: string | null } };

/**
 * From the end of the read-back on, writes the token to protected storage whenever it
 * changes and clears the entry when it becomes null.
 */
export function followToken(store: Store<TokenState, Action>, vault: SecretStore): () => void {
  let last = store.getState().login?.token;
  let pending: Promise<void> = Promise.resolve();
  return store.subscribe(() => {
    const token = store.getState().login?.token;
    if (token === last) return;
    last = token;
    const entry = encodeToken(token);
    // Writes are chained so that the last change always lands last.
    pending = pending.then(() => (entry === null ? vault.clear() : vault.write(entry))).catch(() => undefined);
  });
}
