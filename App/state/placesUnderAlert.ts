// Which saved places are under an alert: read by the addresses screen (each row's
// status) and the map (the pins and the summary chip), from the saved addresses and
// the alert feed of the store. Pure and remembered: the matching is done once per
// (addresses, feed) pair, and only the split by time is redone as the clock moves.
import { alertsAtPoint, feedAreas, type AlertArea } from '../domain/alertAreas';
import type { AlertFeed, AlertProperties } from '../domain/alertFeed';
import { alertTimes, hasEnded, hasStarted, isActiveNow, type AlertTimes } from '../domain/alertTimeWindow';
import { usableLocation, type PlaceLocation, type SavedAddress } from '../domain/savedAddress';
import { bySeverity, levelRank } from '../kit/alertSeverity';
import { isRecord } from '../lib/isRecord';

/** How a place was matched: its position inside the alert areas, or, without one, its postal code. */
export type PlaceMatchKind = 'position' | 'postalCode';

/** One alert of a saved place. */
export interface PlaceAlert {
  /** The alert's position in the feed's `features` list (the map's polygon id). */
  readonly index: number;
  readonly properties: AlertProperties;
  readonly times: AlertTimes;
  /** The middle of the alert's area (of its bounding box); null for an alert without an area. */
  readonly areaCentre: { readonly latitude: number; readonly longitude: number } | null;
}

/** A saved place and every alert of the feed that concerns it, most severe first, ended ones included. */
export interface PlaceMatch {
  readonly address: SavedAddress;
  /** Its usable position, null when it has none (then `matchedBy` is 'postalCode'). */
  readonly location: PlaceLocation | null;
  readonly matchedBy: PlaceMatchKind;
  readonly alerts: readonly PlaceAlert[];
}

