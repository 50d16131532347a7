/*
 * Drives the real store through a lookup that answers from a table, to pin down when a saved
 * address gets its position. Addresses enter by an add action or from a stored snapshot. The store
 * then runs until it is quiet, and each test reads three things: the ids the lookup was asked, the
 * actions that were reduced, and the positions left in the state. Order matters where answers are
 * held back, since the hold has to be set before the address is added.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import StartupActions from '../../core/StartupActions';
import AddressActions from '../../state/addresses';
import type { PlaceLocationResult } from '../../platform/placeLocation';
import { createRecordingStore } from '../../../test/helpers/recordingStore';
import { scriptedClients } from '../../../test/helpers/scriptedClients';
import type { Action } from '../../lib/actions';

const LUNEL = { lat: 43.676, lng: 4.135 };
const SETE = { lat: 43.403, lng: 3.693 };
/**
 * Without a second argument the record has no position, which is the case that leads to a lookup.
 * The cast lets a test hand over any value as the position.
 */
const stored = (id: string, location?: unknown) =>
  AddressActions.addAddress(id, `title ${id}`, `address ${id}`, ['34400'], location as never);

/** A lookup that answers from a table, records what it was asked, and can hold its answers back. */
function lookupOf(table: Record<string, PlaceLocationResult>) {
  const asked: string[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const placeLocation = (id: string) => {
    // Recorded before the answer is chosen, so a lookup that is still held already shows in the
    // list.
    asked.push(id);
    // An id the table does not name is answered as a 404; the tests use this for a place that no
    // longer exists.
    const answer = table[id] ?? { ok: false as const, status: 404 };
    // Read at the time of the call: a lookup made before hold() is answered at once, one made
    // after it waits.
    if (!holding) return Promise.resolve(answer);
    return new Promise<PlaceLocationResult>((resolve) => held.push(() => resolve(answer)));
  };
  return {
    asked,
    placeLocation,
    hold: () => {
      holding = true;
    },
    // splice(0) empties the list as it hands out its entries, so a second call releases none of
    // them twice. Holding stays on, and later lookups wait again.
    releaseAll: () => held.splice(0).forEach((release) => release()),
  };
}

function storeWith(lookup: ReturnType<typeof lookupOf>, seed: Action[]) {
  return createRecordingStore({ clients: scriptedClients().clients, placeLocation: lookup.placeLocation, seed });
}

/**
 * A missing position becomes null because toEqual treats an undefined field like an absent one;
 * with null, an address without a position and an address that is gone look different.
 */
const locations = (store: ReturnType<typeof storeWith>) =>
  Object.fromEntries(store.getState().addresses.addresses.map((saved) => [saved.id, saved.location ?? null]));

describe('locateAddresses', () => {
  beforeEach(() => AsyncStorage.clear());

  it('at start-up, locates each address stored without a position once, and stores what it found', async () => {
    // A snapshot of the same version written before positions were kept: the records have four fields.
    const old = (id: string, location?: object) => ({ id, title: id, address: id, postalCode: ['34400'], location });
    // The third record already has a position, so it must be neither asked for nor changed.
    const addresses = { addresses: [old('ZC34145'), old('ZC34301'), old('ZC30189', { lat: 43.8, lng: 4.36 })] };
    // The version and the snapshot have to be in storage before the store is created, because it
    // rehydrates from them.
    await AsyncStorage.setItem('reducerVersion', '1.0');
    // The slice is turned into text first and then the record around it, hence two stringify calls
    // here and two parses when it is read back.
    await AsyncStorage.setItem('persist:primary', JSON.stringify({ addresses: JSON.stringify(addresses) }));
    const lookup = lookupOf({ ZC34145: { ok: true, location: LUNEL }, ZC34301: { ok: true, location: SETE } });
    const store = createRecordingStore({ clients: scriptedClients().clients, ...lookup, persist: true });
    // Lookups follow the order of the list, so once the second id is located the first one is too.
    await store.waitFor((action) => action.type === 'LOCATE_ADDRESS' && action.id === 'ZC34301');

    expect(lookup.asked).toEqual(['ZC34145', 'ZC34301']);
    // The filter leaves out unrelated actions. STARTUP comes after the rehydration, so the stored
    // addresses are already in the state when it is handled.
    expect(store.types().filter((type) => /REHYDRATE|STARTUP|ADDRESS/.test(type))).toEqual([
      'persist/REHYDRATE',
      'STARTUP',
      'LOCATE_ADDRESS',
      'LOCATE_ADDRESS',
    ]);
    expect(locations(store)).toEqual({ ZC34145: LUNEL, ZC34301: SETE, ZC30189: { lat: 43.8, lng: 4.36 } });
    // The found positions reach storage, so the next run asks nothing.
    const storedAddresses = async () =>
      JSON.parse(JSON.parse((await AsyncStorage.getItem('persist:primary')) ?? '{}').addresses ?? '{}');
    // Storage is written some time after the state changes, so the comparison is retried until
    // both agree.
    await waitFor(async () => expect(await storedAddresses()).toEqual(store.getState().addresses));
  });

  it('a place that cannot be located stays position-less, is not asked again, and does not stop the others', async () => {
    const lookup = lookupOf({ good: { ok: true, location: LUNEL }, offline: { ok: false } });
    const store = storeWith(lookup, []);
    store.dispatch(stored('gone'));
    store.dispatch(stored('offline'));
    store.dispatch(stored('good'));
    await store.settle();
    // Two addresses still lack a position here. The list of asked ids staying at three shows that
    // a failed id is not tried again by a later start-up.
    store.dispatch(StartupActions.startup());
    await store.settle();

    expect(lookup.asked).toEqual(['gone', 'offline', 'good']);
    expect(locations(store)).toEqual({ good: LUNEL, offline: null, gone: null });
    // Three lookups but one action: a failed lookup dispatches no LOCATE_ADDRESS.
    expect(store.types().filter((type) => type === 'LOCATE_ADDRESS')).toHaveLength(1);
  });

  it('an address saved with its position is never looked up; one without an id neither', async () => {
    const lookup = lookupOf({});
    const store = storeWith(lookup, []);
    store.dispatch(stored('placed', LUNEL));
    store.dispatch(stored(''));
    store.dispatch(StartupActions.startup());
    await store.settle();
    expect(lookup.asked).toEqual([]);
  });

  it('an address removed while its place is looked up stays removed', async () => {
    const lookup = lookupOf({ ZC34145: { ok: true, location: LUNEL } });
    lookup.hold();
    const store = storeWith(lookup, []);
    store.dispatch(stored('ZC34145'));
    // The lookup has now been asked and is waiting, so the removal falls between the question and
    // its answer.
    await store.settle();
    store.dispatch(AddressActions.removeAddress('ZC34145'));
    lookup.releaseAll();
    await store.settle();
    expect(store.getState().addresses.addresses).toEqual([]);
    // The late answer is still dispatched; it is the reducer that must ignore an id no longer in
    // the list instead of adding it back.
    expect(store.types()).toEqual(['ADD_ADDRESS', 'REMOVE_ADDRESS', 'LOCATE_ADDRESS']);
  });

  it('a lookup that throws is contained: later addresses are still located', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let calls = 0;
    const store = createRecordingStore({
      clients: scriptedClients().clients,
      placeLocation: async () => {
        calls += 1;
        // Inside an async function this becomes a rejected promise, for the first address alone.
        if (calls === 1) throw new Error('boom');
        return { ok: true, location: SETE };
      },
    });
    store.dispatch(stored('first'));
    await store.settle();
    // Added only after the failure has run its course, so locating it shows that the watcher
    // outlived the error.
    store.dispatch(stored('second'));
    await store.settle();
    expect(locations(store)).toEqual({ second: SETE, first: null });
    expect(warn).toHaveBeenCalledWith('worker locateAddresses failed', 'Error: boom');
    warn.mockRestore();
  });
});
