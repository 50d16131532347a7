import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig as ReduxPersistConfig } from 'redux-persist';
import PersistTransform from './PersistTransform';
import { LookTransform } from './lookAtRest';

/** How the state tree outlives the process. */
export interface PersistConfigRecord {
  /** When off, the root reducer is not wrapped and the root view dispatches `startup` itself. */
  readonly active: boolean;
  /** Version of the slice shapes; a stored snapshot of another version is discarded. */
  readonly reducerVersion: string;
  /** The persistence layer's settings: the snapshot's name, its storage, the slices left out. */
  readonly storeConfig: ReduxPersistConfig<Record<string, unknown>>;
}

/** The storage entry beside the snapshot that holds the version of its slices. */
export const VERSION_KEY = 'reducerVersion';

/**
 * Milliseconds waited before each new try of a storage call that failed at start
 * (reading the snapshot, the vault or writing the marker): a short back-off, about a
 * second in all, for a storage that is busy or still waking up.
 */
export const RETRY_DELAYS_MS: readonly number[] = Object.freeze([100, 250, 600]);

/** Persistence of this build: on, version "1.0", every slice but `nav` and `search`. */
const PersistConfig: PersistConfigRecord = {
  active: true,
  reducerVersion: '1.0',
  storeConfig: {
    key: 'primary',
    storage: AsyncStorage,
    blacklist: ['nav', 'search'],
    // Each store's persistence puts the feed's and the token's own transforms around these
    // (StoreRehydrator): the feed and the token rest apart from the snapshot. The last look
    // leaves its slice before the copy is made (it rests in an entry of its own).
    transforms: [LookTransform, PersistTransform],
    // Reading the snapshot back never gives up on a timer: a timed-out read-back
    // would start from empty slices and then write them over the stored ones.
    timeout: 0,
  },
};

export default PersistConfig;
