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

const SEVEN = ['WINDS', 'COLD_WAVE', 'HEAT_WAVE', 'THUNDER', 'SNOW', 'ICE', 'HEAVY_RAIN'];

/**
 * A feed the size of the stand-in's national one (143 alerts of some 230 vertices
 * each, about 650 KB of JSON), the same each time: rings around points of mainland
 * France with six decimals, the seven types in turn, the properties the backend sends.
 */
export function nationalScaleFeed(alerts = 143, vertices = 230): AlertFeed {
  const features = Array.from({ length: alerts }, (_, index) => {
    const centre = [-1.5 + (index % 13) * 0.6, 43.5 + Math.floor(index / 13) * 0.55];
    const ring = Array.from({ length: vertices }, (_v, step) => {
      const angle = (2 * Math.PI * step) / vertices;
      const radius = 0.2 + 0.05 * Math.sin(7 * angle + index);
      return [+(centre[0] + radius * Math.cos(angle)).toFixed(6), +(centre[1] + radius * Math.sin(angle)).toFixed(6)];
    });
    ring.push(ring[0]);
    return makeFeature(SEVEN[index % SEVEN.length], [ring], {
      level: ['JAUNE', 'ORANGE', 'ROUGE'][index % 3],
      department_code: String(index + 1).padStart(2, '0'),
      department_name: `Department ${index + 1}`,
      start_at: '2025-01-15T06:00:00.000Z',
      end_at: '2025-01-16T06:00:00.000Z',
    });
  });
  return { ...makeFeed(...features), generated_at: '2025-01-15T00:00:00.000Z' };
}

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
