/*
 * Runs the real store over scripted storage to check how each user's last look at the alerts is
 * kept between runs. A look enters through a dispatched action, lands in the entry under
 * `LOOK_KEY`, and comes back into the `lastLook` slice when its user is signed in on a later
 * start. The tests read both ends: the store's state, and the entry decoded with `decodeLooks`.
 * Storage work is asynchronous, so a test calls `settle` between a dispatch and what it expects of
 * the disk.
 */
import type { AppStore } from '../../createStore';
import type { LastLook } from '../../../domain/lastLook';
import LastLookActions from '../../../state/lastLook';
import LoginActions from '../../../state/login';
import { decodeLooks, encodeLooks, LOOK_KEY, MAX_LOOK_USERS } from '../lookAtRest';
import { scriptedStorage, scriptedVault } from '../../../../test/helpers/storageDoubles';
import { MARKER, SNAPSHOT, settle, startOn, storedSlices, type Device } from '../../../../test/helpers/persistedStore';

// The last looks at rest: out of the snapshot, in an entry of their own beside it,
// one per user name, back when that user is signed in again.

const NOW = Date.UTC(2025, 5, 12, 12);

/**
 * Each alert ends one hour (3,600,000 ms) after the look was taken, so looks built with different
 * times differ in their alerts' ends as well as in `takenAt`.
 */
const lookOf = (takenAt: number, ...ids: string[]): LastLook => ({
  takenAt,
  alerts: ids.map((id) => ({ id, type: 'WINDS', level: 'ORANGE', end: takenAt + 3_600_000, place: 'Finistère' })),
});

/**
 * The marker defaults to the current version, "1.0". With another marker, or none, the start would
 * discard the stored snapshot instead of applying it.
 */
const newDevice = (entries: Record<string, string> = { [MARKER]: '1.0' }): Device => ({
  disk: scriptedStorage(entries),
  keys: scriptedVault(),
  feeds: scriptedVault(),
});

function signIn(store: AppStore, username: string): void {
  // The user name travels only in the request; the success that follows carries just the token.
  // Both are needed, in this order, for the slice to know whose look to bring back.
  store.dispatch(LoginActions.authRequest({ username, password: 'pw', pushToken: 'push' }));
  store.dispatch(LoginActions.authSuccess(`token-of-${username}`));
}

const signOut = (store: AppStore) => store.dispatch(LoginActions.logoutSuccess());

/** Signs in, marks a look as seen, and lets it be written. */
async function lookAs(store: AppStore, username: string, look: LastLook): Promise<void> {
  signIn(store, username);
  // Lets the read of the stored looks end first: a look taken while that read is pending gives way
  // to the stored one.
  await settle();
  store.dispatch(LastLookActions.allSeen(username, look));
  await settle();
}

/**
 * Keeps the order of the entry, which the tests below rely on: the user with the latest look comes
 * first.
 */
const storedUsers = (device: Device) => [...decodeLooks(device.disk.entries.get(LOOK_KEY) ?? null).keys()];

