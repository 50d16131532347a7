import { KEY_PREFIX, type PersistConfig, type PersistedState } from 'redux-persist';
import { deepFreeze } from '../../lib/immutable';
import { retrying } from '../../lib/retry';
import type { SavedAddressRecord } from '../../domain/savedAddress';
import type { FeedStore } from '../../platform/feedStore.types';
import type { SecretStore } from '../../platform/secureStore.types';
import { decodeFeed, FEED_UNKNOWN, feedIsAtRest, withStoredFeed, type FeedHolds } from './feedAtRest';
import type { AddressesState } from '../../state/addresses';
import { decodeToken, VAULT_UNKNOWN, withStoredToken, type VaultHolds } from './tokenAtRest';

type Slices = Record<string, unknown>;

export const snapshotKey = (config: Pick<PersistConfig<Slices>, 'key' | 'keyPrefix'>): string =>
  `${config.keyPrefix ?? KEY_PREFIX}${config.key}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
  /** VAULT_UNKNOWN when the vault was not read, or could not be. */
  readonly vault: VaultHolds;
  /** FEED_UNKNOWN when the feed storage was not read, or could not be. */
  readonly feed: FeedHolds;
}

/**
 * The feed of a restored `map` slice: joined from the feed storage when the slice was
 * stored without it; a slice of an older snapshot keeps the feed it holds, which the
 * feed storage does not hold yet (it is moved there, and out of the snapshot, next).
 */
async function joinFeed(restored: Slices, feedStore: FeedStore, delays: readonly number[]): Promise<FeedHolds> {
  const map = restored.map;
  if (!isRecord(map) || !feedIsAtRest(map)) return FEED_UNKNOWN;
  let feed: FeedHolds;
  try {
    feed = map.feedAtRest ? decodeFeed(await retrying(() => feedStore.read(), delays)) : null;
  } catch {
    // The feed cannot be read: the map starts empty and the next answer fills it.
    feed = FEED_UNKNOWN;
  }
  restored.map = withStoredFeed(map, feed === FEED_UNKNOWN ? null : feed);
  return feed;
}

/**
 * Reads the stored snapshot back, trying again after each of `delays` when the
 * storage fails; rejects with SnapshotReadFailed when it still fails. Nothing stored,
 * or a text that is not a snapshot, is no snapshot: the run starts from the initial
 * records. The stored token joins the `login` slice here, so the slice comes back whole.
 */
export async function readSnapshot(
  config: PersistConfig<Slices>,
  vault: SecretStore,
  delays: readonly number[],
  feedStore: FeedStore,
): Promise<StoredState> {
  let serialized: string | null;
  try {
    serialized = (await retrying(() => config.storage.getItem(snapshotKey(config)), delays)) as string | null;
  } catch {
    throw new SnapshotReadFailed();
  }
  const restored = serialized ? parseSnapshot(serialized, config) : undefined;
  if (!restored) return { slices: undefined, vault: VAULT_UNKNOWN, feed: FEED_UNKNOWN };
  const feed = await joinFeed(restored, feedStore, delays);
  if (!isRecord(restored.login)) return { slices: restored as PersistedState, vault: VAULT_UNKNOWN, feed };
  let held: VaultHolds;
  try {
    held = decodeToken(await retrying(() => vault.read(), delays));
  } catch {
    // The vault cannot be read: this run starts signed out.
    held = VAULT_UNKNOWN;
  }
  restored.login = Object.freeze(withStoredToken(restored.login, held === VAULT_UNKNOWN ? null : held));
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
