import { persistReducer } from 'redux-persist';
import type { Action, Reducer, Store } from 'redux';
import type { Saga } from 'redux-saga';
import { buildStore } from './buildStore';
import PersistConfig, { RETRY_DELAYS_MS } from './persistence/PersistConfig';
import { followLook } from './persistence/lookFollower';
import RootWatcher from './RootWatcher';
import { createStoreRehydrator, type RehydratorOptions } from './persistence/StoreRehydrator';
import { NOTHING_TO_SAVE, type SavingStatus } from '../lib/savingStatus';
import StartupActions from './StartupActions';
import { reducers } from '../state/rootReducer';
import type { RootState } from '../state/rootState';

export type AppStore = Store<RootState, Action>;

export interface StoreOptions {
  /** Another root workflow, for tests with scripted clients. */
  rootWatcher?: Saga;
  /** Whether the state tree is persisted; the compiled-in setting when not given. */
  persist?: boolean;
  /** What persistence runs over, for tests with scripted storage; the device's own when not given. */
  persistence?: RehydratorOptions;
}

/** The run's store, and whether its changes reach storage. */
export interface AppParts {
  readonly store: AppStore;
  readonly saving: SavingStatus;
}

/** Puts the store together: the slices, persistence when on, the middleware chain, the watchers. */
export function createApp(options: StoreOptions = {}): AppParts {
  const persist = options.persist ?? PersistConfig.active;
  const rehydrator = persist
    ? createStoreRehydrator({ reducer: reducers, restored: StartupActions.startup }, options.persistence)
    : undefined;
  const rootReducer = rehydrator
    ? (persistReducer(rehydrator.storeConfig as never, reducers) as unknown as Reducer<RootState>)
    : reducers;
  const { store } = buildStore(rootReducer, options.rootWatcher ?? RootWatcher, { rehydrator });
  // The last looks rest beside the snapshot, in an entry of their own.
  if (rehydrator) {
    const { storage = PersistConfig.storeConfig.storage, retryDelays = RETRY_DELAYS_MS } = options.persistence ?? {};
    followLook(store, storage, retryDelays);
  }
  return { store, saving: rehydrator?.saving ?? NOTHING_TO_SAVE };
}

/** The store alone, for callers that show no saving notice (tests, tools). */
export default function createAppStore(options: StoreOptions = {}): AppStore {
  return createApp(options).store;
}
