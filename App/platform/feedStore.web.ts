import { createStore, del, get, set } from 'idb-keyval';
import type { FeedStore } from './feedStore.types';

// The browser: an entry of an IndexedDB database of its own, which has room for a large
// text where the snapshot's localStorage has a few megabytes for everything.
const ENTRY = 'alertFeed';
let database: ReturnType<typeof createStore> | null = null;
// Opened on first use, so that loading the module touches no storage.
const entries = () => (database ??= createStore('zentari-feed', 'entries'));

const feedStore: FeedStore = {
  async read() {
    const text: unknown = await get(ENTRY, entries());
    return typeof text === 'string' ? text : null;
  },
  write: (text) => set(ENTRY, text, entries()),
  clear: () => del(ENTRY, entries()),
};

export default feedStore;