/** A saved place's alerts at one moment. */
export interface PlaceStatus extends PlaceMatch {
  /** Active now (started, not ended, by the map's "Now" rule), most severe first. */
  readonly now: readonly PlaceAlert[];
  /** Not started yet, most severe first. Ended alerts are in neither list. */
  readonly later: readonly PlaceAlert[];
  /** Under an ORANGE or ROUGE alert now. */
  readonly severe: boolean;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/** The postal codes of a saved address: a list of one, or the empty text for one stored without. */
function postalCodes(postalCode: unknown): string[] {
  const list = Array.isArray(postalCode) ? postalCode : [postalCode];
  return list.map(text).filter((code): code is string => code !== null);
}

/**
 * The department codes a French postal code stands for: its first two digits, but
 * for Corsica (20xxx) the half it lies in, 2A below 20200 and 2B from there (and the
 * island's former code 20, which a feed may still carry), and overseas (97xxx, 98xxx)
 * its first three digits. None for anything that is not five digits.
 */
export function departmentsOf(postalCode: string): string[] {
  if (!/^\d{5}$/.test(postalCode)) return [];
  const two = postalCode.slice(0, 2);
  if (two === '20') return [Number(postalCode) < 20200 ? '2A' : '2B', '20'];
  if (two === '97' || two === '98') return [postalCode.slice(0, 3)];
  return [two];
}

/** Every feature of a feed that carries properties, with its position, in feed order. */
function featuresOf(feed: unknown): { index: number; properties: AlertProperties }[] {
  if (!isRecord(feed) || !Array.isArray(feed.features)) return [];
  const found: { index: number; properties: AlertProperties }[] = [];
  feed.features.forEach((feature: unknown, index) => {
    if (isRecord(feature) && isRecord(feature.properties)) {
      found.push({ index, properties: feature.properties as AlertProperties });
    }
  });
  return found;
}

function placeAlert(index: number, properties: AlertProperties, area: AlertArea | undefined): PlaceAlert {
  let areaCentre: PlaceAlert['areaCentre'] = null;
  if (area) {
    const [west, south, east, north] = area.polygon.bbox;
    areaCentre = Object.freeze({ latitude: (south + north) / 2, longitude: (west + east) / 2 });
  }
  return Object.freeze({ index, properties, times: alertTimes(properties), areaCentre });
}

/** The alerts of a position-less address: by postal code, or by the department the feed names. */
function byPostalCode(address: SavedAddress, feed: unknown): PlaceAlert[] {
  const codes = new Set(postalCodes(isRecord(address) ? address.postalCode : undefined));
  if (codes.size === 0) return [];
  const departments = new Set([...codes].flatMap(departmentsOf));
  const areas = new Map(feedAreas(feed).map((area) => [area.index, area]));
  return featuresOf(feed)
    .filter(({ properties }) => {
      const code = text(properties.postal_code);
      const department = text(properties.department_code)?.toUpperCase();
      return (code !== null && codes.has(code)) || (department !== undefined && departments.has(department));
    })
    .map(({ index, properties }) => placeAlert(index, properties, areas.get(index)));
}

function matchPlace(address: SavedAddress, feed: unknown): PlaceMatch {
  const location = usableLocation(isRecord(address) ? address.location : undefined);
  const alerts = location
    ? // Inside the true area: a place in a hole of an alert's area is outside it.
      alertsAtPoint(feed, [location.lng, location.lat], { holes: true }).map((area) =>
        placeAlert(area.index, area.properties, area),
      )
    : byPostalCode(address, feed);
  return Object.freeze({
    address,
    location,
    matchedBy: location ? 'position' : 'postalCode',
    alerts: Object.freeze(bySeverity(alerts, (alert) => alert.properties)),
  });
}

// The store's feed and saved records are immutable: what was matched for them stays true.
const NO_FEED = {};
const placesByFeed = new WeakMap<object, WeakMap<object, PlaceMatch>>();
const listsByFeed = new WeakMap<object, WeakMap<object, readonly PlaceMatch[]>>();

const inner = <V>(outer: WeakMap<object, WeakMap<object, V>>, key: object): WeakMap<object, V> => {
  let map = outer.get(key);
  if (!map) {
    map = new WeakMap();
    outer.set(key, map);
  }
  return map;
};

/**
 * Each saved address with the alerts that concern it, in the list's order. Asking
 * again with the same list and feed gives the same result, and a place whose record
 * is unchanged is not matched again when the list around it changes.
 */
export function matchPlaces(
  addresses: readonly SavedAddress[],
  feed: AlertFeed | null | undefined,
): readonly PlaceMatch[] {
  const feedKey = isRecord(feed) ? feed : NO_FEED;
  const lists = inner(listsByFeed, feedKey);
  const known = lists.get(addresses);
  if (known) return known;
  const places = inner(placesByFeed, feedKey);
  const matches = Object.freeze(
    addresses.map((address) => {
      if (!isRecord(address)) return matchPlace(address, feed);
      let match = places.get(address);
      if (!match) {
        match = matchPlace(address, feed);
        places.set(address, match);
      }
      return match;
    }),
  );
  lists.set(addresses, matches);
  return matches;
}

const statusesAt = new WeakMap<readonly PlaceMatch[], { now: number; statuses: readonly PlaceStatus[] }>();

/**
 * The saved places' alerts at `now` (milliseconds since 1970): those active now and
 * those to come, each most severe first. The same (addresses, feed, now) gives the
 * same result.
 */
export function placesStatus(
  addresses: readonly SavedAddress[],
  feed: AlertFeed | null | undefined,
  now: number,
): readonly PlaceStatus[] {
  const matches = matchPlaces(addresses, feed);
  const known = statusesAt.get(matches);
  if (known && known.now === now) return known.statuses;
  const statuses = Object.freeze(
    matches.map((match): PlaceStatus => {
      const active = match.alerts.filter((alert) => isActiveNow(alert.times, now));
      const later = match.alerts.filter((alert) => !hasStarted(alert.times, now) && !hasEnded(alert.times, now));
      return Object.freeze({
        ...match,
        now: Object.freeze(active),
        later: Object.freeze(later),
        severe: active.some((alert) => levelRank(alert.properties.level) >= 2),
      });
    }),
  );
  statusesAt.set(matches, { now, statuses });
  return statuses;
}

/** The places under an alert now, in the list's order. */
export const underAlert = (statuses: readonly PlaceStatus[]): PlaceStatus[] =>
  statuses.filter((status) => status.now.length > 0);

/**
 * Where the map centres to show a place with one of its alerts: the place itself,
 * or for a place without a position, the middle of the alert's area. Null when
 * neither is known.
 */
export function placeCentre(
  match: PlaceMatch,
  alert: PlaceAlert | undefined,
): { readonly latitude: number; readonly longitude: number } | null {
  if (match.location) return { latitude: match.location.lat, longitude: match.location.lng };
  return alert?.areaCentre ?? null;
}
