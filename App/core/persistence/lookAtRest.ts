import { createTransform } from 'redux-persist';
import { MAX_SEEN_ALERTS, type LastLook, type SeenAlert } from '../../domain/lastLook';
import type { LastLookStateRecord } from '../../state/lastLook';
import { isRecord } from '../../lib/isRecord';

// The last looks never enter the snapshot: the `lastLook` slice is stored with its
// user name alone, and each user's last look rests in one entry of its own beside the
// snapshot, written when it changes. The entry holds the last look of each of the few
// users last signed in on this device, most recent first; nothing of a position, and
// no secret.

/** The storage entry beside the snapshot that holds the last looks. */
export const LOOK_KEY = 'lastLooks';

/** The entry keeps the looks of this many users at most: those who took one last. */
export const MAX_LOOK_USERS = 4;

const FORMAT = 1;

/** One user's look as the entry holds it: alerts as [id, type, level, end, place] rows. */
type StoredAlert = [string, string | null, string | null, number | null, string | null];
interface StoredLook {
  readonly user: string;
  readonly takenAt: number;
  readonly alerts: readonly StoredAlert[];
  /** Written only when true, so that the looks of every other user read as before. */
  readonly sinceUnknown?: true;
}

/** The last look of each user the entry holds, most recent first. */
export type LooksAtRest = ReadonlyMap<string, LastLook>;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const timeOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function readAlert(row: unknown): SeenAlert | null {
  if (!Array.isArray(row) || typeof row[0] !== 'string' || row[0] === '') return null;
  return {
    id: row[0],
    type: textOrNull(row[1]),
    level: textOrNull(row[2]),
    end: timeOrNull(row[3]),
    place: textOrNull(row[4]),
  };
}

function readLook(value: unknown): [string, LastLook] | null {
  if (!isRecord(value) || typeof value.user !== 'string' || value.user === '') return null;
  const takenAt = timeOrNull(value.takenAt);
  if (takenAt === null || !Array.isArray(value.alerts)) return null;
  const alerts = value.alerts
    .slice(0, MAX_SEEN_ALERTS)
    .map(readAlert)
    .filter((alert): alert is SeenAlert => alert !== null);
  return [value.user, { takenAt, alerts, ...(value.sinceUnknown === true ? { sinceUnknown: true } : {}) }];
}

/** The looks an entry holds; none for no entry, or for one of another format or that cannot be read. */
export function decodeLooks(text: string | null): LooksAtRest {
  const looks = new Map<string, LastLook>();
  if (text === null) return looks;
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return looks;
  }
  if (!isRecord(entry) || entry.format !== FORMAT || !Array.isArray(entry.users)) return looks;
  for (const stored of entry.users.slice(0, MAX_LOOK_USERS)) {
    const read = readLook(stored);
    if (read && !looks.has(read[0])) looks.set(read[0], read[1]);
  }
  return looks;
}

/** The looks with `user`'s new one first; the users beyond the bound, who looked longest ago, leave. */
export function withLook(looks: LooksAtRest, user: string, look: LastLook): LooksAtRest {
  const next = new Map<string, LastLook>([[user, look]]);
  for (const [other, kept] of looks) {
    if (next.size >= MAX_LOOK_USERS) break;
    if (other !== user) next.set(other, kept);
  }
  return next;
}

/** The entry's text for the looks. */
export function encodeLooks(looks: LooksAtRest): string {
  const users: StoredLook[] = [...looks].slice(0, MAX_LOOK_USERS).map(([user, look]) => ({
    user,
    takenAt: look.takenAt,
    alerts: look.alerts
      .slice(0, MAX_SEEN_ALERTS)
      .map((seen): StoredAlert => [seen.id, seen.type, seen.level, seen.end, seen.place]),
    ...(look.sinceUnknown === true ? { sinceUnknown: true as const } : {}),
  }));
  return JSON.stringify({ format: FORMAT, users });
}

/** The `lastLook` slice as the snapshot holds it: the user name alone. */
type StoredSlice = Pick<LastLookStateRecord, 'user'>;

/** Keeps the `lastLook` slice to its user name on its way to the snapshot; the look joins from its own entry. */
export const LookTransform = createTransform<LastLookStateRecord, StoredSlice>(
  (inbound) => ({ user: inbound.user }),
  (outbound) => ({ user: typeof outbound?.user === 'string' ? outbound.user : null, signingIn: null, look: null }),
  { whitelist: ['lastLook'] },
);
