import type { Storage } from 'redux-persist';

/**
 * The snapshot's storage as the persistence layer sees it: reads pass through; writes
 * and removals pass through unless paused, and are dropped (as if done) while paused.
 * Writing pauses when the stored snapshot could not be read, so that a run on the
 * initial records never writes them over it.
 */
export interface GatedStorage extends Storage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  readonly paused: boolean;
  pause(): void;
  resume(): void;
  /** Settles once a write has landed in the storage below (and never, if none does). */
  readonly firstWrite: Promise<void>;
}

export function gateWrites(storage: Storage): GatedStorage {
  let paused = false;
  let written: () => void = () => undefined;
  const firstWrite = new Promise<void>((resolve) => {
    written = resolve;
  });
  return {
    get paused() {
      return paused;
    },
    pause: () => {
      paused = true;
    },
    resume: () => {
      paused = false;
    },
    firstWrite,
    getItem: async (key) => (await storage.getItem(key)) as string | null,
    setItem: async (key, value) => {
      if (paused) return;
      await storage.setItem(key, value);
      written();
    },
    removeItem: async (key) => {
      if (paused) return;
      await storage.removeItem(key);
    },
  };
}
