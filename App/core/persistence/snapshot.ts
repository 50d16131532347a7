import { KEY_PREFIX, type PersistConfig, type PersistedState } from 'redux-persist';
import { deepFreeze, type Immutable } from '../../lib/immutable';
import { retrying } from '../../lib/retry';
import type { AlertFeed } from '../../domain/alertFeed';
import type { SavedAddressRecord } from '../../domain/savedAddress';
import type { FeedStore } from '../../platform/feedStore.types';
import type { SecretStore } from '../../platform/secureStore.types';
import { decodeFeed, FEED_UNKNOWN, feedIsAtRest, withStoredFeed, type FeedHolds, type FeedNotes } from './feedAtRest';
import type { AddressesState } from '../../state/addresses';
import {
  decodeEntry,
  noteOf,
  tokenFor,
  VAULT_UNKNOWN,
  withStoredToken,
  type Token,
  type TokenSeals,
  type VaultHolds,
} from './tokenAtRest';
import { isRecord } from '../../lib/isRecord';

type Slices = Record<string, unknown>;

export const snapshotKey = (config: Pick<PersistConfig<Slices>, 'key' | 'keyPrefix'>): string =>
  `${config.keyPrefix ?? KEY_PREFIX}${config.key}`;

/** The storage itself failed to read the snapshot: what it holds is not known, and must stay. */
export class SnapshotReadFailed extends Error {
  constructor() {
    super('the stored snapshot could not be read');
    this.name = 'SnapshotReadFailed';
  }
}

/**
 * The slices of a stored snapshot, each through the transforms' way back; undefined
 * when the text is not a snapshot (not JSON, not a record, a slice that is not JSON).
 */
export function parseSnapshot(serialized: string, config: PersistConfig<Slices>): Slices | undefined {
  const transforms = config.transforms ?? [];
  const restored: Slices = {};
  try {
    const raw: unknown = JSON.parse(serialized);
    if (!isRecord(raw)) return undefined;
    for (const key of Object.keys(raw)) {
      const stored = raw[key];
      if (typeof stored !== 'string') return undefined;
      restored[key] = transforms.reduceRight<unknown>(
        (slice, transform) => transform.out(slice as never, key, raw as never),
        JSON.parse(stored),
      );
    }
  } catch {
    return undefined;
  }
  return restored;
}

/** What the read-back found: the slices to apply, and what the vault and the feed storage were read to hold. */
export interface StoredState {
  /** Undefined when there is nothing to apply. */
  readonly slices: PersistedState;
  /** VAULT_UNKNOWN when the vault was not read, or could not be while the snapshot notes no token. */
  readonly vault: VaultHolds;
  /** FEED_UNKNOWN when the feed storage was not read. */
  readonly feed: FeedHolds;
}

/** Where the read-back finds the token and the feed, and how it notes what it could not read. */
export interface SnapshotSources {
  readonly vault: SecretStore;
  readonly feedStore: FeedStore;
  /** The waits before each new try of a failed storage call. */
  readonly delays: readonly number[];
  readonly seals: TokenSeals;
  readonly feedNotes: FeedNotes;
}

/**
 * The feed of a restored `map` slice: joined from the feed storage when the slice was
 * stored without it; a slice of an older snapshot keeps the feed it holds, which the
 * feed storage does not hold yet (it is moved there, and out of the snapshot, next).
 */
async function joinFeed(restored: Slices, sources: SnapshotSources): Promise<FeedHolds> {
  const map = restored.map;
  if (!isRecord(map) || !feedIsAtRest(map)) return FEED_UNKNOWN;
  let feed: Immutable<AlertFeed> | null = null;
  if (map.feedAtRest) {
    try {
      feed = decodeFeed(await retrying(() => sources.feedStore.read(), sources.delays));
    } catch {
      // The feed cannot be read: the map starts empty and the next answer fills it. The
      // entry stays, and is still noted, for a later start to read.
      sources.feedNotes.keepUnread();
    }
  }
  restored.map = withStoredFeed(map, feed);
  return feed;
}

