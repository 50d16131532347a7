import { AppState } from 'react-native';
import {
  persistStore,
  purgeStoredState,
  REHYDRATE,
  type PersistConfig as LayerConfig,
  type Storage,
} from 'redux-persist';
import type { Action, Reducer, Store } from 'redux';
import { retrying } from '../../lib/retry';
import type { SavingStatus } from '../../lib/savingStatus';
import feedStore from '../../platform/feedStore';
import type { FeedStore } from '../../platform/feedStore.types';
import secureStore from '../../platform/secureStore';
import type { SecretStore } from '../../platform/secureStore.types';
import { INITIAL_STATE as LOGIN_INITIAL_STATE } from '../../state/login';
import PersistConfig, { RETRY_DELAYS_MS, VERSION_KEY } from './PersistConfig';
import { createFeedNotes, FEED_UNKNOWN, feedTransform, type FeedHolds } from './feedAtRest';
import { followFeed, type FeedFollower } from './feedFollower';
import { readSnapshot, replaceSlicesOver, SnapshotReadFailed, type SnapshotSources } from './snapshot';
import { createTokenSeals, tokenTransform, VAULT_UNKNOWN, type VaultHolds } from './tokenAtRest';
import { followToken, type TokenFollower } from './tokenFollower';
import { gateWrites } from './writeGate';

type PersistedStore = Store<{ readonly login?: { readonly token?: string | null } }, Action>;

/** The one line a failed read of the snapshot writes; it carries no value. */

/** What the composition root hands persistence: the slices it stores, and what follows the read-back. */
export interface RehydratorWiring {
  /** The root reducer, unwrapped: its initial records tell a slice this run has changed from one it has not. */
  readonly reducer: Reducer;
  /** The action dispatched, once, when the stored state is back (`startup`). */
  readonly restored: () => Action;
}

/** What a store's persistence runs over; the device's own facilities when not given. */
export interface RehydratorOptions {
  /** The asynchronous key-value storage of the snapshot and the version marker. */
  readonly storage?: Storage;
  /** The protected storage of the sign-in token. */
  readonly vault?: SecretStore;
  /** The storage of the alert feed, apart from the snapshot. */
  readonly feedStore?: FeedStore;
  /** The waits before each new try of a failed storage call. */
  readonly retryDelays?: readonly number[];
}

export interface StoreRehydrator {
  /** The persistence layer's settings for this store: the snapshot's storage, gated, and how it is read. */
  readonly storeConfig: LayerConfig<Record<string, unknown>>;
  /**
   * Checks the stored version marker, then reads the stored state back into the
   * store and dispatches `startup` once. Returns at once; all of it happens later.
   */
  updateReducers(store: PersistedStore): void;
  /** Whether the run's changes reach storage; the app tells the user while they cannot. */
  readonly saving: SavingStatus;
}

