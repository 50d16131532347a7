import { createStore, del, get, set } from 'idb-keyval';
import type { SecretStore } from './secureStore.types';

// The browser has no keystore. An AES-GCM key is created non-extractable, so script
// can use it but never read it out, and kept in IndexedDB beside the ciphertext: two
// entries of the object store "entries" of the database "zentari-vault", which the
// store opens on first use (and anew after the browser closes it).
const entries = createStore('zentari-vault', 'entries');
const KEY_ENTRY = 'key';
const SECRET_ENTRY = 'signInToken';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let keyPromise: Promise<CryptoKey> | null = null;

function vaultKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const stored = await get<CryptoKey>(KEY_ENTRY, entries);
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await set(KEY_ENTRY, created, entries);
    return created;
  })().catch((error: unknown) => {
    keyPromise = null; // let a later call try again
    throw error;
  });
  return keyPromise;
}

const secureStore: SecretStore = {
  async read() {
    const sealed = await get<Sealed>(SECRET_ENTRY, entries);
    if (!sealed) return null;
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
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await set(SECRET_ENTRY, { iv, data } satisfies Sealed, entries);
  },
  clear: () => del(SECRET_ENTRY, entries),
};

export default secureStore;
