import { polygonContains, preparePolygon, type LngLat, type PreparedPolygon } from '../../lib/pointInPolygon';
import type { LatLng, MapPolygon } from './MapView.types';

// Outlines prepared for point tests once per outline drawn.
const prepared = new WeakMap<readonly LatLng[], PreparedPolygon | null>();

function preparedOf(coordinates: readonly LatLng[]): PreparedPolygon | null {
  let polygon = prepared.get(coordinates);
  if (polygon === undefined) {
    const ring: LngLat[] = coordinates.map(({ latitude, longitude }) => [longitude, latitude]);
    polygon = preparePolygon([ring]);
    prepared.set(coordinates, polygon);
  }
  return polygon;
}

/**
 * The id of the polygon drawn on top at a point (the highest in the drawing order, ties
 * to the later one), as a tap there would reach it; null when no polygon holds the point.
 */
export function polygonAt(polygons: readonly MapPolygon[], at: LatLng): number | null {
  let top: MapPolygon | null = null;
  const point: LngLat = [at.longitude, at.latitude];
  for (const polygon of polygons) {
    if (top && (polygon.order ?? polygon.id) < (top.order ?? top.id)) continue;
    const shape = preparedOf(polygon.coordinates);
    if (shape && polygonContains(shape, point)) top = polygon;
  }
  return top ? top.id : null;
}
