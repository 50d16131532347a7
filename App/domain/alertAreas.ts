// The areas of a feed's alerts as numbers, prepared once per feed for the question
// "which alerts hold this point": the map's tap and the saved places under an alert
// both ask it here, so they always agree.
import { readDecimal } from '../lib/decimal';
import { polygonContains, preparePolygon, type LngLat, type PreparedPolygon } from '../lib/pointInPolygon';
import type { AlertFeature, AlertProperties } from './alertFeed';
import { isRecord } from '../lib/isRecord';

/** One alert of a feed with a usable outline. */
export interface AlertArea {
  /** The alert's position in the feed's `features` list (the map's polygon id). */
  readonly index: number;
  readonly feature: AlertFeature;
  readonly properties: AlertProperties;
  /** `properties.type`, as received. */
  readonly type: string;
  /** Its rings as finite numbers, the outer ring closed; holes kept for readers that want them. */
  readonly polygon: PreparedPolygon;
}

/**
 * A coordinate, a number or a decimal text, from -limit to limit; null otherwise. A
 * number is only compared (NaN and the infinities fail it): most of a feed's
 * coordinates come as numbers, by the thousand, on the way to a first draw.
 */
function readCoordinate(value: unknown, limit: number): number | null {
  const number = typeof value === 'number' ? value : readDecimal(value);
  return number !== null && number >= -limit && number <= limit ? number : null;
}

/** A position as `make` makes it of its [longitude, latitude] numbers; null when it cannot be placed on the globe. */
function readPositionAs<T>(position: unknown, make: (longitude: number, latitude: number) => T): T | null {
  if (!Array.isArray(position) || position.length < 2) return null;
  const longitude = readCoordinate(position[0], 180);
  if (longitude === null) return null;
  const latitude = readCoordinate(position[1], 90);
  return latitude === null ? null : make(longitude, latitude);
}

const lngLat = (longitude: number, latitude: number): LngLat => [longitude, latitude];

/** A [longitude, latitude, ...] position as numbers; null when it cannot be placed on the globe. */
export const readFeedPosition = (position: unknown): LngLat | null => readPositionAs(position, lngLat);

// The rings of the feed held are read by its areas once for as long as it lives (the
// feed never changes).
const ringsRead = new WeakMap<object, readonly LngLat[]>();

/**
 * A ring of the feed as positions made by `make` from its [longitude, latitude]
 * numbers, in one pass. Positions that cannot be read are left out; a ring left with
 * fewer than three distinct positions encloses nothing and gives [].
 */
export function readFeedRingAs<T>(ring: unknown, make: (longitude: number, latitude: number) => T): T[] {
  if (!Array.isArray(ring)) return [];
  const positions: T[] = [];
  // The first distinct positions, as longitude, latitude, ...: three are enough to tell
  // that the ring encloses something. This loop runs for every position of a new feed.
  const distinct: number[] = [];
  for (const position of ring) {
    if (!Array.isArray(position) || position.length < 2) continue;
    const longitude = readCoordinate(position[0], 180);
    if (longitude === null) continue;
    const latitude = readCoordinate(position[1], 90);
    if (latitude === null) continue;
    positions.push(make(longitude, latitude));
    if (distinct.length < 6 && !hasPair(distinct, longitude, latitude)) distinct.push(longitude, latitude);
  }
  return distinct.length < 6 ? [] : positions;
}

function hasPair(pairs: readonly number[], longitude: number, latitude: number): boolean {
  for (let i = 0; i < pairs.length; i += 2) if (pairs[i] === longitude && pairs[i + 1] === latitude) return true;
  return false;
}

const onGlobe = (longitude: unknown, latitude: unknown): boolean =>
  typeof longitude === 'number' &&
  typeof latitude === 'number' &&
  longitude >= -180 &&
  longitude <= 180 &&
  latitude >= -90 &&
  latitude <= 90;

/**
 * The ring itself when every position already is a pair of numbers on the globe (most
 * of a feed's rings: no copy of their positions is made), and it encloses something;
 * null when it must be read.
 */
function numberRing(ring: readonly unknown[]): readonly LngLat[] | null {
  const distinct: number[] = [];
  for (const position of ring) {
    if (!Array.isArray(position) || position.length < 2 || !onGlobe(position[0], position[1])) return null;
    if (distinct.length < 6 && !hasPair(distinct, position[0], position[1])) distinct.push(position[0], position[1]);
  }
  return distinct.length < 6 ? null : (ring as readonly LngLat[]);
}

/**
 * A ring of the feed as [longitude, latitude] numbers, as `readFeedRingAs` reads it (a
 * position may carry more than two numbers; the first two are read); read once for as
 * long as the ring lives.
 */
export function readFeedRing(ring: unknown): readonly LngLat[] {
  if (!Array.isArray(ring)) return [];
  const cached = ringsRead.get(ring);
  if (cached) return cached;
  const read = numberRing(ring) ?? Object.freeze(readFeedRingAs(ring, lngLat));
  ringsRead.set(ring, read);
  return read;
}

function featureArea(feature: unknown, index: number): AlertArea | null {
  if (!isRecord(feature) || !isRecord(feature.properties)) return null;
  const properties = feature.properties as AlertProperties;
  const type = properties.type;
  if (typeof type !== 'string') return null;
  const geometry = feature.geometry;
  const rings = isRecord(geometry) ? geometry.coordinates : undefined;
  if (!Array.isArray(rings) || rings.length === 0) return null;
  const outer = readFeedRing(rings[0]);
  if (outer.length === 0) return null;
  const polygon = preparePolygon([outer, ...rings.slice(1).map(readFeedRing)]);
  if (!polygon) return null;
  return { index, feature: feature as AlertFeature, properties, type, polygon };
}

// The feed held by the store is immutable: its areas are read once for as long as it lives.
const prepared = new WeakMap<object, readonly AlertArea[]>();

/**
 * Every alert of a feed whose type is a text and whose outer ring encloses something,
 * in feed order; read once per feed object. Anything else (no feed, no `features`
 * list, malformed features) gives no area and never throws.
 */
export function feedAreas(feed: unknown): readonly AlertArea[] {
  if (!isRecord(feed)) return [];
  const cached = prepared.get(feed);
  if (cached) return cached;
  const areas: AlertArea[] = [];
  if (Array.isArray(feed.features)) {
    feed.features.forEach((feature: unknown, index) => {
      const area = featureArea(feature, index);
      if (area) areas.push(area);
    });
  }
  const frozen = Object.freeze(areas);
  prepared.set(feed, frozen);
  return frozen;
}

export interface AlertsAtPointOptions {
  /** Only alerts of these type codes (exact texts); every type when absent. */
  readonly types?: readonly string[];
  /** Whether a point in a hole of an alert's area is outside it (off: the outer ring alone counts, as drawn). */
  readonly holes?: boolean;
}

/**
 * The alerts of a feed whose area holds the point, in feed order. A point on an
 * edge is inside. By default the outer ring alone counts, as the map draws it.
 */
export function alertsAtPoint(feed: unknown, point: LngLat, options: AlertsAtPointOptions = {}): AlertArea[] {
  const wanted = options.types ? new Set(options.types) : null;
  return feedAreas(feed).filter(
    (area) => (wanted === null || wanted.has(area.type)) && polygonContains(area.polygon, point, options),
  );
}
