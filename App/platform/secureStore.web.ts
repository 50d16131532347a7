/*
 * Encrypts one text with AES-GCM and keeps it in IndexedDB. Each database step goes through `run`,
 * which opens a connection, makes one request in one transaction and closes again. Encryption and
 * decryption take their key from `vaultKey`, which loads or creates it and shares it through
 * `keyPromise`. Clearing deletes only the ciphertext, so a later write uses the same key.
 */
import type { SecretStore } from './secureStore.types';

// The browser has no keystore. An AES-GCM key is created non-extractable, so script
// can use it but never read it out, and kept in IndexedDB beside the ciphertext.
const DB_NAME = 'zentari-vault';
const STORE = 'entries';
const KEY_ENTRY = 'key';
const SECRET_ENTRY = 'signInToken';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Resolves when the transaction completes, not when the request succeeds, so a write that has
 * resolved is known to be committed.
 */
function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(STORE, mode);
        const request = act(transaction.objectStore(STORE));
        transaction.oncomplete = () => {
          db.close();
          resolve(request.result);
        };
        transaction.onerror = () => {
          db.close();
          reject(transaction.error);
        };
        transaction.onabort = () => {
          db.close();
          reject(transaction.error);
        };
      }),
  );
}

let keyPromise: Promise<CryptoKey> | null = null;

/**
 * The promise is cached rather than the key, so calls that overlap on first use wait for one key
 * instead of each creating their own.
 */
function vaultKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const stored = await run<CryptoKey | undefined>('readonly', (store) => store.get(KEY_ENTRY));
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await run('readwrite', (store) => store.put(created, KEY_ENTRY));
    return created;
  })().catch((error: unknown) => {
    keyPromise = null; // let a later call try again
    throw error;
  });
  return keyPromise;
}

const secureStore: SecretStore = {
  async read() {
    const sealed = await run<Sealed | undefined>('readonly', (store) => store.get(SECRET_ENTRY));
    if (!sealed) return null;
    // Fetched outside the try: a failing store rejects, and only a failed decryption reads as
    // null.
    const key = await vaultKey();
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A changed key or a tampered entry: as if nothing were stored.
      return null;
    }
  },
  async write(value) {
    const key = await vaultKey();
    // A new IV for every write, because AES-GCM loses its protection when a key meets the same IV
    // twice.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await run('readwrite', (store) => store.put({ iv, data } satisfies Sealed, SECRET_ENTRY));
  },
  async clear() {
    await run('readwrite', (store) => store.delete(SECRET_ENTRY));
  },
};

export default secureStore;
