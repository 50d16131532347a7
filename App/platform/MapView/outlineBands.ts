// Phones' maps take every point of every outline across to the native side, and draw
// them all, whatever the zoom. At the start view of France a national feed's outlines
// hold far more points than the screen has pixels along them, so phones are handed each
// outline simplified for the band of zooms the map is in: within one screen pixel of
// the full outline at every zoom of the band. The points kept are the outline's own.
import simplify from 'simplify-js';
import type { LatLng, MapPolygon, Region } from './MapView.types';
import { mercatorY, regionZoom, WORLD_SIZE, type ViewSize } from './projection';

/**
 * The zooms outlines are simplified for, from the whole of France on a phone (about 5)
 * to a few streets (12). A band serves every zoom up to its own, so the outline stays
 * within the tolerance at all of them; past the last, outlines are drawn whole.
 */
export const BAND_ZOOMS: readonly number[] = Object.freeze(Array.from({ length: 17 }, (_, i) => 4 + i / 2));

/**
 * How far an outline may move, in points of the screen (Google's maps measure their zoom
 * in them: the world is 256 wide at zoom 0): the width of the outline's own stroke.
 */
export const OUTLINE_TOLERANCE = 1;

/** The band of zooms: the zoom outlines are simplified at. */
export type Band = number;

/**
 * The band that serves `zoom`: the lowest band zoom at or above it; null past the last
 * band (the full outlines). A zoom that cannot be read (a map not laid out yet) takes
 * the full outlines too.
 */
export function bandFor(zoom: number): Band | null {
  if (!Number.isFinite(zoom)) return null;
  // A hair of slack: a region read back from the map is not exact to the last digit.
  for (const band of BAND_ZOOMS) if (zoom <= band + 1e-6) return band;
  return null;
}

/**
 * The band for a map of `size` showing `region`. A map with no area to draw in shows
 * nothing of any outline: it takes the lowest band, the fewest points, rather than the
 * full outlines of a zoom it cannot tell.
 */
export function viewBand(region: Region, size: ViewSize): Band | null {
  if (!(size.width > 0 && size.height > 0)) return BAND_ZOOMS[0];
  return bandFor(regionZoom(region, size.width));
}

interface Projected {
  x: number;
  y: number;
  readonly at: LatLng;
}

/** A ring on the Web Mercator map at zoom 0, in points (the world 256 wide), each point with its own. */
const projectRing = (ring: readonly LatLng[]): Projected[] =>
  ring.map((at) => ({
    x: ((at.longitude + 180) / 360) * WORLD_SIZE,
    y: (0.5 - mercatorY(at.latitude) / (2 * Math.PI)) * WORLD_SIZE,
    at,
  }));

function hasThreeDistinct(ring: readonly LatLng[]): boolean {
  const first = ring[0];
  let second: LatLng | null = null;
  for (const point of ring) {
    if (point.latitude === first.latitude && point.longitude === first.longitude) continue;
    if (!second) second = point;
    else if (point.latitude !== second.latitude || point.longitude !== second.longitude) return true;
  }
  return false;
}

/**
 * A ring simplified for `band`: Douglas-Peucker (simplify-js, its exact pass) over the
 * ring in Web Mercator, with a tolerance of `tolerance` points at the band's zoom, so that
 * no part of the outline moves by more than that at any zoom the band serves. The points
 * kept are the ring's own, in its order, its ends among them. A ring that would shrink
 * below three distinct points (an area smaller than the tolerance) is kept whole.
 * `projected` is the ring at zoom 0, when already made.
 */
export function simplifyRing(
  ring: readonly LatLng[],
  band: Band,
  tolerance: number,
  projected: readonly Projected[] = projectRing(ring),
): readonly LatLng[] {
  if (ring.length <= 4) return ring;
  // A point at the band's zoom is 2^-band of a point at zoom 0.
  const kept = simplify(projected as Projected[], tolerance / 2 ** band, true) as Projected[];
  if (kept.length === ring.length) return ring;
  const outline = kept.map((point) => point.at);
  return hasThreeDistinct(outline) ? outline : ring;
}

// Each outline keeps its projection and its simplified forms per band for as long as it
// lives, by the outline itself: the twins of an area (ended and dimmed, painted by level)
// share its outline, and so its bands. Going back to a band, or a type toggled back on,
// costs nothing.
interface Simplified {
  /** The outline at zoom 0, projected once for every band. */
  readonly projected: readonly Projected[];
  readonly bands: Map<string, readonly LatLng[]>;
}
const simplified = new WeakMap<readonly LatLng[], Simplified>();
// The polygon made for each band, so that a polygon keeps its object within a band.
const outlined = new WeakMap<MapPolygon, Map<string, MapPolygon>>();

function ringForBand(ring: readonly LatLng[], band: Band, tolerance: number, key: string): readonly LatLng[] {
  let entry = simplified.get(ring);
  if (!entry) simplified.set(ring, (entry = { projected: projectRing(ring), bands: new Map() }));
  let kept = entry.bands.get(key);
  if (!kept) entry.bands.set(key, (kept = simplifyRing(ring, band, tolerance, entry.projected)));
  return kept;
}

/**
 * Every polygon with its outline simplified for `band` (the full polygons for null),
 * each made once per polygon, band and tolerance: the same objects every time after.
 */
export function polygonsForBand<P extends MapPolygon>(
  polygons: readonly P[],
  band: Band | null,
  tolerance: number,
): readonly P[] {
  if (band === null) return polygons;
  const key = `${band}/${tolerance}`;
  return polygons.map((polygon) => {
    let made = outlined.get(polygon);
    if (!made) outlined.set(polygon, (made = new Map()));
    let shape = made.get(key);
    if (!shape) {
      const coordinates = ringForBand(polygon.coordinates, band, tolerance, key);
      shape = coordinates === polygon.coordinates ? polygon : { ...polygon, coordinates };
      made.set(key, shape);
    }
    return shape as P;
  });
}
