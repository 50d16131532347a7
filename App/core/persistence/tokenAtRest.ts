import { createTransform, type Transform } from 'redux-persist';
import type { LoginStateRecord } from '../../state/login';

// The sign-in token never enters the snapshot: the `login` slice is stored without
// it and the token rests in protected storage. The vault entry tells a held token
// from an absent one (a sign-in answer without a token); no entry means null.
//
// Each entry carries a seal, a random text made for it, and the stored `login` slice
// names the seal of the entry it goes with. The two writes land in either order, or
// one of them not at all; an entry whose seal is not the one the snapshot names is an
// older one (a sign-out whose delete failed, then a sign-in whose write failed) and
// never signs anybody in.
type VaultEntry = { token?: string; seal?: string };

/** A `login` token: a text, null when signed out, undefined after an answer without one. */
export type Token = string | null | undefined;

/** What the vault holds is not known: following the token then writes or clears it, whatever the token. */
export const VAULT_UNKNOWN = Symbol('vault unknown');

/** What the vault is known to hold. */
export type VaultHolds = Token | typeof VAULT_UNKNOWN;

/** A vault entry read back: its token and seal (none in entries of the previous release). */
export interface ReadEntry {
  readonly token: Token;
  readonly seal?: string;
}

/** The vault entry for a token under a seal; null means no entry. */
export function encodeToken(token: Token, seal?: string): string | null {
  if (token === null) return null;
  const entry: VaultEntry = token === undefined ? {} : { token };
  return JSON.stringify(seal === undefined ? entry : { ...entry, seal });
}

/** The token and seal of a vault entry; an unreadable entry counts as none. */
export function decodeEntry(entry: string | null): ReadEntry {
  if (entry === null) return { token: null };
  try {
    const parsed: unknown = JSON.parse(entry);
    if (typeof parsed !== 'object' || parsed === null) return { token: null };
    const { token, seal } = parsed as VaultEntry;
    return {
      token: typeof token === 'string' ? token : undefined,
      ...(typeof seal === 'string' ? { seal } : {}),
    };
  } catch {
    return { token: null };
  }
}

/** The token of a vault entry. */
export const decodeToken = (entry: string | null): Token => decodeEntry(entry).token;

/**
 * What the stored `login` slice says of the vault: whether a token rests there and
 * under which seal. Snapshots of the previous release name no seal.
 */
export interface VaultNote {
  readonly tokenInVault: boolean;
  readonly vaultSeal?: string;
}

/** The `login` slice as stored: without the token, with the note of the entry it goes with. */
type StoredLogin = Omit<LoginStateRecord, 'token'> & VaultNote;

/** A new seal: unique enough to tell one entry of this device from another, and no secret. */
const newSeal = (): string => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

/**
 * The seals of one store's vault entries: which one the snapshot names for a token,
 * and which one the vault is known to hold.
 */
export interface TokenSeals {
  /** The seal of the entry for `token`: the vault's, when it is known to hold that token; else the next entry's. */
  sealFor(token: Token): string | undefined;
  /** The vault holds this entry now (read back, or written). */
  holds(entry: ReadEntry): void;
  /**
   * The vault could not be read: until the token is other than null, the snapshot
   * keeps naming the entry it named, so that a later start reads it again.
   */
  keepUnread(note: VaultNote): void;
  /** The note the stored `login` slice takes for its token. */
  noteFor(token: Token): VaultNote;
}

export function createTokenSeals(seal: () => string = newSeal): TokenSeals {
  let held: ReadEntry | null = null;
  let next: { readonly token: Token; readonly seal: string } | null = null;
  let unread: VaultNote | null = null;

  function sealFor(token: Token): string | undefined {
    if (held && held.token === token) return held.seal;
    if (next === null || next.token !== token) next = { token, seal: seal() };
    return next.seal;
  }

  return {
    sealFor,
    holds(entry) {
      held = entry;
    },
    keepUnread(note) {
      unread = note;
    },
    noteFor(token) {
      if (unread && token === null) return unread;
      unread = null;
      if (token === null) return { tokenInVault: false };
      const vaultSeal = sealFor(token);
      return vaultSeal === undefined ? { tokenInVault: true } : { tokenInVault: true, vaultSeal };
    },
  };
}

/** Strips the token from the `login` slice on its way to storage, noting the entry it rests in. */
export function tokenTransform(seals: TokenSeals): Transform<LoginStateRecord, StoredLogin> {
  return createTransform<LoginStateRecord, StoredLogin>(
    (inbound) => {
      const { token, ...rest } = inbound;
      return { ...rest, ...seals.noteFor(token) };
    },
    // The token joins again once the vault has been read (withStoredToken).
    (outbound) => ({ ...outbound, token: null }),
    { whitelist: ['login'] },
  );
}

/** The note a restored `login` slice carries, before the token joins it. */
export function noteOf(login: object): VaultNote {
  const { tokenInVault, vaultSeal } = login as Partial<Record<keyof VaultNote, unknown>>;
  return {
    // A snapshot from before the note was kept counts as noting a token.
    tokenInVault: tokenInVault !== false,
    ...(typeof vaultSeal === 'string' ? { vaultSeal } : {}),
  };
}

/**
 * The token a restored `login` slice takes from what the vault holds: none when the
 * note says none rests there, or when the entry is not the one the note names; a
 * note of the previous release (no seal) takes the vault's token.
 */
export function tokenFor(note: VaultNote, entry: ReadEntry): Token {
  if (!note.tokenInVault) return null;
  if (note.vaultSeal !== undefined && note.vaultSeal !== entry.seal) return null;
  return entry.token;
}

/** A restored `login` slice without its note, holding `token` (none when undefined). */
export function withStoredToken<T extends object>(login: T, token: Token): T {
  const {
    token: _drop,
    tokenInVault: _note,
    vaultSeal: _seal,
    ...rest
  } = login as T & { token?: unknown } & Partial<VaultNote>;
  return (token === undefined ? rest : { ...rest, token }) as T;
}
