/**
 * Alert features and feeds shaped as the backend sends them, and the map polygons
 * the screens hand the map view.
 *
 *   makeFeed(makeFeature('SNOW'), makeFeature('WINDS', [squareRing(4, 46)], { level: 'ORANGE' }))
 *   makeMapPolygon(3, { fillColor: '#005c00' })
 */
import type { AlertFeature, AlertFeed } from '../../App/domain/alertFeed';
import type { MapPolygon } from '../../App/platform/MapView/MapView.types';

/** A closed square ring of [longitude, latitude] positions, from (lon, lat) to (lon + size, lat + size). */
export const squareRing = (lon = 2, lat = 48, size = 1): number[][] => [
  [lon, lat],
  [lon + size, lat],
  [lon + size, lat + size],
  [lon, lat + size],
  [lon, lat],
];

/** The square of mainland France's middle that features get unless told otherwise. */
export const SQUARE = squareRing();

/**
 * A GeoJSON feature of an alert type, with its rings (the outer first) and further
 * properties. Rings are not checked: tests hand malformed ones on purpose.
 */
export function makeFeature(type: string, rings: unknown = [SQUARE], properties: object = {}): AlertFeature {
  return {
    type: 'Feature',
    properties: { type, ...properties },
    geometry: { type: 'Polygon', coordinates: rings },
  } as AlertFeature;
}

/** A feed holding these features, in order; they are not checked either. */
export const makeFeed = (...features: unknown[]): AlertFeed => ({ type: 'FeatureCollection', features }) as AlertFeed;

/** A drawable polygon as the map view receives it: a small triangle, in the wind colour unless told otherwise. */
export const makeMapPolygon = (id: number, overrides: Partial<MapPolygon> = {}): MapPolygon => ({
  id,
  coordinates: [
    { latitude: 46, longitude: 2 },
    { latitude: 46, longitude: 3 },
    { latitude: 47, longitude: 3 },
  ],
  fillColor: '#005c00',
  strokeColor: '#ff531a',
  strokeWidth: 1,
  ...overrides,
});