// Fake timers let the waits before a repeated storage call pass without real delay.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the last look at rest', () => {
  it('survives a restart in its own entry; the snapshot holds the user name and nothing of the look', async () => {
    const device = newDevice();
    const look = lookOf(NOW, 'ZT-20250612-29-WINDS', 'ZT-20250612-62-WINDS');
    await lookAs(await startOn(device), 'alice', look);

    expect(storedSlices(device.disk)?.lastLook).toEqual({ user: 'alice' });
    expect(device.disk.entries.get(SNAPSHOT)).not.toContain('ZT-20250612');
    expect(decodeLooks(device.disk.entries.get(LOOK_KEY) ?? null).get('alice')).toEqual(look);

    const again = await startOn(device);
    expect(again.getState().lastLook).toEqual({ user: 'alice', signingIn: null, look });
    // What comes back from storage must be frozen down to the single alert, like the other records
    // in the store.
    expect(Object.isFrozen(again.getState().lastLook.look?.alerts[0])).toBe(true);
  });

  it('keeps, across a restart, that the look counts from no time of its own', async () => {
    const device = newDevice();
    const store = await startOn(device);
    signIn(store, 'alice');
    await settle();
    const look: LastLook = { ...lookOf(NOW, 'a1'), sinceUnknown: true };
    store.dispatch(LastLookActions.lookTaken('alice', look));
    await settle();
    expect((await startOn(device)).getState().lastLook.look).toEqual(look);
    // Looks that count from their own time are written as before.
    expect(encodeLooks(new Map([['bob', lookOf(NOW, 'b1')]]))).not.toContain('sinceUnknown');
  });

  it('keeps a look per user name, across sign-outs, and gives each user their own', async () => {
    const device = newDevice();
    const store = await startOn(device);
    const alices = lookOf(NOW, 'a1');
    const bobs = lookOf(NOW + 60_000, 'b1', 'b2');
    await lookAs(store, 'alice', alices);
    signOut(store);
    expect(store.getState().lastLook.look).toBeNull();

    signIn(store, 'bob');
    await settle();
    // Alice's look is still in the entry at this point; Bob must start with none rather than
    // inherit hers.
    expect(store.getState().lastLook.look).toBeNull();
    store.dispatch(LastLookActions.allSeen('bob', bobs));
    await settle();
    signOut(store);
    signIn(store, 'alice');
    await settle();
    expect(store.getState().lastLook.look).toEqual(alices);

    // Bob's look was written beside Alice's, not over it.
    expect(storedUsers(device)).toEqual(['bob', 'alice']);
    // Bob's look stands first in the entry, yet the restart must pick Alice's, since the snapshot
    // names her as the user.
    const restarted = await startOn(device);
    expect(restarted.getState().lastLook.user).toBe('alice');
    expect(restarted.getState().lastLook.look).toEqual(alices);
  });

  it('holds the last look only, for the last few users who took one', async () => {
    const device = newDevice();
    const store = await startOn(device);
    await lookAs(store, 'u0', lookOf(NOW, 'first'));
    store.dispatch(LastLookActions.lookTaken('u0', lookOf(NOW + 1, 'second')));
    await settle();
    expect(decodeLooks(device.disk.entries.get(LOOK_KEY) ?? null).get('u0')).toEqual(lookOf(NOW + 1, 'second'));

    // With a limit of four, u1 to u4 each add a look after u0; the fourth addition pushes u0, the
    // oldest, out.
    for (let i = 1; i <= MAX_LOOK_USERS; i += 1) await lookAs(store, `u${i}`, lookOf(NOW + i, `seen-${i}`));
    expect(storedUsers(device)).toEqual(['u4', 'u3', 'u2', 'u1']);
  });

  it('a look of a user no longer signed in changes nothing', async () => {
    const device = newDevice();
    const store = await startOn(device);
    signIn(store, 'alice');
    await settle();
    signOut(store);
    // Models a look that arrives after the sign-out: it names Alice while nobody is signed in, so
    // it must reach neither the slice nor the storage.
    store.dispatch(LastLookActions.lookTaken('alice', lookOf(NOW, 'late')));
    await settle();
    expect(store.getState().lastLook.look).toBeNull();
    expect(device.disk.entries.has(LOOK_KEY)).toBe(false);
  });

  it('a sign-in that fails leaves the user as it was; the snapshot never names a password', async () => {
    const device = newDevice();
    const store = await startOn(device);
    await lookAs(store, 'alice', lookOf(NOW, 'a1'));
    store.dispatch(LoginActions.authRequest({ username: 'mallory', password: 'secret-pw', pushToken: 'push' }));
    store.dispatch(LoginActions.authFailure());
    await settle();
    expect(store.getState().lastLook.user).toBe('alice');
    expect(store.getState().lastLook.look).toEqual(lookOf(NOW, 'a1'));
    expect(device.disk.entries.get(SNAPSHOT)).not.toContain('secret-pw');
    expect(device.disk.entries.get(LOOK_KEY)).not.toContain('secret-pw');
  });

  it('writes nothing over an entry it could not read, and keeps the run’s looks in the store', async () => {
    const looks = encodeLooks(new Map([['bob', lookOf(NOW, 'b1')]]));
    const device = newDevice({ [MARKER]: '1.0', [LOOK_KEY]: looks });
    // Failing every time outlasts the repeated tries, so the run goes on without knowing that
    // Bob's look is stored.
    device.disk.fail('getItem', { key: LOOK_KEY, times: 'always' });
    const store = await startOn(device);
    await lookAs(store, 'alice', lookOf(NOW, 'a1'));
    expect(store.getState().lastLook.look).toEqual(lookOf(NOW, 'a1'));
    expect(device.disk.entries.get(LOOK_KEY)).toBe(looks);

    // The next sign-in tries the read again, and from then on writes beside Bob's look.
    device.disk.heal();
    signOut(store);
    await lookAs(store, 'alice', lookOf(NOW + 1, 'a2'));
    expect(storedUsers(device)).toEqual(['alice', 'bob']);
  });

  it('the stored look takes the place of one the map took before the entry was read', async () => {
    const stored = lookOf(NOW - 3_600_000, 'old');
    const device = newDevice({ [MARKER]: '1.0', [LOOK_KEY]: encodeLooks(new Map([['alice', stored]])) });
    // Holds the read open so that the sign-in and the fresh look both happen before the stored
    // looks are known.
    const release = device.disk.hold('getItem', LOOK_KEY);
    const store = await startOn(device);
    signIn(store, 'alice');
    store.dispatch(LastLookActions.lookTaken('alice', lookOf(NOW, 'fresh')));
    await settle();
    // While the read is pending, the fresh look must not be written over the stored one.
    expect(device.disk.entries.get(LOOK_KEY)).toContain('"old"');
    release();
    await settle();
    // The stored look wins although it was taken an hour before the fresh one.
    expect(store.getState().lastLook.look).toEqual(stored);
  });

  it('reads an entry it cannot make sense of as no looks', () => {
    for (const text of [null, '', 'not json', '[]', '{"format":2,"users":[]}', '{"format":1,"users":[{"user":""}]}']) {
      expect(decodeLooks(text).size).toBe(0);
    }
    // A row lists id, type, level, end and place. The second row has no text id and is dropped
    // whole; the third keeps its id, while its numeric type and level and its textual end each
    // become null.
    const rows = '[["a","WINDS","ORANGE",5,"Ain"],[7],["b",1,2,"x",null]]';
    const read = decodeLooks(`{"format":1,"users":[{"user":"u","takenAt":1,"alerts":${rows}}]}`).get('u');
    expect(read?.alerts).toEqual([
      { id: 'a', type: 'WINDS', level: 'ORANGE', end: 5, place: 'Ain' },
      { id: 'b', type: null, level: null, end: null, place: null },
    ]);
  });
});
