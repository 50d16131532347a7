// Over 400 lines as one file: one table of storage-fault cases, run by one test, and the
// two stories of a read that fails and later succeeds, over the same devices and checks.
import { AppState } from 'react-native';
import type { AppStore } from '../../createStore';
import { decodeToken, type Token } from '../tokenAtRest';
import AddressActions from '../../../state/addresses';
import LoginActions from '../../../state/login';
import { scriptedStorage, scriptedVault, type ScriptedStorage } from '../../../../test/helpers/storageDoubles';
import {
  MARKER,
  SNAPSHOT,
  savingOf,
  settle,
  startOn as start,
  storedSlices,
  type Device,
} from '../../../../test/helpers/persistedStore';

// The real store and the real persistence code over a storage and a vault whose
// calls fail as each case says. Every start goes through the read-back to STARTUP.

const storedAddresses = (disk: ScriptedStorage): string[] | null => {
  const slices = storedSlices(disk);
  return slices ? (slices.addresses as { addresses: { id: string }[] }).addresses.map((a) => a.id).sort() : null;
};

/** The saved addresses' ids, in alphabetical order. */
const addressIds = (store: AppStore): string[] =>
  store
    .getState()
    .addresses.addresses.map((a) => a.id)
    .sort();

/** A device as an earlier run leaves it: signed in as T1 with the address p1 saved, or signed out. */
async function earlierRun(signedIn: boolean, marker = '1.0'): Promise<Device> {
  const device = { disk: scriptedStorage(), keys: scriptedVault() };
  const store = await start(device);
  store.dispatch(LoginActions.authSuccess('T1'));
  store.dispatch(AddressActions.addAddress('p1', 'Home', '1 rue de la Paix, Paris', ['75002']));
  if (!signedIn) store.dispatch(LoginActions.logoutSuccess());
  await settle();
  expect(storedAddresses(device.disk)).toEqual(['p1']);
  device.disk.entries.set(MARKER, marker);
  return device;
}

const addP2 = (store: AppStore): void =>
  void store.dispatch(AddressActions.addAddress('p2', 'Work', 'Lyon', ['69001']));

/**
 * The sign-in of T1 as the app's previous release stored it: a vault entry holding the
 * token alone, and a `login` slice noting only that one rests there.
 */
function asPreviousRelease(device: Device): void {
  const slices = storedSlices(device.disk)!;
  const { vaultSeal: _seal, ...login } = slices.login as Record<string, unknown>;
  const outer = JSON.parse(device.disk.entries.get(SNAPSHOT)!) as Record<string, string>;
  device.disk.entries.set(SNAPSHOT, JSON.stringify({ ...outer, login: JSON.stringify(login) }));
  void device.keys.vault.write(JSON.stringify({ token: 'T1' }));
}

type Before = 'signed in' | 'signed in by the previous release' | 'signed out' | 'older version';

interface Case {
  /** The state of the device before the run: signed in as T1 with p1 saved, signed out, or of an older version. */
  readonly before: Before;
  readonly faults?: (device: Device) => void;
  /** What happens before the read-back has ended. */
  readonly early?: (store: AppStore) => void;
  /** What the user does once the run has started. */
  readonly during?: (store: AppStore) => Promise<void> | void;
  /** The run: saved addresses and token once it has settled. */
  readonly run: { readonly addresses: string[]; readonly token: Token };
  /** Storage afterwards: the marker, the saved addresses in the snapshot ('untouched': byte for byte as before), the vault. */
  readonly stored: { readonly marker: string; readonly addresses: string[] | 'untouched'; readonly vault: Token };
  /** What the next start, on a healthy device, restores. */
  readonly next: { readonly addresses: string[]; readonly token: Token; readonly vault?: Token };
  /** Whether the run ends with saving stopped (the user told that changes cannot be saved). */
  readonly stopped?: boolean;
}

/**
 * T1 signs out while every vault delete rejects, then T2 signs in while every vault
 * write rejects: T1's entry is still there, but it is not the entry the snapshot
 * names. The next start refuses it, then clears it.
 */
const formerUserLeft = (before: Before): Case => ({
  before,
  faults: ({ keys }) => {
    keys.fail('clear', { times: 'always' });
    keys.fail('write', { times: 'always' });
  },
  during: async (store) => {
    store.dispatch(LoginActions.logoutSuccess());
    await settle();
    store.dispatch(LoginActions.authSuccess('T2'));
  },
  run: { addresses: ['p1'], token: 'T2' },
  stored: { marker: '1.0', addresses: ['p1'], vault: 'T1' },
  next: { addresses: ['p1'], token: null, vault: null },
});

