// What the map shows of a feed once the type selection and the time filter are
// applied, and which alerts a tap reaches. Pure functions of (feed, selection,
// filter, now), remembered like the polygons so a redraw that changes none of them
// rebuilds nothing.
import { alertsAtPoint } from '../../domain/alertAreas';
import type { AlertFeature, AlertFeed } from '../../domain/alertFeed';
import { alertTimes, hasEnded, passesTimeFilter, type AlertTimes, type TimeFilter } from '../../domain/alertTimeWindow';
import { bySeverity } from '../../kit/alertSeverity';
import { mapText } from '../../kit/i18n/alertMapTexts';
import type { LngLat } from '../../lib/pointInPolygon';
import { buildAlertPolygons, type AlertPolygon } from './polygons';

/** The alerts drawn: their polygons (ended ones dimmed) and their ids. */
export interface ShownAlerts {
  readonly polygons: readonly AlertPolygon[];
  /** Ids (feed positions) of the alerts drawn. */
  readonly ids: ReadonlySet<number>;
  /** Ids of the drawn alerts that have ended. */
  readonly ended: ReadonlySet<number>;
}

const featureAt = (feed: unknown, id: number): AlertFeature | undefined =>
  (feed as AlertFeed | null | undefined)?.features?.[id];

// Times are read once per feature object; the feed held by the store never changes.
const timesRead = new WeakMap<object, AlertTimes>();
/** The onset and end of the alert at `id` of the feed. */
export function timesOf(feed: unknown, id: number): AlertTimes {
  const feature = featureAt(feed, id);
  if (typeof feature !== 'object' || feature === null) return { start: null, end: null };
  let times = timesRead.get(feature);
  if (!times) {
    times = alertTimes(feature.properties);
    timesRead.set(feature, times);
  }
  return times;
}

// One dimmed twin per polygon, so an alert that stays ended keeps the same object.
const dimmedTwin = new WeakMap<AlertPolygon, AlertPolygon>();
function dimmed(polygon: AlertPolygon): AlertPolygon {
  let twin = dimmedTwin.get(polygon);
  if (!twin) {
    twin = Object.freeze({ ...polygon, dimmed: true, label: `${polygon.label}, ${mapText('mapEnded')}` });
    dimmedTwin.set(polygon, twin);
  }
  return twin;
}

let last: {
  polygons: readonly AlertPolygon[];
  feed: unknown;
  filter: TimeFilter;
  now: number;
  shown: ShownAlerts;
} | null = null;

/**
 * The alerts to draw: those of a selected type (as `buildAlertPolygons` gives them)
 * that pass the time filter at `now`; an alert that has ended is drawn dimmed, in
 * its own colours. Asking again with the same inputs returns the same record.
 */
export function shownAlerts(feed: unknown, selected: readonly string[], filter: TimeFilter, now: number): ShownAlerts {
  const selectedPolygons = buildAlertPolygons(feed, selected);
  if (last && last.polygons === selectedPolygons && last.feed === feed && last.filter === filter && last.now === now) {
    return last.shown;
  }
  const polygons: AlertPolygon[] = [];
  const ids = new Set<number>();
  const ended = new Set<number>();
  for (const polygon of selectedPolygons) {
    const times = timesOf(feed, polygon.id);
    if (!passesTimeFilter(times, filter, now)) continue;
    ids.add(polygon.id);
    if (hasEnded(times, now)) {
      ended.add(polygon.id);
      polygons.push(dimmed(polygon));
    } else {
      polygons.push(polygon);
    }
  }
  const shown = { polygons: Object.freeze(polygons), ids, ended };
  last = { polygons: selectedPolygons, feed, filter, now, shown };
  return shown;
}

/**
 * The drawn alerts at a tapped point, most severe first (ties in feed order). The
 * outer ring counts, as drawn. `tapped`, the polygon the map reported, is always
 * among them, even should the point fall a hair outside its ring.
 */
export function alertsAtTap(feed: unknown, at: LngLat, shown: ShownAlerts, tapped?: number): number[] {
  const ids = alertsAtPoint(feed, at)
    .map((area) => area.index)
    .filter((id) => shown.ids.has(id));
  if (tapped !== undefined && shown.ids.has(tapped) && !ids.includes(tapped)) ids.push(tapped);
  return bySeverity(ids, (id) => featureAt(feed, id)?.properties);
}
