import { createTransform } from 'redux-persist';
import type { LoginStateRecord } from '../../state/login';

// The sign-in token never enters the snapshot: the `login` slice is stored without
// it and the token rests in protected storage. The vault entry tells a held token
// from an absent one (a sign-in answer without a token); no entry means null.
type VaultEntry = { token?: string };

/** A `login` token: a text, null when signed out, undefined after an answer without one. */
export type Token = string | null | undefined;

/** What the vault holds is not known: following the token then writes or clears it, whatever the token. */
export const VAULT_UNKNOWN = Symbol('vault unknown');

/** What the vault is known to hold. */
export type VaultHolds = Token | typeof VAULT_UNKNOWN;

/** The vault entry for a token; null means no entry. */
export const encodeToken = (token: Token): string | null =>
  token === null ? null : JSON.stringify(token === undefined ? {} : ({ token } satisfies VaultEntry));

/** The token a vault entry holds; an unreadable entry counts as none. */
export function decodeToken(entry: string | null): Token {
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

/**
 * The `login` slice as stored: without the token, with whether one rests in the
 * vault. A snapshot written after a sign-out says "none" even while the vault still
 * holds the old entry (its removal failed, or the app stopped first), so that entry
 * can never sign anybody in again.
 */
type StoredLogin = Omit<LoginStateRecord, 'token'> & { tokenInVault: boolean };

/** Strips the token from the `login` slice on its way to storage, noting whether there is one. */
export const TokenTransform = createTransform<LoginStateRecord, StoredLogin>(
  (inbound) => {
    const { token, ...rest } = inbound;
    return { ...rest, tokenInVault: token !== null };
  },
  // The token joins again once the vault has been read (withStoredToken).
  (outbound) => ({ ...outbound, token: null }),
  { whitelist: ['login'] },
);

/**
 * Puts the token back into a restored `login` slice: none when the snapshot says
 * none rests in the vault, else what the vault holds. A snapshot from before the
 * note was kept takes the vault's token.
 */
export function withStoredToken<T extends object>(login: T, vaultToken: Token): T {
  const { token: _drop, tokenInVault, ...rest } = login as T & { token?: unknown; tokenInVault?: unknown };
  const token = tokenInVault === false ? null : vaultToken;
  return (token === undefined ? rest : { ...rest, token }) as T;
}
