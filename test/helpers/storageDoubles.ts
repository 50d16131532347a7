/**
 * Stand-ins for the device's key-value storage and for the protected storage of the
 * sign-in token, whose calls a test can make fail, or hold back until it releases them.
 *
 *   const device = scriptedStorage({ reducerVersion: '1.0' });
 *   device.fail('getItem', { key: 'persist:primary' });           // the next read of the snapshot rejects
 *   device.fail('setItem', { key: 'persist:primary', times: 'always' });
 *   const release = device.hold('getItem', 'persist:primary');    // reads of it wait...
 *   release();                                                   // ...until now
 *   device.heal();                                               // no faults from now on
 *   device.entries.get('reducerVersion');                        // what is stored
 *
 *   const vault = scriptedVault();
 *   vault.fail('write');                                         // the next write rejects
 *   vault.entry;                                                 // the entry held, or null
 */
import type { SecretStore } from '../../App/platform/secureStore.types';

interface Fault {
  readonly key?: string;
  /** Calls left to fail; Infinity for every later one. */
  left: number;
}

export interface FaultOptions {
  /** Only calls for this key fail (any key when not given). */
  readonly key?: string;
  /** How many of the next matching calls fail: 1 unless given. */
  readonly times?: number | 'always';
}

/** A list of faults, by operation, that the next matching calls take up. */
function faultPlan<Op extends string>() {
  const faults: { op: Op; fault: Fault }[] = [];
  return {
    add(op: Op, options: FaultOptions = {}): void {
      const times = options.times ?? 1;
      faults.push({ op, fault: { key: options.key, left: times === 'always' ? Infinity : times } });
    },
    /** Whether this call fails, taking one fault up when it does. */
    take(op: Op, key?: string): boolean {
      const match = faults.find(
        (entry) =>
          entry.op === op && entry.fault.left > 0 && (entry.fault.key === undefined || entry.fault.key === key),
      );
      if (!match) return false;
      match.fault.left -= 1;
      return true;
    },
    clear: () => void faults.splice(0),
  };
}

export type StorageOperation = 'getItem' | 'setItem' | 'removeItem';

export interface ScriptedStorage {
  /** The storage, as async-storage's interface has it. */
  readonly storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
  };
  /** What is stored, by key. */
  readonly entries: Map<string, string>;
  /** Makes the next matching call (or `times` of them) reject. */
  fail(operation: StorageOperation, options?: FaultOptions): void;
  /** Later calls of an operation on a key wait until the function returned is called. */
  hold(operation: StorageOperation, key: string): () => void;
  /** Drops every fault and hold: later calls succeed. */
  heal(): void;
}

export function scriptedStorage(initial: Record<string, string> = {}): ScriptedStorage {
  const entries = new Map(Object.entries(initial));
  const faults = faultPlan<StorageOperation>();
  const holds = new Map<string, Promise<void>>();

  async function call<T>(operation: StorageOperation, key: string, act: () => T): Promise<T> {
    await holds.get(`${operation} ${key}`);
    if (faults.take(operation, key)) throw new Error(`${operation} failed`);
    return act();
  }

  return {
    entries,
    storage: {
      getItem: (key) => call('getItem', key, () => entries.get(key) ?? null),
      setItem: (key, value) => call('setItem', key, () => void entries.set(key, value)),
      removeItem: (key) => call('removeItem', key, () => void entries.delete(key)),
    },
    fail: (operation, options) => faults.add(operation, options),
    hold(operation, key) {
      let release: () => void = () => undefined;
      holds.set(
        `${operation} ${key}`,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => {
        holds.delete(`${operation} ${key}`);
        release();
      };
    },
    heal() {
      faults.clear();
      holds.clear();
    },
  };
}

export type VaultOperation = 'read' | 'write' | 'clear';

export interface ScriptedVault {
  readonly vault: SecretStore;
  /** The entry held, or null. */
  readonly entry: string | null;
  /** Makes the next call of an operation (or `times` of them) reject. */
  fail(operation: VaultOperation, options?: Omit<FaultOptions, 'key'>): void;
  heal(): void;
}

export function scriptedVault(initial: string | null = null): ScriptedVault {
  let entry = initial;
  const faults = faultPlan<VaultOperation>();
  async function call<T>(operation: VaultOperation, act: () => T): Promise<T> {
    if (faults.take(operation)) throw new Error(`${operation} failed`);
    return act();
  }
  return {
    vault: {
      read: () => call('read', () => entry),
      write: (value) =>
        call('write', () => {
          entry = value;
        }),
      clear: () =>
        call('clear', () => {
          entry = null;
        }),
    },
    get entry() {
      return entry;
    },
    fail: (operation, options) => faults.add(operation, options),
    heal: () => faults.clear(),
  };
}
