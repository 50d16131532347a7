// What changed in the alert feed since the user's last look: a pure function of the
// feed, the last look and the time. The map's summary line, its list of changes and
// the marks on badges, chooser rows, the detail panel and place rows all read it, so
// they always agree. Also here: the looks themselves, as "Mark all as seen" takes one
// and as the map takes one by itself once it has shown a feed for a while.
import type { AlertFeed, AlertProperties } from '../domain/alertFeed';
import { alertTimes } from '../domain/alertTimeWindow';
import {
  CHANGE_KINDS,
  MAX_SEEN_ALERTS,
  type AlertChange,
  type ChangeKind,
  type LastLook,
  type SeenAlert,
} from '../domain/lastLook';
import { bySeverity, levelRank } from '../kit/alertSeverity';
import { isRecord } from '../lib/isRecord';

export { CHANGE_KINDS, type AlertChange, type ChangeKind } from '../domain/lastLook';

/** A changed alert, as the list of changes shows it. */
export interface ChangedAlert {
  readonly change: AlertChange;
  /** Its position in the feed's `features`; null for an alert gone from the feed. */
  readonly index: number | null;
  /** What the list names it by: the feed's properties, or for a gone alert what the last look kept. */
  readonly properties: AlertProperties;
}

/** Every change of a feed since a look. */
export interface FeedChanges {
  /** When the last look was taken; null when there is none, or the changes are those the feed's flags told before it. */
  readonly since: number | null;
  /** The change of each changed alert of the feed, by its position in `features`. */
  readonly byIndex: ReadonlyMap<number, AlertChange>;
  /** Every changed alert, by kind in `CHANGE_KINDS` order, most severe first within a kind. */
  readonly list: readonly ChangedAlert[];
  readonly counts: Readonly<Record<ChangeKind, number>>;
  readonly total: number;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** An alert's identifier: `properties.id`, else the feature's `id`; a text or a finite number. */
function idOf(feature: Record<string, unknown>, properties: AlertProperties): string | null {
  for (const value of [properties.id, feature.id]) {
    if (typeof value === 'string' && value.trim() !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return null;
}

/** A level that can be compared: JAUNE, ORANGE or ROUGE. INCONNU, none or anything else cannot. */
const readableLevel = (level: unknown): string | null => (levelRank(level) > 0 ? (level as string) : null);

interface FeedAlert {
  readonly index: number;
  readonly id: string | null;
  readonly properties: AlertProperties;
  readonly end: number | null;
}

// The alerts of a feed object, read once for as long as it lives (the store's feed never changes).
const alertsRead = new WeakMap<object, readonly FeedAlert[]>();

function feedAlerts(feed: AlertFeed | null | undefined): readonly FeedAlert[] {
  if (!isRecord(feed)) return [];
  const known = alertsRead.get(feed);
  if (known) return known;
  const alerts: FeedAlert[] = [];
  if (Array.isArray(feed.features)) {
    feed.features.forEach((feature: unknown, index) => {
      if (!isRecord(feature) || !isRecord(feature.properties)) return;
      const properties = feature.properties as AlertProperties;
      alerts.push({ index, id: idOf(feature, properties), properties, end: alertTimes(properties).end });
    });
  }
  alertsRead.set(feed, alerts);
  return alerts;
}

/** The department an alert's properties name, for the list. */
const placeOf = (properties: AlertProperties): string | null =>
  text(properties.department_name) ?? text(properties.department_code);

/** How an alert of the feed is recorded in a look. */
const seenOf = (alert: FeedAlert & { id: string }): SeenAlert => ({
  id: alert.id,
  type: text(alert.properties.type),
  level: text(alert.properties.level),
  end: alert.end,
  place: placeOf(alert.properties),
});

/** Whether the look saw the alert already ended: its end then was readable and not after the look. */
const endedWhenSeen = (seen: SeenAlert, look: LastLook): boolean => seen.end !== null && seen.end <= look.takenAt;

/** The change the feed's own flags tell, for a first visit: `is_new`, or `level_changed` with a readable `previous_level`. */
function flaggedChange(properties: AlertProperties): AlertChange | null {
  if (properties.is_new === true) return { kind: 'new' };
  if (properties.level_changed !== true) return null;
  return levelChange(properties.previous_level, properties.level);
}

/** Raised or lowered from `before` to `after`, when both can be compared and differ. */
function levelChange(before: unknown, after: unknown): AlertChange | null {
  const from = readableLevel(before);
  if (from === null || readableLevel(after) === null) return null;
  const step = levelRank(after) - levelRank(from);
  if (step === 0) return null;
  return { kind: step > 0 ? 'raised' : 'lowered', from };
}

/** The change of one alert of the feed against what the look saw of it. */
function changeSince(alert: FeedAlert, seen: SeenAlert | undefined, look: LastLook, now: number): AlertChange | null {
  const ended = alert.end !== null && alert.end <= now;
  if (!seen) return ended ? null : { kind: 'new' };
  if (ended) return endedWhenSeen(seen, look) ? null : { kind: 'ended' };
  const level = levelChange(seen.level, alert.properties.level);
  if (level) return level;
  if (seen.end !== null && alert.end !== null && alert.end > seen.end) {
    return { kind: 'extended', from: seen.end, to: alert.end };
  }
  return null;
}

/** The look's alerts by id; the first of an id counts. */
function seenById(look: LastLook): Map<string, SeenAlert> {
  const byId = new Map<string, SeenAlert>();
  for (const seen of look.alerts) if (!byId.has(seen.id)) byId.set(seen.id, seen);
  return byId;
}

/** The properties a gone alert is named by in the list: what the look kept of it. */
const goneProperties = (seen: SeenAlert): AlertProperties =>
  Object.freeze({
    id: seen.id,
    ...(seen.type === null ? {} : { type: seen.type }),
    ...(seen.level === null ? {} : { level: seen.level }),
    ...(seen.place === null ? {} : { department_name: seen.place }),
  });

function compute(feed: AlertFeed | null | undefined, look: LastLook | null, now: number): FeedChanges {
  const byIndex = new Map<number, AlertChange>();
  const changed: ChangedAlert[] = [];
  const alerts = feedAlerts(feed);
  const seen = look ? seenById(look) : null;
  // A look follows the first alert of an id: another one of the same id is not told apart from it.
  const followed = new Set<string>();
  for (const alert of alerts) {
    let change: AlertChange | null;
    if (look === null || seen === null) {
      // A first visit: an alert that has ended is no news, whatever its flags say.
      change = alert.end !== null && alert.end <= now ? null : flaggedChange(alert.properties);
    } else {
      // An alert that cannot be told apart from others cannot be followed from look to look.
      const id = alert.id;
      change = id === null || followed.has(id) ? null : changeSince(alert, seen.get(id), look, now);
      if (id !== null) followed.add(id);
    }
    if (change) {
      byIndex.set(alert.index, change);
      changed.push({ change, index: alert.index, properties: alert.properties });
    }
  }
  if (look && seen) {
    const present = new Set(alerts.map((alert) => alert.id));
    for (const [id, kept] of seen) {
      if (present.has(id) || endedWhenSeen(kept, look)) continue;
      changed.push({ change: { kind: 'ended' }, index: null, properties: goneProperties(kept) });
    }
  }
  const counts = { new: 0, raised: 0, lowered: 0, extended: 0, ended: 0 };
  for (const { change } of changed) counts[change.kind] += 1;
  const list = CHANGE_KINDS.flatMap((kind) =>
    bySeverity(
      changed.filter((item) => item.change.kind === kind),
      (item) => item.properties,
    ),
  );
  return Object.freeze({
    since: look === null || look.sinceUnknown === true ? null : look.takenAt,
    byIndex,
    list: Object.freeze(list),
    counts: Object.freeze(counts),
    total: changed.length,
  });
}

// The screens ask on every redraw, with the same three values most of the time.
let last: { feed: unknown; look: LastLook | null; now: number; changes: FeedChanges } | null = null;

/**
 * What changed in the feed since the last look, at `now`. Each alert is one of:
 *
 * - "new": not in the look, and not ended; with no look yet, `is_new` true;
 * - "raised" / "lowered": its level is above / below the look's; with no look yet,
 *   `level_changed` true and `previous_level` below / above `level`;
 * - "extended": its end is later than the look's;
 * - "ended": in the look, and now past its end or gone from the feed (an alert the look
 *   saw already ended is no news);
 *
 * or unchanged. Level words other than JAUNE, ORANGE and ROUGE, and dates that cannot
 * be read, never count as a change, nor does an alert without an identifier. When
 * several apply, the first of the list counts. The same three values give the same result.
 */
export function alertChanges(feed: AlertFeed | null | undefined, look: LastLook | null, now: number): FeedChanges {
  if (last && last.feed === feed && last.look === look && last.now === now) return last.changes;
  const changes = compute(feed, look, now);
  last = { feed, look, now, changes };
  return changes;
}

/** The alerts of the feed with an identifier, the first of each id, as a look records them. */
function recordable(feed: AlertFeed | null | undefined): (FeedAlert & { id: string })[] {
  const ids = new Set<string>();
  const found: (FeedAlert & { id: string })[] = [];
  for (const alert of feedAlerts(feed)) {
    if (alert.id === null || ids.has(alert.id)) continue;
    ids.add(alert.id);
    found.push(alert as FeedAlert & { id: string });
  }
  return found;
}

const lookOf = (takenAt: number, alerts: SeenAlert[], sinceUnknown = false): LastLook =>
  Object.freeze({
    takenAt,
    alerts: Object.freeze(alerts.slice(0, MAX_SEEN_ALERTS).map((a) => Object.freeze(a))),
    ...(sinceUnknown ? { sinceUnknown } : {}),
  });

/** "Mark all as seen": the whole feed on screen, as it is now. */
export const lookAtFeed = (feed: AlertFeed | null | undefined, now: number): LastLook =>
  lookOf(now, recordable(feed).map(seenOf));

const sameSeen = (a: SeenAlert, b: SeenAlert): boolean =>
  a.id === b.id && a.type === b.type && a.level === b.level && a.end === b.end && a.place === b.place;

const sameLook = (a: LastLook, b: LastLook): boolean =>
  a.takenAt === b.takenAt &&
  (a.sinceUnknown === true) === (b.sinceUnknown === true) &&
  a.alerts.length === b.alerts.length &&
  a.alerts.every((seen, i) => sameSeen(seen, b.alerts[i]));

/**
 * The look the map takes by itself once it has shown a feed for a while: it records only
 * what it would not hide, so that every change stays marked until "Mark all as seen".
 *
 * - With no look yet: the feed, but an alert its flags call new is left out (it stays
 *   new) and one whose flags say its level changed is recorded at its previous level (it
 *   stays raised or lowered). Those changes came before the look: while one is left,
 *   they count from no time (`sinceUnknown`).
 * - Else: the look's alerts, each unchanged one as the feed has it now (a level or end
 *   the feed no longer gives readably keeps the look's), each changed or ended one as the
 *   look had it; an alert gone that the look saw already ended is dropped, and new ones
 *   are not added. Its time (or its lack of one) stays the look's while a change is
 *   left, and is now when none is.
 *
 * Gives `look` itself when that is what it would record.
 */
export function lookSeenOnMap(feed: AlertFeed | null | undefined, look: LastLook | null, now: number): LastLook {
  const changes = alertChanges(feed, look, now);
  if (look === null) {
    const alerts: SeenAlert[] = [];
    for (const alert of recordable(feed)) {
      const change = changes.byIndex.get(alert.index);
      if (change?.kind === 'new') continue;
      const seen = seenOf(alert);
      const levelled = change?.kind === 'raised' || change?.kind === 'lowered';
      alerts.push(levelled ? { ...seen, level: change.from } : seen);
    }
    return lookOf(now, alerts, changes.total > 0);
  }
  const inFeed = new Map(recordable(feed).map((alert) => [alert.id, alert]));
  const alerts: SeenAlert[] = [];
  for (const seen of seenById(look).values()) {
    const alert = inFeed.get(seen.id);
    if (!alert) {
      if (!endedWhenSeen(seen, look)) alerts.push(seen);
      continue;
    }
    if (changes.byIndex.has(alert.index)) {
      alerts.push(seen);
      continue;
    }
    const current = seenOf(alert);
    alerts.push({
      ...current,
      type: current.type ?? seen.type,
      level: readableLevel(current.level) ?? seen.level,
      end: current.end ?? seen.end,
      place: current.place ?? seen.place,
    });
  }
  const left = changes.total > 0;
  const next = lookOf(left ? look.takenAt : now, alerts, left && look.sinceUnknown === true);
  return sameLook(next, look) ? look : next;
}