/** The persistence of one store, from the first read of the marker to the end of the run. */
export function createStoreRehydrator(wiring: RehydratorWiring, options: RehydratorOptions = {}): StoreRehydrator {
  const declared = PersistConfig.storeConfig;
  let initial: Record<string, unknown> | undefined;
  const initialSlices = () =>
    (initial ??= wiring.reducer(undefined, { type: '@@zentari/initial' }) as Record<string, unknown>);
  const storage = options.storage ?? declared.storage;
  const vault = options.vault ?? secureStore;
  const feeds = options.feedStore ?? feedStore;
  const delays = options.retryDelays ?? RETRY_DELAYS_MS;
  const snapshotStorage = gateWrites(storage);
  const seals = createTokenSeals();
  const feedNotes = createFeedNotes();
  const sources: SnapshotSources = { vault, feedStore: feeds, delays, seals, feedNotes };
  // Off after a version change: the stored snapshot is stale, none of it may be applied.
  let applyStored = true;
  let vaultHolds: VaultHolds = VAULT_UNKNOWN;
  let feedHolds: FeedHolds = FEED_UNKNOWN;

  const storeConfig: LayerConfig<Record<string, unknown>> = {
    ...declared,
    storage: snapshotStorage,
    // The feed leaves the `map` slice first, so that no other transform copies it.
    transforms: [feedTransform(feedNotes), ...(declared.transforms ?? []), tokenTransform(seals)],
    stateReconciler: replaceSlicesOver(initialSlices),
    getStoredState: async (config) => {
      if (!applyStored) return undefined;
      try {
        const stored = await readSnapshot(config, sources);
        vaultHolds = stored.vault;
        feedHolds = stored.feed;
        return stored.slices;
      } catch (error) {
        if (!(error instanceof SnapshotReadFailed)) throw error;
        // The snapshot is still there, unread: the run goes on from the initial records
        // and writes nothing over it until a later read succeeds.
        snapshotStorage.pause();
        return undefined;
      }
    },
  };

  const writeVersion = (): void => {
    // Not awaited: a marker that cannot be written only means the next start checks again.
    retrying(() => storage.setItem(VERSION_KEY, PersistConfig.reducerVersion), delays).catch(() => undefined);
  };

  /** Discards the stored snapshot, the token and the feed at rest; true when the snapshot is gone. */
  async function discardSnapshot(): Promise<boolean> {
    const [snapshot, token, feed] = await Promise.allSettled([
      purgeStoredState({ ...declared, storage }),
      vault.clear(),
      feeds.clear(),
    ]);
    if (token.status === 'fulfilled') vaultHolds = null;
    if (feed.status === 'fulfilled') feedHolds = null;
    return snapshot.status === 'fulfilled';
  }

  /** After a failed read: tries again, and once it succeeds applies what is stored and writes again. */
  let reading = false;
  async function readAgain(store: PersistedStore, follower: TokenFollower, feed: FeedFollower): Promise<void> {
    if (reading || !snapshotStorage.paused) return;
    reading = true;
    try {
      const stored = await readSnapshot(storeConfig, sources);
      snapshotStorage.resume();
      store.dispatch({ type: REHYDRATE, key: storeConfig.key, payload: stored.slices });
      follower.reconcile(stored.vault);
      feed.reconcile(stored.feed);
    } catch {
      // Still unreadable: writing stays paused.
    } finally {
      reading = false;
    }
  }

  /**
   * While writing is paused, each change of a stored slice tries the read again, so that
   * what the user changes is written as soon as the storage reads again, not only once
   * the app comes back to the screen. Stops once writing resumes.
   */
  function tryAgainOnChange(store: PersistedStore, read: () => void): void {
    const skipped = new Set(['_persist', ...(declared.blacklist ?? [])]);
    let seen = store.getState() as Record<string, unknown>;
    const unsubscribe = store.subscribe(() => {
      if (!snapshotStorage.paused) return unsubscribe();
      const state = store.getState() as Record<string, unknown>;
      const changed = Object.keys(state).some((key) => !skipped.has(key) && state[key] !== seen[key]);
      seen = state;
      if (changed) read();
    });
  }

  function readBack(store: PersistedStore): void {
    const persistor = persistStore(store, null, () => {
      // The vault is made to match the restored token, unless the snapshot could not be
      // read: then the entry stays for a later read, and only sign-ins from now on count.
      const follower = followToken(
        store,
        vault,
        seals,
        snapshotStorage.paused ? LOGIN_INITIAL_STATE.token : vaultHolds,
      );
      // The feed is written apart, when it changes, once the app is idle. After a failed
      // read the stored one stays until a feed arrives to take its place.
      const feed = followFeed(store as never, feeds, snapshotStorage.paused ? null : feedHolds);
      if (snapshotStorage.paused) tryAgainOnChange(store, () => void readAgain(store, follower, feed));
      AppState.addEventListener('change', (state) => {
        // Changes are written a slice a turn; when the app leaves the screen (sent to the
        // background, tab hidden) the rest goes at once, so a change just made survives.
        if (state !== 'active') {
          void persistor.flush();
          feed.flush();
        } else void readAgain(store, follower, feed);
      });
      store.dispatch(wiring.restored());
    });
  }

  function updateReducers(store: PersistedStore): void {
    const reducerVersion = PersistConfig.reducerVersion;
    Promise.resolve()
      // Tried again like the snapshot's read: a passing failure must not apply a stale snapshot.
      .then(() => retrying(() => storage.getItem(VERSION_KEY), delays))
      .then(
        async (stored: string | null) => {
          if (stored === reducerVersion) {
            readBack(store);
            return;
          }
          // Another version (or none, on a first run): nothing stored is applied, and the
          // snapshot goes before the read-back starts.
          applyStored = false;
          const discarded = await discardSnapshot();
          readBack(store);
          // The marker says the snapshot is current only once the stale one is gone:
          // removed here, or else replaced whole by this run's first write of its own.
          if (discarded) writeVersion();
          else void snapshotStorage.firstWrite.then(writeVersion);
        },
        () => {
          // The marker could not be read: apply what is stored and write the marker.
          readBack(store);
          writeVersion();
        },
      );
  }

  return { storeConfig, updateReducers, saving: snapshotStorage.saving };
}
