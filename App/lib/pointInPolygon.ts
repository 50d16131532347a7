// Whether a point lies in a polygon, for every reader that asks "which areas hold
// this place" (the map's tap, saved places under an alert). Polygons are prepared
// once (rings closed, a bounding box) so that each question costs a box test and,
// only for the few boxes that hold the point, one pass over the rings.
import pointInRings from 'point-in-polygon-hao';

/** A [longitude, latitude] pair, in degrees (x first, as GeoJSON writes positions). */
export type LngLat = readonly [number, number];

/** West, south, east, north: the smallest box holding the outer ring. */
export type BoundingBox = readonly [number, number, number, number];

/** A polygon ready for point tests: closed rings (the outer first, then its holes) and the box of the outer ring. */
export interface PreparedPolygon {
  readonly bbox: BoundingBox;
  /** The outer ring, closed (its last position repeats its first). */
  readonly outer: readonly LngLat[];
  /** The inner rings (holes), closed; rings with fewer than three distinct positions are left out. */
  readonly holes: readonly (readonly LngLat[])[];
}

export interface ContainsOptions {
  /**
   * Whether a point in a hole is outside. Off by default: the map draws and taps the
   * outer ring alone, filled throughout. Readers that mean the true area turn it on.
   */
  readonly holes?: boolean;
}

const distinctCount = (ring: readonly LngLat[]): number => {
  const seen = new Set<string>();
  for (const [x, y] of ring) {
    seen.add(`${x},${y}`);
    if (seen.size >= 3) break;
  }
  return seen.size;
};

/** The ring closed, or null when it encloses nothing (fewer than three distinct positions). */
function closeRing(ring: readonly LngLat[]): readonly LngLat[] | null {
  if (distinctCount(ring) < 3) return null;
  const first = ring[0];
  const last = ring[ring.length - 1];
  return first[0] === last[0] && first[1] === last[1] ? ring : [...ring, first];
}

/**
 * Prepares rings of finite [longitude, latitude] pairs (the outer ring first) for
 * point tests. Null when the outer ring encloses nothing; holes that enclose nothing
 * are dropped.
 */
export function preparePolygon(rings: readonly (readonly LngLat[])[]): PreparedPolygon | null {
  if (rings.length === 0) return null;
  const outer = closeRing(rings[0]);
  if (!outer) return null;
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const [x, y] of outer) {
    if (x < west) west = x;
    if (x > east) east = x;
    if (y < south) south = y;
    if (y > north) north = y;
  }
  const holes: (readonly LngLat[])[] = [];
  for (const ring of rings.slice(1)) {
    const closed = closeRing(ring);
    if (closed) holes.push(closed);
  }
  return { bbox: [west, south, east, north], outer, holes };
}

/** Whether the point lies in the box, its edges included. */
export const boxContains = ([west, south, east, north]: BoundingBox, [x, y]: LngLat): boolean =>
  x >= west && x <= east && y >= south && y <= north;

/**
 * Whether the polygon holds the point. A point on an edge counts as inside (on the
 * outer ring, and with `holes`, on a hole's ring too: the edge belongs to the area).
 * Exact for points on edges and vertices (robust orientation predicates).
 */
export function polygonContains(polygon: PreparedPolygon, point: LngLat, options: ContainsOptions = {}): boolean {
  if (!Number.isFinite(point[0]) || !Number.isFinite(point[1])) return false;
  if (!boxContains(polygon.bbox, point)) return false;
  const rings = (options.holes ? [polygon.outer, ...polygon.holes] : [polygon.outer]) as unknown as number[][][];
  // The library answers true inside, false outside, 0 on an edge.
  return pointInRings(point as unknown as number[], rings) !== false;
}
