import type { Storage } from 'redux-persist';
import type { SavingStatus } from '../../lib/savingStatus';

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
  /** Stopped while writing is paused, and from a write that failed to the next one that lands. */
  readonly saving: SavingStatus;
}

export function gateWrites(storage: Storage): GatedStorage {
  let paused = false;
  let failing = false;
  let stops = 0;
  let stopped: number | null = null;
  const listeners = new Set<() => void>();
  let written: () => void = () => undefined;
  const firstWrite = new Promise<void>((resolve) => {
    written = resolve;
  });

  function settle(): void {
    const now = paused || failing ? (stopped ?? (stops += 1)) : null;
    if (now === stopped) return;
    stopped = now;
    listeners.forEach((listener) => listener());
  }

  return {
    get paused() {
      return paused;
    },
    pause: () => {
      paused = true;
      settle();
    },
    resume: () => {
      paused = false;
      settle();
    },
    firstWrite,
    saving: {
      stopped: () => stopped,
      subscribe(onChange) {
        listeners.add(onChange);
        return () => void listeners.delete(onChange);
      },
    },
    getItem: async (key) => (await storage.getItem(key)) as string | null,
    setItem: async (key, value) => {
      if (paused) return;
      try {
        await storage.setItem(key, value);
      } catch (error) {
        failing = true;
        settle();
        throw error;
      }
      failing = false;
      settle();
      written();
    },
    removeItem: async (key) => {
      if (paused) return;
      await storage.removeItem(key);
    },
  };
}
