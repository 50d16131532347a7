import { AppState } from 'react-native';
import { persistStore, purgeStoredState } from 'redux-persist';
import type { Action, Store } from 'redux';
import secureStore from '../platform/secureStore';
import PersistConfig, { VERSION_KEY } from './PersistConfig';
import StartupActions from './StartupActions';
import { followToken } from './tokenAtRest';

type PersistedStore = Store<{ readonly login?: { readonly token?: string | null } }, Action>;

/** Discards the stored snapshot and the token at rest. */
async function discardSnapshot(): Promise<void> {
  await Promise.allSettled([purgeStoredState(PersistConfig.storeConfig), secureStore.clear()]);
}

function readBack(store: PersistedStore): void {
  const persistor = persistStore(store, null, () => {
    followToken(store, secureStore);
    // Changes are written a slice a turn; when the app leaves the screen (sent to the
    // background, tab hidden) the rest goes at once, so a change just made survives.
    AppState.addEventListener('change', (state) => {
      if (state !== 'active') void persistor.flush();
    });
    store.dispatch(StartupActions.startup());
  });
}

const writeVersion = (version: string): void => {
  // Not awaited: a failed write only means the next start checks again.
  PersistConfig.storeConfig.storage.setItem(VERSION_KEY, version).catch(() => undefined);
};

/**
 * Checks the stored version marker, then reads the stored state back into the store
 * and dispatches `startup` once. Returns at once; all of it happens on later turns.
 */
function updateReducers(store: PersistedStore): void {
  const reducerVersion = PersistConfig.reducerVersion;
  const storage = PersistConfig.storeConfig.storage;
  Promise.resolve()
    .then(() => storage.getItem(VERSION_KEY))
    .then(
      async (stored: string | null) => {
        if (stored === reducerVersion) {
          readBack(store);
          return;
        }
        // Another version (or none, on a first run): nothing stored is applied. The
        // snapshot goes before the read-back starts, so none of it can slip in.
        await discardSnapshot();
        readBack(store);
        writeVersion(reducerVersion);
      },
      () => {
        // The marker could not be read: apply what is stored and write the marker.
        readBack(store);
        writeVersion(reducerVersion);
      },
    );
}

const StoreRehydrator = { updateReducers };

export default StoreRehydrator;
