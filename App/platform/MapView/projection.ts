// The Web Mercator projection both maps draw in (Google's and Leaflet's), as pure
// functions: where a point of a region shown stands on the screen, and at which zoom
// a map of a given size fits a region, as phones' maps fit one (`newLatLngBounds`,
// `cameraForBounds`): the region's box inside the view, touching two of its sides.
import type { LatLng, MapPadding, Region, ScreenRect } from './MapView.types';
import { regionBox } from './regionBox';

/** Width of the world at zoom 0, in points: one 256-point tile. */
export const WORLD_SIZE = 256;

const RADIANS = Math.PI / 180;

/** A latitude's place on the Mercator map: 0 at the equator, growing northwards (radians). */
export const mercatorY = (latitude: number): number => Math.log(Math.tan(Math.PI / 4 + (latitude * RADIANS) / 2));

/** The size of a map on the screen, in points. */
export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Where points of the region a map of `size` shows stand on it, in points from its top
 * left corner; the region is the whole view, as the maps report it.
 */
export function screenProjection(region: Region, size: ViewSize): (point: LatLng) => { x: number; y: number } {
  const { south, west, north, east } = regionBox(region);
  const top = mercatorY(north);
  const span = top - mercatorY(south);
  const across = east - west;
  return ({ latitude, longitude }) => ({
    x: across > 0 ? ((longitude - west) / across) * size.width : size.width / 2,
    y: span > 0 ? ((top - mercatorY(latitude)) / span) * size.height : size.height / 2,
  });
}

const NO_PADDING: MapPadding = { top: 0, right: 0, bottom: 0, left: 0 };

/** A camera: the point at the middle of the view, and the zoom. */
export interface Camera {
  readonly center: LatLng;
  readonly zoom: number;
}

const fromMercatorY = (y: number): number => (2 * Math.atan(Math.exp(y)) - Math.PI / 2) / RADIANS;

/**
 * The camera that fits a region's box inside a map of `size` less `padding`, as phones'
 * maps do: the largest zoom at which the box fits, the box centred in the padded part of
 * the view. With `snap` (a map that only takes zooms in such steps) the zoom is rounded
 * down to a step, so that the box still fits; without, it is exact.
 */
export function fitRegion(region: Region, size: ViewSize, padding: MapPadding = NO_PADDING, snap = 0): Camera {
  const { south, west, north, east } = regionBox(region);
  const width = Math.max(1, size.width - padding.left - padding.right);
  const height = Math.max(1, size.height - padding.top - padding.bottom);
  const top = mercatorY(north);
  const bottom = mercatorY(south);
  // Points per radian of the Mercator map that fit each side; the tighter fit wins.
  const byWidth = east > west ? width / ((east - west) * RADIANS) : Infinity;
  const byHeight = top > bottom ? height / (top - bottom) : Infinity;
  let zoom = Math.log2((Math.min(byWidth, byHeight) * 2 * Math.PI) / WORLD_SIZE);
  if (!Number.isFinite(zoom)) zoom = Infinity;
  else if (snap > 0) zoom = Math.floor(zoom / snap + 1e-9) * snap;
  const perRadian = Number.isFinite(zoom) ? (WORLD_SIZE * 2 ** zoom) / (2 * Math.PI) : Infinity;
  // The view's middle stands off the padded part's middle by half the difference of the paddings.
  const middle = (top + bottom) / 2 + (padding.top - padding.bottom) / 2 / perRadian;
  const longitude = (west + east) / 2 + (padding.right - padding.left) / 2 / perRadian / RADIANS;
  return { center: { latitude: fromMercatorY(middle), longitude }, zoom };
}

/** The zoom of a map `width` points wide showing `region` (the Web Mercator zoom, fractional). */
export function regionZoom(region: Region, width: number): number {
  if (!(region.longitudeDelta > 0) || !(width > 0)) return NaN;
  return Math.log2((360 * width) / (WORLD_SIZE * region.longitudeDelta));
}

/** The degrees of longitude a map `width` points wide shows at `zoom`. */
export const groundWidth = (zoom: number, width: number): number => (360 * width) / (WORLD_SIZE * 2 ** zoom);

/** Whether two rectangles share some area (touching edges do not). */
export const overlaps = (a: ScreenRect, b: ScreenRect): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
