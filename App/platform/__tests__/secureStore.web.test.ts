/** @jest-environment node */
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';
import 'fake-indexeddb/auto';
import secureStore from '../secureStore.web';

// jest's structuredClone cannot copy a CryptoKey, which browsers store in IndexedDB as
// is; the platform's own message-port clone can.
const { port1, port2 } = new MessageChannel();
globalThis.structuredClone = <T>(value: T): T => {
  port1.postMessage(value);
  return receiveMessageOnPort(port2)!.message as T;
};
// Closing one end closes the other too.
afterAll(() => port1.close());

/**
 * The key and the sealed text share one object store; the presence of iv tells them apart, since a
 * CryptoKey has none.
 */
const isSealed = (entry: unknown): entry is { iv: Uint8Array; data: ArrayBuffer } =>
  typeof entry === 'object' && entry !== null && 'iv' in entry;

/**
 * Reads every entry over a connection of its own, past the store under test. It has no upgrade
 * handler, so the database must already have been created by a write; otherwise "entries" would
 * not exist and the transaction would throw.
 */
const allStored = (): Promise<unknown[]> =>
  new Promise((resolve, reject) => {
    const open = indexedDB.open('zentari-vault', 1);
    open.onsuccess = () => {
      const request = open.result.transaction('entries', 'readonly').objectStore('entries').getAll();
      request.onsuccess = () => {
        // An open connection would hold up a later version change or deletion of the database.
        open.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
    open.onerror = () => reject(open.error);
  });

/** A fresh load of the store's module, as a new page load has it: no key read yet. */
function reloaded(): typeof secureStore {
  // The starting value only satisfies the type checker; the isolated load replaces it before the
  // return.
  let fresh: typeof secureStore = secureStore;
  jest.isolateModules(() => {
    fresh = (require('../secureStore.web') as typeof import('../secureStore.web')).default;
  });
  return fresh;
}

/**
 * Seals a text the way the app's previous release did, by hand: the database opened at
 * version 1, its object store "entries" holding the key under "key" and `{ iv, data }`
 * under "signInToken".
 */
async function sealAsPreviousRelease(text: string): Promise<void> {
  // The false makes the key non-extractable: it can be stored and used, but its bytes cannot be
  // read out.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // A 12-byte nonce, the usual size for AES-GCM. It is not secret, but must be kept beside the
  // data, as decryption needs the same one.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
  await new Promise<void>((resolve, reject) => {
    const request = indexedDB.open('zentari-vault', 1);
    // Runs only when the database does not exist yet at this version, and is the one place where
    // an object store may be created. Without a key path, each put below names its key as second
    // argument.
    request.onupgradeneeded = () => request.result.createObjectStore('entries');
    request.onsuccess = () => {
      const transaction = request.result.transaction('entries', 'readwrite');
      transaction.objectStore('entries').put(key, 'key');
      transaction.objectStore('entries').put({ iv, data }, 'signInToken');
      // Waits for the transaction, not for the single puts, so that key and text are both
      // committed before a test reads them.
      transaction.oncomplete = () => {
        request.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
    request.onerror = () => reject(request.error);
  });
}

describe('browser secret store', () => {
  it('reads what the previous release sealed, so that nobody signed in is signed out by the update', async () => {
    await sealAsPreviousRelease('token-of-the-previous-release');
    // Loaded after the sealing, which stored a new key: an instance that had already read another
    // key could not decrypt this text.
    const store = reloaded();
    expect(await store.read()).toBe('token-of-the-previous-release');
    // And writes where that release looked.
    await store.write('token-after-the-update');
    // A write under any other name would leave the old entry in place and make two.
    expect((await allStored()).filter(isSealed)).toHaveLength(1);
    expect(await reloaded().read()).toBe('token-after-the-update');
  });

  it('keeps the text encrypted under a key that cannot be exported', async () => {
    await secureStore.write('secret-token-abc');
    expect(await secureStore.read()).toBe('secret-token-abc');

    const entries = await allStored();
    // The one entry that is not sealed text is the key.
    const key = entries.find((entry) => !isSealed(entry)) as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const sealed = entries.find(isSealed)!;
    // latin1 maps each byte to one character, so plain ASCII text left in the data would show up
    // in the string.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('secret-token-abc');
  });

  it('uses a fresh nonce for every write and reads nothing after clear', async () => {
    await secureStore.write('one');
    const first = (await allStored()).find(isSealed)!;
    // The same text is written twice on purpose: a nonce derived from the text would then repeat.
    // With AES-GCM, reusing a nonce under one key reveals relations between texts and lets
    // messages be forged.
    await secureStore.write('one');
    const second = (await allStored()).find(isSealed)!;
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
    await secureStore.clear();
    expect(await secureStore.read()).toBeNull();
  });

  it('reads a tampered entry as none, and rejects when the storage itself fails', async () => {
    await secureStore.write('secret-token-def');
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('zentari-vault', 1);
      open.onsuccess = () => {
        const entries = open.result.transaction('entries', 'readwrite').objectStore('entries');
        const get = entries.get('signInToken');
        // The put is issued inside the get's callback, while the transaction is still active;
        // waiting on something else first would let it commit and the put would throw.
        get.onsuccess = () => {
          const sealed = get.result as { iv: Uint8Array; data: ArrayBuffer };
          const data = new Uint8Array(sealed.data.slice(0));
          // Flips all eight bits of the first byte, for example 0x3c to 0xc3. The length stays
          // right, so it is AES-GCM's authentication tag that fails, and the store must report
          // that as null.
          data[0] ^= 0xff;
          entries.put({ iv: sealed.iv, data: data.buffer }, 'signInToken').onsuccess = () => {
            open.result.close();
            resolve();
          };
        };
      };
      open.onerror = () => reject(open.error);
    });
    expect(await secureStore.read()).toBeNull();

    // A failing storage is not "none": the caller can tell the two apart and try again.
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(() => {
      throw new DOMException('storage unavailable');
    });
    // The mock throws synchronously, yet the caller must see a rejected promise.
    await expect(secureStore.read()).rejects.toThrow('storage unavailable');
    transaction.mockRestore();
    // With storage back, the tampered entry is still there, so null is right again; it also shows
    // that the failure was not remembered.
    expect(await secureStore.read()).toBeNull();
  });

  it('reads the text back after a reload, with the key taken from IndexedDB', async () => {
    await secureStore.write('kept-across-reloads');
    const store = reloaded();
    // Proves that a second instance is reading, one that cannot draw on a key held in the first
    // one's memory.
    expect(store).not.toBe(secureStore);
    expect(await store.read()).toBe('kept-across-reloads');
  });
});
