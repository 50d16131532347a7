import { File, Paths } from 'expo-file-system';
import type { FeedStore } from './feedStore.types';

// Devices: a file among the app's documents. A new text is written beside the old one
// and moved over it, so that a write cut short (the app killed) never leaves half a feed.
const NAME = 'alert-feed.json';
const stored = () => new File(Paths.document, NAME);

const feedStore: FeedStore = {
  async read() {
    const file = stored();
    return file.exists ? file.text() : null;
  },
  async write(text) {
    const next = new File(Paths.document, `${NAME}.next`);
    next.write(text);
    await next.move(stored(), { overwrite: true });
  },
  async clear() {
    const file = stored();
    if (file.exists) file.delete();
  },
};

export default feedStore;
