import { KEY_PREFIX, type PersistConfig, type PersistedState } from 'redux-persist';
import secureStore from '../platform/secureStore';
import { withStoredToken } from './tokenAtRest';

type Slices = Record<string, unknown>;

const snapshotKey = (config: Pick<PersistConfig<Slices>, 'key' | 'keyPrefix'>): string =>
  `${config.keyPrefix ?? KEY_PREFIX}${config.key}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the stored snapshot back. A snapshot that cannot be read or parsed is treated
 * as no snapshot at all: the run starts from the initial records, as after a version
 * change, instead of failing. The stored token joins the `login` slice here, so the
 * slice comes back whole.
 */
export async function readSnapshot(config: PersistConfig<Slices>): Promise<PersistedState> {
  let serialized: string | null;
  try {
    serialized = await config.storage.getItem(snapshotKey(config));
  } catch {
    return undefined;
  }
  if (!serialized) return undefined;
  const transforms = config.transforms ?? [];
  const restored: Slices = {};
  try {
    const raw: unknown = JSON.parse(serialized);
    if (!isRecord(raw)) return undefined;
    for (const key of Object.keys(raw)) {
      const stored = raw[key];
      if (typeof stored !== 'string') return undefined;
      restored[key] = transforms.reduceRight<unknown>(
        (slice, transform) => transform.out(slice as never, key, raw as never),
        JSON.parse(stored),
      );
    }
  } catch {
    return undefined;
  }
  if (isRecord(restored.login)) {
    restored.login = Object.freeze(withStoredToken(restored.login, await secureStore.read()));
  }
  return restored as PersistedState;
}

/** Each persisted slice that the snapshot holds replaces that slice whole; others keep theirs. */
export function replaceSlices<S extends Slices>(
  inbound: Slices,
  _original: S,
  reduced: S,
  config: PersistConfig<S>,
): S {
  const next: Slices = { ...reduced };
  const skipped = new Set(config.blacklist ?? []);
  for (const key of Object.keys(inbound)) {
    if (key === '_persist' || skipped.has(key) || !(key in reduced)) continue;
    if (inbound[key] !== undefined) next[key] = inbound[key];
  }
  return next as S;
}
