import { persistReducer } from 'redux-persist';
import type { Action, Reducer, Store } from 'redux';
import type { Saga } from 'redux-saga';
import { buildStore } from './buildStore';
import PersistConfig, { RETRY_DELAYS_MS } from './PersistConfig';
import { followLook } from './persistence/lookFollower';
import RootWatcher from './RootWatcher';
import { createStoreRehydrator, type RehydratorOptions } from './StoreRehydrator';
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

/** Puts the store together: the slices, persistence when on, the middleware chain, the watchers. */
export default function createAppStore(options: StoreOptions = {}): AppStore {
  const persist = options.persist ?? PersistConfig.active;
  const rehydrator = persist ? createStoreRehydrator(options.persistence) : undefined;
  const rootReducer = rehydrator
    ? (persistReducer(rehydrator.storeConfig as never, reducers) as unknown as Reducer<RootState>)
    : reducers;
  const { store } = buildStore(rootReducer, options.rootWatcher ?? RootWatcher, { rehydrator });
  // The last looks rest beside the snapshot, in an entry of their own.
  if (rehydrator) {
    const { storage = PersistConfig.storeConfig.storage, retryDelays = RETRY_DELAYS_MS } = options.persistence ?? {};
    followLook(store, storage, retryDelays);
  }
  return store;
}
