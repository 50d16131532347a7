/** @jest-environment node */
import type { PushMessaging } from '../pushMessaging.types';

type Permission = 'default' | 'granted' | 'denied';
/**
 * Both globals are typed as optional so that tests can set and delete them, which is how a browser
 * lacking them is imitated.
 */
const scope = globalThis as { Notification?: unknown; localStorage?: unknown };

/**
 * An in-memory localStorage that can refuse reads and writes separately, as browsers do when
 * storage is blocked or full. The entries map is exposed so that a test can see what was stored
 * without knowing the key.
 */
function fakeStorage(broken: { read?: boolean; write?: boolean } = {}) {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key: string) => {
      if (broken.read) throw new Error('storage is off');
      // A missing key reads as null, as in the real Storage, not as the map's undefined.
      return entries.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      if (broken.write) throw new Error('quota');
      entries.set(key, value);
    },
  };
}

/**
 * The permission is what the browser reports beforehand and the answer what the user then chooses.
 * With callbackOnly it imitates older browsers, whose requestPermission returns undefined and
 * passes the answer to a callback; code that only awaited the return value would miss the grant.
 */
function fakeNotification(permission: Permission, answer: Permission = permission, callbackOnly = false) {
  return {
    permission,
    requestPermission: jest.fn((callback?: (p: Permission) => void) => {
      if (callbackOnly) {
        callback?.(answer);
        return undefined;
      }
      return Promise.resolve(answer);
    }),
  };
}

/** A fresh copy of the module: its session token starts unset. */
const load = (): PushMessaging => {
  let adapter: PushMessaging | undefined;
  // isolateModules runs its function at once, with a module registry of its own, so the adapter is
  // set by the time it is returned.
  jest.isolateModules(() => {
    adapter = (require('../pushMessaging.web') as { default: PushMessaging }).default;
  });
  return adapter!;
};

afterEach(() => {
  // Deleted rather than set to undefined, so the next case starts with the global truly absent.
  delete scope.Notification;
  delete scope.localStorage;
});

describe('browser push messaging', () => {
  it.each<[string, boolean, boolean, ReturnType<typeof fakeNotification> | undefined]>([
    ['granted before', true, true, fakeNotification('granted')],
    ['granted when asked', false, true, fakeNotification('default', 'granted')],
    ['refused when asked', false, false, fakeNotification('default', 'denied')],
    ['refused before', false, false, fakeNotification('denied')],
    ['granted through the old callback form', false, true, fakeNotification('default', 'granted', true)],
    ['a browser without notifications', false, false, undefined],
  ])('%s: held %s, granted on request %s', async (_name, held, granted, notification) => {
    if (notification) scope.Notification = notification;
    const adapter = load();
    await expect(adapter.hasPermission()).resolves.toBe(held);
    const request = adapter.requestPermission();
    if (granted) await expect(request).resolves.toBeUndefined();
    else await expect(request).rejects.toMatchObject({ name: 'PushPermissionRefused' });
  });

  it('makes the device token once and keeps it across runs', async () => {
    const storage = fakeStorage();
    scope.localStorage = storage;
    const first = await load().getToken();
    // 64 hexadecimal digits, that is 32 bytes.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(await load().getToken()).toBe(first); // a later run of the page
    // Exactly one entry, holding the token as is: the second load read it and added nothing.
    expect([...storage.entries.values()]).toEqual([first]);

    scope.localStorage = fakeStorage();
    expect(await load().getToken()).not.toBe(first); // another browser
  });

  it.each([
    ['no storage at all', undefined],
    ['storage that cannot be read', fakeStorage({ read: true })],
    ['storage that cannot be written', fakeStorage({ write: true })],
  ])('with %s, keeps one token for the session', async (_name, storage) => {
    if (storage) scope.localStorage = storage;
    const adapter = load();
    const first = await adapter.getToken();
    // Getting a token must succeed although reading or writing throws. With writes refused, the
    // read gives null and the new token cannot be saved, so only the module's memory can return
    // the same one below.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(await adapter.getToken()).toBe(first);
  });
});
