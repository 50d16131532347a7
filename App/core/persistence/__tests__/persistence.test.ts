/*
 * Starts the real store with persistence on and checks what it reads back, what it writes and when
 * startup is dispatched. A test seeds or fills the storages, calls `start`, and awaits the state
 * captured when STARTUP reaches the root saga; a second `start` over the same `disk` and `keys`
 * stands for a restart. Writes land some time after a dispatch and real timers run here, so stored
 * contents are polled with `eventually`. The snapshot and the sign-in token rest in separate
 * storages, and several tests check that the two stay in step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import { takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import createAppStore, { type AppStore } from '../../createStore';
import { StartupTypes } from '../../StartupActions';
import type { RootState } from '../../../state/rootState';
import AddressActions from '../../../state/addresses';
import LoginActions from '../../../state/login';
import SearchActions from '../../../state/search';
import { SNAPSHOT } from '../../../../test/helpers/persistedStore';
import {
  scriptedStorage,
  scriptedVault,
  type ScriptedStorage,
  type ScriptedVault,
} from '../../../../test/helpers/storageDoubles';

type Storage = ScriptedStorage['storage'];
/**
 * The map behind the jest mock of the secure store; the cast is needed because the real module's
 * type has no such member.
 */
const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

// Each test's stores run over a device of the test's own: they are never stopped, and
// what they write after their test has ended (the read-back's own write, the marker, the
// vault) lands on that device, never on the next test's. One test runs over the device's
// own storages (the jest mocks), the stores' default.
let disk: ScriptedStorage;
let keys: ScriptedVault;

