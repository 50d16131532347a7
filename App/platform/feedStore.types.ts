/**
 * Storage for one large text kept apart from the state snapshot (the alert feed at
 * rest): a file on devices, an IndexedDB entry in the browser. Unlike the snapshot's
 * key-value storage it has no row limit, and a write of it never rewrites the rest.
 */
export interface FeedStore {
  /** The stored text, or null when there is none. */
  read(): Promise<string | null>;
  /** Replaces the stored text whole. */
  write(text: string): Promise<void>;
  clear(): Promise<void>;
}
