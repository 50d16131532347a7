// The evolving scenario: a feed that moves between one session's fetches in a known
// way, so that "what changed since you last looked" can be tested and shown. Its
// alerts are the small feed's, none of them new or changed at the first fetch; each
// later fetch applies one more step, and each step makes exactly four changes:
//
//   - ends   the alert of slot (step - 1): it leaves the feed;
//   - adds   the alert of slot (step - 4): back as it first was, `is_new` true;
//   - raises the alert of slot (step + 1) one level (JAUNE to ORANGE, ORANGE to ROUGE);
//   - extends the alert of slot (step + 2): `estimated_end` EXTENSION_HOURS later;
//
// slots counted modulo SLOTS.length. At the first fetch (step 0) slots 15, 16 and 17 are
// out of the feed. Every slot is raised and extended once between its return and its
// end, so the steps go on without end. The three red alerts of the small feed stay as
// they are. server/API.md lists the slots and the first steps.
import type { GeoData } from '../places/data';
import {
  bySeverity,
  dayStart,
  feature,
  LEVELS,
  SMALL_ALERTS,
  SMALL_TOLERANCE,
  type FeedCollection,
  type FeedFeature,
  type Level,
} from './generate';

const HOUR = 3_600_000;

/** How much later an extended alert ends. */
export const EXTENSION_HOURS = 6;

/** How many slots are out of the feed at any fetch: an ended alert comes back three steps later. */
const ABSENT = 3;

/**
 * Every alert ends at least this long after the start of its UTC day (6 hours after
 * the day's end), so that none ends by the clock while the day's feed is served:
 * only the steps change it.
 */
const LATEST_CLOCK_END_MS = 30 * HOUR;

/** The moving alerts: the small feed's yellow and orange ones, in its order. */
export const SLOTS: typeof SMALL_ALERTS = SMALL_ALERTS.filter(([, , level]) => level !== 'ROUGE');
/** The small feed's red alerts: they never move (a red alert cannot be raised). */
const STILL = SMALL_ALERTS.filter(([, , level]) => level === 'ROUGE');

const slot = (n: number): number => ((n % SLOTS.length) + SLOTS.length) % SLOTS.length;

/** The latest step from 1 to `step` that is `offset` slots before slot `s`'s own turn; 0 when none. */
function lastTurn(step: number, s: number, offset: number): number {
  // The step t acts on slot s when slot(t + offset) === s, i.e. t ≡ s - offset.
  const residue = slot(s - offset);
  if (step < 1) return 0;
  const t = step - slot(step - residue);
  return t >= 1 ? t : 0;
}

/** Where slot `s` stands at `step`: out of the feed, or in it with the changes of its current stay. */
function slotState(step: number, s: number) {
  const absent = Array.from({ length: ABSENT }, (_, j) => slot(step - 1 - j)).includes(s);
  // Slot s ends at the steps t with slot(t - 1) = s, and comes back at those with slot(t - 4) = s.
  const back = lastTurn(step, s, -(ABSENT + 1));
  const raised = lastTurn(step, s, 1);
  const extended = lastTurn(step, s, 2);
  return {
    present: !absent,
    added: back === step && step > 0,
    // A change counts for the current stay only: after the slot came back (or since the first fetch).
    raised: raised > back,
    raisedNow: raised === step && raised > back,
    extended: extended > back,
  };
}

/** What one step changes, by alert id (the ids of the day of `now`). */
export interface EvolvingStep {
  readonly step: number;
  readonly ended: string;
  readonly added: string;
  readonly raised: { readonly id: string; readonly from: Level; readonly to: Level };
  readonly extended: { readonly id: string; readonly from: string; readonly to: string };
}

const alertId = (day: number, s: number): string => {
  const [code, type] = SLOTS[slot(s)];
  return `ZT-${new Date(day).toISOString().slice(0, 10).replaceAll('-', '')}-${code}-${type}`;
};

const raise = (level: Level): Level => LEVELS[Math.min(LEVELS.indexOf(level) + 1, LEVELS.length - 1)];

/** An alert as at its first appearance: nothing new or changed about it, and ending well after the day. */
function settled(item: FeedFeature, day: number): FeedFeature {
  const p = item.properties;
  const duration = Number(p.risk_duration);
  const expected = Math.max(Date.parse(String(p.expected_at)), day + LATEST_CLOCK_END_MS - duration * HOUR);
  return {
    ...item,
    properties: {
      ...p,
      previous_level: p.level,
      is_new: false,
      level_changed: false,
      expected_at: new Date(expected).toISOString(),
      estimated_end: new Date(expected + duration * HOUR).toISOString(),
    },
  };
}

function moved(base: FeedFeature, state: ReturnType<typeof slotState>): FeedFeature {
  const p = base.properties;
  const level = state.raised ? raise(p.level) : p.level;
  const hours = Number(p.risk_duration) + (state.extended ? EXTENSION_HOURS : 0);
  return {
    ...base,
    properties: {
      ...p,
      level,
      previous_level: state.added ? 'INCONNU' : state.raisedNow ? p.level : level,
      is_new: state.added,
      level_changed: state.raisedNow,
      risk_duration: hours,
      estimated_end: new Date(Date.parse(String(p.expected_at)) + hours * HOUR).toISOString(),
    },
  };
}

function baseFeatures(geo: GeoData, day: number, table: typeof SLOTS): FeedFeature[] {
  return table.map((entry) => {
    const [code, type, level] = entry;
    const department = geo.departmentByCode.get(code);
    if (!department) throw new Error(`Unknown department ${code}`);
    // Built at its place in the small feed, so that its values (texts or numbers) are the small feed's.
    return settled(feature({ department, type, level }, SMALL_ALERTS.indexOf(entry), day, geo, SMALL_TOLERANCE), day);
  });
}

/** The evolving feed of the day of `now` after `step` steps (0: a session's first fetch). */
export function evolvingFeed(geo: GeoData, now: Date, step: number): FeedCollection {
  const day = dayStart(now);
  const moving = baseFeatures(geo, day, SLOTS).flatMap((base, s) => {
    const state = slotState(step, s);
    return state.present ? [moved(base, state)] : [];
  });
  const features = [...moving, ...baseFeatures(geo, day, STILL)].sort(bySeverity);
  return { type: 'FeatureCollection', scenario: 'evolving', generated_at: new Date(day).toISOString(), step, features };
}

/** The four changes of `step` (1 or more) over the feed of the step before, on the day of `now`. */
export function evolvingStep(geo: GeoData, now: Date, step: number): EvolvingStep {
  if (!Number.isInteger(step) || step < 1) throw new RangeError('steps are counted from 1');
  const day = dayStart(now);
  const before = new Map(evolvingFeed(geo, now, step - 1).features.map((f) => [f.id, f.properties]));
  const after = new Map(evolvingFeed(geo, now, step).features.map((f) => [f.id, f.properties]));
  const raisedId = alertId(day, step + 1);
  const extendedId = alertId(day, step + 2);
  return {
    step,
    ended: alertId(day, step - 1),
    added: alertId(day, step - 1 - ABSENT),
    raised: { id: raisedId, from: before.get(raisedId)!.level, to: after.get(raisedId)!.level },
    extended: {
      id: extendedId,
      from: String(before.get(extendedId)!.estimated_end),
      to: String(after.get(extendedId)!.estimated_end),
    },
  };
}
