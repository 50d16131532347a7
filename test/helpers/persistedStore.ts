/**
 * The app's real store and persistence code over scripted storage doubles, started
 * the way the app starts: every start goes through the read-back to STARTUP.
 */
import { takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { createApp, type AppStore } from '../../App/core/createStore';
import type { SavingStatus } from '../../App/lib/savingStatus';
import { StartupTypes } from '../../App/core/StartupActions';
import type { ScriptedStorage, ScriptedVault } from './storageDoubles';

export const SNAPSHOT = 'persist:primary';
export const MARKER = 'reducerVersion';

/** A device's storages: key-value storage, the token's vault and, when given, the feed's own entry. */
export interface Device {
  readonly disk: ScriptedStorage;
  readonly keys: ScriptedVault;
  readonly feeds?: ScriptedVault;
}

const savings = new WeakMap<AppStore, SavingStatus>();

/** Whether the changes of a store started by `startOn` reach storage. */
export const savingOf = (store: AppStore): SavingStatus => savings.get(store)!;

/** Lets every timer (the write queue, the idle wait, the back-off) and the promises behind them run out. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await jest.runAllTimersAsync();
}

/**
 * Starts the app's store on a device and returns it once STARTUP has been dispatched.
 * `early` runs while the read of the snapshot is held back, before the read-back ends.
 */
export async function startOn(device: Device, early?: (store: AppStore) => void): Promise<AppStore> {
  let started = false;
  function* rootWatcher(): SagaIterator<void> {
    yield takeLatest(StartupTypes.STARTUP, function* onStartup() {
      started = true;
    });
  }
  const release = early ? device.disk.hold('getItem', SNAPSHOT) : undefined;
  const { store, saving } = createApp({
    persist: true,
    rootWatcher,
    persistence: {
      storage: device.disk.storage,
      vault: device.keys.vault,
      ...(device.feeds ? { feedStore: device.feeds.vault } : {}),
      retryDelays: [10, 20, 40],
    },
  });
  savings.set(store, saving);
  if (early && release) {
    await settle();
    expect(started).toBe(false);
    early(store);
    release();
  }
  await settle();
  if (!started) throw new Error('startup was not dispatched');
  return store;
}

/** The slices of the stored snapshot, each parsed; null when there is none. */
export function storedSlices(disk: ScriptedStorage): Record<string, unknown> | null {
  const raw = disk.entries.get(SNAPSHOT);
  if (!raw) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}