beforeEach(() => {
  disk = scriptedStorage();
  keys = scriptedVault();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Starts the app's store with persistence on, over this test's device unless `ownStorages`;
 * resolves with the state seen when STARTUP arrived.
 */
function start(ownStorages = false): { store: AppStore; startups: RootState[]; started: Promise<RootState> } {
  const startups: RootState[] = [];
  // A placeholder until the promise below is built. Its executor runs synchronously, so the real
  // resolver is in place before the store exists.
  let resolveStarted: (state: RootState) => void = () => undefined;
  const started = new Promise<RootState>((resolve) => {
    resolveStarted = resolve;
  });
  // Declared ahead of the watcher, which reads it when STARTUP arrives; by then `createAppStore`
  // has returned and the variable is set.
  let store: AppStore;
  function* rootWatcher(): SagaIterator<void> {
    yield takeLatest(StartupTypes.STARTUP, function* onStartup() {
      // Sagas see an action after the reducers have handled it, so this is the state as startup
      // finds it. Each arrival is recorded, whereas `started` settles on the first one.
      startups.push(store.getState());
      resolveStarted(store.getState());
    });
  }
  // Short waits before each new try of a failed storage call: the failures here are scripted.
  const device = ownStorages ? {} : { storage: disk.storage, vault: keys.vault };
  // Three delays allow four tries of a storage call in all, within some 35 ms of waiting. With
  // `ownStorages` neither storage is passed, so the store falls back on its defaults.
  store = createAppStore({ persist: true, rootWatcher, persistence: { ...device, retryDelays: [5, 10, 20] } });
  return { store, startups, started };
}

/** Waits until a condition holds, looking again every few milliseconds; fails after a second. */
async function eventually(check: () => Promise<boolean> | boolean): Promise<void> {
  // 200 rounds of 5 ms make up the second; the condition is looked at before the first wait, so
  // one that already holds costs nothing.
  for (let i = 0; i < 200; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('condition not reached');
}

/** The slices of the stored snapshot, each parsed, on this test's device unless another storage is named. */
async function storedSlices(storage: Pick<Storage, 'getItem'> = disk.storage): Promise<Record<string, unknown> | null> {
  const raw = await storage.getItem(SNAPSHOT);
  if (!raw) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  // The snapshot is encoded twice: an object whose values are themselves JSON texts, as in
  // {"login":"{...}"}, so each value needs a parse of its own.
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

const saved = { id: 'p1', title: 'Home', address: '1 rue de la Paix, Paris', postalCode: ['75002'] };

/** A snapshot as an earlier run of this version leaves it. */
async function seedSnapshot(slices: Record<string, unknown>, marker: string | null = '1.0') {
  const outer = Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]));
  // `_persist` is the bookkeeping entry redux-persist keeps beside the slices, with -1 as its
  // default version.
  disk.entries.set(SNAPSHOT, JSON.stringify({ ...outer, _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
  // A null marker leaves the key out altogether, which is how a first run looks.
  if (marker !== null) disk.entries.set('reducerVersion', marker);
}

describe('reading the stored state back', () => {
  it('on a first run applies nothing, writes the marker and dispatches startup once', async () => {
    // A snapshot is present but no marker, so the test shows that the missing marker alone makes
    // it a first run.
    await seedSnapshot({ addresses: { addresses: [saved] } }, null);
    const { store, startups, started } = start();
    expect(startups).toHaveLength(0); // persistence, not the store build, dispatches it
    const state = await started;
    expect(state.addresses.addresses).toEqual([]);
    await eventually(async () => disk.entries.get('reducerVersion') === '1.0');
    // The snapshot written after the read-back is the start's last step.
    await eventually(async () => (await storedSlices()) !== null);
    // Counted after the last step of the start, so that a second, late dispatch would show up
    // here.
    expect(startups).toHaveLength(1);
    expect((store.getState() as RootState & { _persist?: unknown })._persist).toMatchObject({ rehydrated: true });
  });

  it('with another marker discards the snapshot; the next start applies what this run stored', async () => {
    await seedSnapshot({ addresses: { addresses: [saved] } }, '0.9');
    const first = start();
    expect((await first.started).addresses.addresses).toEqual([]);
    await eventually(async () => disk.entries.get('reducerVersion') === '1.0');
    first.store.dispatch(AddressActions.addAddress('p2', 'Work', 'Lyon', ['69001']));
    // With no snapshot yet, `storedSlices` gives null, which becomes the text "null" and simply
    // fails the check until the next look.
    await eventually(async () => JSON.stringify(await storedSlices()).includes('p2'));

    const second = start();
    const restored = await second.started;
    // p1 from the discarded snapshot must not reappear: the new run's list replaces it and is not
    // merged with it.
    expect(restored.addresses.addresses.map((a) => a.id)).toEqual(['p2']);
  });

  it('when the marker cannot be read, even tried again, applies the snapshot and writes the marker', async () => {
    await seedSnapshot({ addresses: { addresses: [saved] } }, '1.0');
    // The stored marker is in fact '1.0', but no try can read it. A failed read must not be taken
    // for a missing marker, which would throw the saved addresses away.
    disk.fail('getItem', { key: 'reducerVersion', times: 'always' });
    const getItem = jest.spyOn(disk.storage, 'getItem');
    const setItem = jest.spyOn(disk.storage, 'setItem');
    const { started } = start();
    expect((await started).addresses.addresses).toEqual([saved]);
    await eventually(() => setItem.mock.calls.some(([key]) => key === 'reducerVersion'));
    // One first try plus one after each of the three `retryDelays`.
    expect(getItem.mock.calls.filter(([key]) => key === 'reducerVersion')).toHaveLength(4);
  });

  it('gives slices back frozen, deeply, and never restores nav or search', async () => {
    await seedSnapshot({
      addresses: { addresses: [saved] },
      nav: { index: 1, routes: [] },
      search: { searchTerm: 'wa', searching: true, results: [] },
    });
    const { started } = start();
    const state = await started;
    expect(Object.isFrozen(state.addresses)).toBe(true);
    expect(Object.isFrozen(state.addresses.addresses[0])).toBe(true);
    // The nested list is the telling case: a freeze of the slice alone would leave it open to
    // change.
    expect(Object.isFrozen(state.addresses.addresses[0].postalCode)).toBe(true);
    expect(state.nav.index).toBe(0);
    // The seeded search had no results, so 100 entries can only be the slice's own starting state.
    expect(state.search.results).toHaveLength(100);
  });

  it.each([
    ['not JSON', '{"addresses": '],
    ['a list', '[1,2]'],
    ['a slice that is not JSON', JSON.stringify({ addresses: '{oops' })],
  ])('starts clean when the snapshot is %s', async (_title, raw) => {
    // Without a matching marker the snapshot would be discarded unread, and the broken text would
    // never be put to the test.
    disk.entries.set('reducerVersion', '1.0');
    disk.entries.set(SNAPSHOT, raw);
    const { started } = start();
    const state = await started;
    expect(state.addresses.addresses).toEqual([]);
    expect(state.login.token).toBeNull();
  });
});

describe('the sign-in token at rest', () => {
  it('never lands in the snapshot, rests in protected storage, and is cleared on sign-out', async () => {
    // These mocks are shared, unlike the per-test device, so leftovers of another test are removed
    // before the start.
    await AsyncStorage.clear();
    secureEntries.clear();
    const { store, started } = start(true);
    await started;
    store.dispatch(LoginActions.authSuccess('secret-token-123'));
    store.dispatch(SearchActions.search('wa'));
    // Waits until the login slice has really been stored; before that, the token's absence from
    // storage would prove nothing.
    await eventually(async () => (await storedSlices(AsyncStorage))?.login !== undefined);
    await eventually(() => [...secureEntries.values()].some((v) => v.includes('secret-token-123')));
    // Reads every key, not just the snapshot, so a token stored under any other name would be
    // found too.
    const everything = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(everything).not.toContain('secret-token-123');
    expect(await storedSlices(AsyncStorage)).not.toHaveProperty('search');

    store.dispatch(LoginActions.logoutSuccess());
    await eventually(() => secureEntries.size === 0);
  });

  it.each<[string, string | null | undefined]>([
    ['a held token', 'secret-token-456'],
    ['an absent token', undefined],
    ['the empty text', ''],
  ])('comes back with %s in the login slice before startup', async (_title, token) => {
    const first = start();
    await first.started;
    first.store.dispatch(LoginActions.authSuccess(token as string | undefined));
    // The vault gets an entry in all three cases, even for an absent or empty token; that is how
    // these come back as they were and not as the initial null.
    await eventually(async () => (await storedSlices())?.login !== undefined && keys.entry !== null);

    const second = start();
    const state = await second.started;
    // `toEqual` treats an undefined property as missing, so the absent token may come back either
    // way, but a null token would fail.
    expect(state.login).toEqual(
      token === undefined
        ? { fetching: false, loading: false, error: null }
        : {
            fetching: false,
            loading: false,
            error: null,
            token,
          },
    );
  });

  it('a discarded snapshot takes the stored token with it', async () => {
    const first = start();
    await first.started;
    first.store.dispatch(LoginActions.authSuccess('secret-token-789'));
    await eventually(() => keys.entry !== null);
    disk.entries.set('reducerVersion', '0.1');
    const second = start();
    expect((await second.started).login.token).toBeNull();
    // Checked without waiting: the vault must already be cleared by the time startup is
    // dispatched.
    expect(keys.entry).toBeNull();
  });
});

describe('leaving the screen', () => {
  it('writes what is still waiting at once when the app goes to the background', async () => {
    const handlers: ((state: string) => void)[] = [];
    // Put in place before the start, so that the handlers the store registers are caught and can
    // be called by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (state: string) => void);
      return { remove: () => undefined };
    });
    const { store, started } = start();
    await started;
    await eventually(async () => (await storedSlices()) !== null); // the read-back's own write is done
    const setItem = jest.spyOn(disk.storage, 'setItem');
    store.dispatch(AddressActions.addAddress('p9', 'Quick', 'Nice', ['06000']));
    handlers.forEach((handler) => handler('background'));
    // Nothing is awaited between the dispatch and this look, so the write has to be issued within
    // the handler's own call. The last snapshot write is taken, as it holds the newest state.
    const written = setItem.mock.calls.filter(([key]) => key === SNAPSHOT).pop();
    expect(written?.[1]).toContain('p9');
  });
});