/** A restored `login` slice with its token from the vault, and what the vault is known to hold. */
async function joinToken(
  login: Record<string, unknown>,
  sources: SnapshotSources,
): Promise<{ readonly login: object; readonly held: VaultHolds }> {
  const note = noteOf(login);
  let token: Token = null;
  let held: VaultHolds;
  try {
    const entry = decodeEntry(await retrying(() => sources.vault.read(), sources.delays));
    sources.seals.holds(entry);
    token = tokenFor(note, entry);
    held = entry.token;
  } catch {
    // The vault cannot be read: this run starts signed out. A token it may hold stays
    // where it is, still named by the snapshot, for a later start to read.
    if (note.tokenInVault) sources.seals.keepUnread(note);
    held = note.tokenInVault ? null : VAULT_UNKNOWN;
  }
  return { login: Object.freeze(withStoredToken(login, token)), held };
}

/**
 * Reads the stored snapshot back, trying again after each of `delays` when the
 * storage fails; rejects with SnapshotReadFailed when it still fails. Nothing stored,
 * or a text that is not a snapshot, is no snapshot: the run starts from the initial
 * records. The stored token joins the `login` slice here, so the slice comes back whole.
 */
export async function readSnapshot(config: PersistConfig<Slices>, sources: SnapshotSources): Promise<StoredState> {
  let serialized: string | null;
  try {
    serialized = (await retrying(() => config.storage.getItem(snapshotKey(config)), sources.delays)) as string | null;
  } catch {
    throw new SnapshotReadFailed();
  }
  const restored = serialized ? parseSnapshot(serialized, config) : undefined;
  if (!restored) return { slices: undefined, vault: VAULT_UNKNOWN, feed: FEED_UNKNOWN };
  const feed = await joinFeed(restored, sources);
  if (!isRecord(restored.login)) return { slices: restored as PersistedState, vault: VAULT_UNKNOWN, feed };
  const { login, held } = await joinToken(restored.login, sources);
  restored.login = login;
  return { slices: restored as PersistedState, vault: held, feed };
}

/** The saved addresses of a stored slice and of this run's, this run's first; one entry per id. */
function joinAddresses(stored: unknown, current: AddressesState): AddressesState {
  const kept = isRecord(stored) && Array.isArray(stored.addresses) ? stored.addresses : [];
  const known = new Set(current.addresses.map((saved) => saved.id));
  const added = kept.filter((saved): saved is SavedAddressRecord => isRecord(saved) && !known.has(saved.id as string));
  return added.length === 0 ? current : deepFreeze({ ...current, addresses: [...current.addresses, ...added] });
}

/** How the slices of a stored snapshot meet the store's, as the persistence layer's reconciler. */
export type SliceReconciler = <S extends Slices>(
  inbound: Slices,
  original: S,
  reduced: S,
  config: PersistConfig<S>,
) => S;

/**
 * Each persisted slice that the snapshot holds replaces that slice whole; others keep
 * theirs. A slice this run has already changed (no longer its record in `initial`,
 * every slice's initial record) is newer than the stored one and is kept: a sign-in
 * made before the stored state came back, or, when the snapshot comes back only late
 * (a read that failed at start), a feed fetched and addresses saved meanwhile. Saved
 * addresses are joined rather than replaced, so none is lost.
 */
export function replaceSlicesOver(initial: () => Slices): SliceReconciler {
  return function replaceSlices<S extends Slices>(
    inbound: Slices,
    _original: S,
    reduced: S,
    config: PersistConfig<S>,
  ): S {
    const next: Slices = { ...reduced };
    const skipped = new Set(config.blacklist ?? []);
    const initialSlices = initial();
    for (const key of Object.keys(inbound)) {
      if (key === '_persist' || skipped.has(key) || !(key in reduced)) continue;
      if (inbound[key] === undefined) continue;
      if (reduced[key] === initialSlices[key]) next[key] = inbound[key];
      else if (key === 'addresses') next[key] = joinAddresses(inbound[key], reduced[key] as AddressesState);
    }
    return next as S;
  };
}