const cases: [string, Case][] = [
  [
    'the snapshot read rejects once',
    {
      before: 'signed in',
      faults: ({ disk }) => disk.fail('getItem', { key: SNAPSHOT }),
      run: { addresses: ['p1'], token: 'T1' },
      stored: { marker: '1.0', addresses: ['p1'], vault: 'T1' },
      next: { addresses: ['p1'], token: 'T1' },
    },
  ],
  [
    'the snapshot read rejects always',
    {
      before: 'signed in',
      faults: ({ disk }) => disk.fail('getItem', { key: SNAPSHOT, times: 'always' }),
      during: addP2,
      // The address saved meanwhile is lost at the end of the run, the user having been told.
      run: { addresses: ['p2'], token: null },
      stored: { marker: '1.0', addresses: 'untouched', vault: 'T1' },
      next: { addresses: ['p1'], token: 'T1' },
      stopped: true,
    },
  ],
  [
    'the snapshot read rejects always, and the user signs in again as T2',
    {
      before: 'signed in',
      faults: ({ disk }) => disk.fail('getItem', { key: SNAPSHOT, times: 'always' }),
      during: (store) => void store.dispatch(LoginActions.authSuccess('T2')),
      // The vault takes T2's entry, which the snapshot left as it was does not name: nobody is signed in next.
      run: { addresses: [], token: 'T2' },
      stored: { marker: '1.0', addresses: 'untouched', vault: 'T2' },
      next: { addresses: ['p1'], token: null, vault: null },
      stopped: true,
    },
  ],
  [
    'the snapshot read gives garbage',
    {
      before: 'signed in',
      faults: ({ disk }) => disk.entries.set(SNAPSHOT, '{"addresses": '),
      run: { addresses: [], token: null },
      stored: { marker: '1.0', addresses: [], vault: null },
      next: { addresses: [], token: null },
    },
  ],
  [
    'every snapshot write rejects',
    {
      before: 'signed in',
      faults: ({ disk }) => disk.fail('setItem', { key: SNAPSHOT, times: 'always' }),
      during: addP2,
      run: { addresses: ['p1', 'p2'], token: 'T1' },
      stored: { marker: '1.0', addresses: 'untouched', vault: 'T1' },
      next: { addresses: ['p1'], token: 'T1' },
      stopped: true,
    },
  ],
  [
    'a snapshot write rejects once, and the next change writes it all',
    {
      before: 'signed in',
      faults: ({ disk }) => disk.fail('setItem', { key: SNAPSHOT }),
      during: addP2,
      run: { addresses: ['p1', 'p2'], token: 'T1' },
      stored: { marker: '1.0', addresses: ['p1', 'p2'], vault: 'T1' },
      next: { addresses: ['p1', 'p2'], token: 'T1' },
    },
  ],
  [
    'a version change',
    {
      before: 'older version',
      during: addP2,
      run: { addresses: ['p2'], token: null },
      stored: { marker: '1.0', addresses: ['p2'], vault: null },
      next: { addresses: ['p2'], token: null },
    },
  ],
  [
    'the purge rejects on a version change',
    {
      before: 'older version',
      faults: ({ disk }) => disk.fail('removeItem', { key: SNAPSHOT, times: 'always' }),
      during: addP2,
      // This run's first write replaced the stale snapshot whole; only then the marker follows.
      run: { addresses: ['p2'], token: null },
      stored: { marker: '1.0', addresses: ['p2'], vault: null },
      next: { addresses: ['p2'], token: null },
    },
  ],
  [
    'the purge and every snapshot write reject on a version change',
    {
      before: 'older version',
      faults: ({ disk }) => {
        disk.fail('removeItem', { key: SNAPSHOT, times: 'always' });
        disk.fail('setItem', { key: SNAPSHOT, times: 'always' });
      },
      run: { addresses: [], token: null },
      // The stale snapshot is still there under the old marker: the next start discards it.
      stored: { marker: '0.9', addresses: 'untouched', vault: null },
      next: { addresses: [], token: null },
      stopped: true,
    },
  ],
  [
    'the vault read rejects always',
    {
      before: 'signed in',
      faults: ({ keys }) => keys.fail('read', { times: 'always' }),
      during: addP2,
      // This run is signed out; the entry it could not read stays, and so does the snapshot's note of it.
      run: { addresses: ['p1', 'p2'], token: null },
      stored: { marker: '1.0', addresses: ['p1', 'p2'], vault: 'T1' },
      next: { addresses: ['p1', 'p2'], token: 'T1' },
    },
  ],
  [
    'the vault read rejects always, then the user signs in again',
    {
      before: 'signed in',
      faults: ({ keys }) => keys.fail('read', { times: 'always' }),
      during: (store) => void store.dispatch(LoginActions.authSuccess('T2')),
      run: { addresses: ['p1'], token: 'T2' },
      stored: { marker: '1.0', addresses: ['p1'], vault: 'T2' },
      next: { addresses: ['p1'], token: 'T2' },
    },
  ],
  [
    'the marker read rejects once over an older version',
    {
      before: 'older version',
      faults: ({ disk }) => disk.fail('getItem', { key: MARKER }),
      during: addP2,
      // Tried again, the marker says the snapshot is stale: none of it is applied.
      run: { addresses: ['p2'], token: null },
      stored: { marker: '1.0', addresses: ['p2'], vault: null },
      next: { addresses: ['p2'], token: null },
    },
  ],
  [
    'the marker read rejects always',
    {
      before: 'signed in',
      faults: ({ disk }) => disk.fail('getItem', { key: MARKER, times: 'always' }),
      run: { addresses: ['p1'], token: 'T1' },
      stored: { marker: '1.0', addresses: ['p1'], vault: 'T1' },
      next: { addresses: ['p1'], token: 'T1' },
    },
  ],
  [
    'a vault write rejects once, and the next change writes the token',
    {
      before: 'signed out',
      faults: ({ keys }) => keys.fail('write'),
      during: async (store) => {
        store.dispatch(LoginActions.authSuccess('T2'));
        await settle();
        addP2(store);
      },
      run: { addresses: ['p1', 'p2'], token: 'T2' },
      stored: { marker: '1.0', addresses: ['p1', 'p2'], vault: 'T2' },
      next: { addresses: ['p1', 'p2'], token: 'T2' },
    },
  ],
  [
    'every vault write rejects',
    {
      before: 'signed out',
      faults: ({ keys }) => keys.fail('write', { times: 'always' }),
      during: (store) => {
        store.dispatch(LoginActions.authSuccess('T2'));
        addP2(store);
      },
      run: { addresses: ['p1', 'p2'], token: 'T2' },
      // Never in plain storage instead: the next start is signed out.
      stored: { marker: '1.0', addresses: ['p1', 'p2'], vault: null },
      next: { addresses: ['p1', 'p2'], token: null },
    },
  ],
  [
    'sign-out, then a restart',
    {
      before: 'signed in',
      during: (store) => void store.dispatch(LoginActions.logoutSuccess()),
      run: { addresses: ['p1'], token: null },
      stored: { marker: '1.0', addresses: ['p1'], vault: null },
      next: { addresses: ['p1'], token: null },
    },
  ],
  [
    'sign-out while every vault delete rejects, then a restart',
    {
      before: 'signed in',
      faults: ({ keys }) => keys.fail('clear', { times: 'always' }),
      during: (store) => {
        store.dispatch(LoginActions.logoutSuccess());
        addP2(store);
      },
      run: { addresses: ['p1', 'p2'], token: null },
      // The old entry is still there, but the snapshot says none rests: it never signs in again.
      stored: { marker: '1.0', addresses: ['p1', 'p2'], vault: 'T1' },
      next: { addresses: ['p1', 'p2'], token: null, vault: null },
    },
  ],
  [
    'sign-out while every vault delete rejects, then a sign-in while every vault write rejects',
    formerUserLeft('signed in'),
  ],
  [
    'a token stored by the previous release',
    {
      before: 'signed in by the previous release',
      run: { addresses: ['p1'], token: 'T1' },
      stored: { marker: '1.0', addresses: ['p1'], vault: 'T1' },
      next: { addresses: ['p1'], token: 'T1' },
    },
  ],
  [
    'a token stored by the previous release, then the same sign-out and sign-in under a failing vault',
    formerUserLeft('signed in by the previous release'),
  ],
  [
    'a sign-in completing before the read-back ends',
    {
      before: 'signed out',
      early: (store) => store.dispatch(LoginActions.authSuccess('T2')),
      run: { addresses: ['p1'], token: 'T2' },
      stored: { marker: '1.0', addresses: ['p1'], vault: 'T2' },
      next: { addresses: ['p1'], token: 'T2' },
    },
  ],
  [
    'a sign-in completing before the read-back ends, over a stored token',
    {
      before: 'signed in',
      early: (store) => store.dispatch(LoginActions.authSuccess('T2')),
      run: { addresses: ['p1'], token: 'T2' },
      stored: { marker: '1.0', addresses: ['p1'], vault: 'T2' },
      next: { addresses: ['p1'], token: 'T2' },
    },
  ],
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The persistence layer reports each failed write on the console in development builds.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('persistence under storage faults', () => {
  it.each(cases)('%s', async (_name, c) => {
    const device = await earlierRun(c.before !== 'signed out', c.before === 'older version' ? '0.9' : '1.0');
    if (c.before === 'signed in by the previous release') asPreviousRelease(device);
    const snapshotBefore = device.disk.entries.get(SNAPSHOT);
    const warn = console.warn as jest.Mock;
    warn.mockClear();
    c.faults?.(device);

    const store = await start(device, c.early);
    await c.during?.(store);
    await settle();

    expect({ addresses: addressIds(store), token: store.getState().login.token }).toEqual(c.run);
    expect(savingOf(store).stopped() !== null).toBe(c.stopped ?? false);
    expect(device.disk.entries.get(MARKER)).toBe(c.stored.marker);
    if (c.stored.addresses === 'untouched') expect(device.disk.entries.get(SNAPSHOT)).toBe(snapshotBefore);
    else expect(storedAddresses(device.disk)).toEqual(c.stored.addresses);
    expect(decodeToken(device.keys.entry)).toBe(c.stored.vault);
    // Nothing of it reaches the console: a failing storage is told to the user alone.
    expect(warn).not.toHaveBeenCalled();
    // No token, of this run or an earlier one, ever rests in plain storage.
    expect([...device.disk.entries.values()].join('\n')).not.toMatch(/T1|T2/);

    device.disk.heal();
    device.keys.heal();
    const next = await start(device);
    expect({ addresses: addressIds(next), token: next.getState().login.token }).toEqual({
      addresses: c.next.addresses,
      token: c.next.token,
    });
    expect(decodeToken(device.keys.entry)).toBe(c.next.vault ?? c.next.token);
  });

  it('while the snapshot cannot be read, saving is told stopped once; the first change after it reads again saves everything', async () => {
    const device = await earlierRun(true);
    device.disk.fail('getItem', { key: SNAPSHOT, times: 'always' });
    const store = await start(device);
    const saving = savingOf(store);
    const told = jest.fn();
    saving.subscribe(told);
    expect(saving.stopped()).toBe(1);

    // Each change tries the read again; while it fails, nothing is written and nothing more is told.
    addP2(store);
    await settle();
    store.dispatch(AddressActions.addAddress('p3', 'Gym', 'Lille', ['59000']));
    await settle();
    expect(saving.stopped()).toBe(1);
    expect(told).not.toHaveBeenCalled();
    expect(storedAddresses(device.disk)).toEqual(['p1']);

    // The storage reads again: the next change brings the stored state back and writes it with the run's.
    device.disk.heal();
    store.dispatch(AddressActions.addAddress('p4', 'Pool', 'Nice', ['06000']));
    await settle();
    expect(saving.stopped()).toBeNull();
    expect(told).toHaveBeenCalledTimes(1);
    expect(store.getState().login.token).toBe('T1');
    expect(storedAddresses(device.disk)).toEqual(['p1', 'p2', 'p3', 'p4']);

    const next = await start(device);
    expect(addressIds(next)).toEqual(['p1', 'p2', 'p3', 'p4']);
    expect(next.getState().login.token).toBe('T1');
  });

  it('after a failed read, a later read on coming back to the screen applies the snapshot and writes again, keeping what the run saved', async () => {
    const handlers: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (state: string) => void);
      return { remove: () => undefined };
    });
    const device = await earlierRun(true);
    device.disk.fail('getItem', { key: SNAPSHOT, times: 'always' });
    const store = await start(device);
    expect(store.getState().login.token).toBeNull();

    // Still failing: nothing changes, nothing is written, though the user saves an address.
    addP2(store);
    handlers.at(-1)!('active');
    await settle();
    expect(addressIds(store)).toEqual(['p2']);

    // The stored address joins the one saved meanwhile, which stays first (newest).
    device.disk.heal();
    handlers.at(-1)!('active');
    await settle();
    expect(store.getState().addresses.addresses.map((a) => a.id)).toEqual(['p2', 'p1']);
    expect(store.getState().login.token).toBe('T1');
    store.dispatch(AddressActions.addAddress('p3', 'Gym', 'Lille', ['59000']));
    await settle();
    expect(storedAddresses(device.disk)).toEqual(['p1', 'p2', 'p3']);
  });
});
