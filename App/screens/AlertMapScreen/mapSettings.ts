import type { LatLng, MapPadding, Region } from '../../platform/MapView/MapView.types';

/** Mainland France with its borders, where every new map screen opens. */
export const INITIAL_REGION: Region = Object.freeze({
  latitude: 48.34417068719639,
  longitude: 1.7448448576033115,
  latitudeDelta: 7.037156540866064,
  longitudeDelta: 7.182711996138096,
});

/** Height in degrees of the area shown around a chosen place: a town and its surroundings. */
export const PLACE_LATITUDE_DELTA = 0.3958497183;
/** Width in degrees of the area shown around a chosen place. */
export const PLACE_LONGITUDE_DELTA = 0.222473144;

/**
 * iOS keeps the bottom-right corner for the type menu; elsewhere the search field covers
 * the top, and the system's navigation bar, which Android 15 draws over the app, the
 * bottom (`bottomInset`).
 */
export const mapPaddingFor = (os: string, bottomInset = 0): MapPadding =>
  os === 'ios' ? { top: 0, right: 90, bottom: 20, left: 0 } : { top: 50, right: 0, bottom: bottomInset, left: 0 };

/** What the map screen reads of a place's details. */
export interface PlaceLocation {
  readonly geometry?: { readonly location?: { readonly lat?: unknown; readonly lng?: unknown } };
}

/** The region shown around a place: a town and its surroundings. */
export const regionAround = ({ latitude, longitude }: LatLng): Region => ({
  latitude,
  longitude,
  latitudeDelta: PLACE_LATITUDE_DELTA,
  longitudeDelta: PLACE_LONGITUDE_DELTA,
});

/**
 * The region to ask a map `height` points high for, so that `region` shows in its part
 * above a panel `covered` points high at its foot: the same box, stretched southwards
 * under the panel. A map fits the whole box; the place at its middle then stands clear
 * of the panel, in the middle of what is left.
 */
export function regionAbovePanel(region: Region, height: number, covered: number): Region {
  const free = height - covered;
  if (covered <= 0 || free <= 0) return region;
  const under = (region.latitudeDelta * covered) / free;
  return { ...region, latitude: region.latitude - under / 2, latitudeDelta: region.latitudeDelta + under };
}

/** Whether a region shown is centred on a point, to a tenth of its size. */
export const isAround = (region: Region, { latitude, longitude }: LatLng): boolean =>
  Math.abs(region.latitude - latitude) <= region.latitudeDelta / 10 &&
  Math.abs(region.longitude - longitude) <= region.longitudeDelta / 10;

/** The region to move to for a chosen place, or null when its details carry no usable position. */
export function placeRegion(details: PlaceLocation | null | undefined): Region | null {
  const lat = details?.geometry?.location?.lat;
  const lng = details?.geometry?.location?.lng;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return null;
  }
  return regionAround({ latitude: lat, longitude: lng });
}
