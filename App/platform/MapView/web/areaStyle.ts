// What the browser map decides about one alert area, apart from Leaflet: its path
// style, and which key on a focused area opens it.
import type { PathOptions } from 'leaflet';
import { FADED_DASH, FADED_OPACITY } from '../faded';
import type { MapPolygon } from '../MapView.types';
import { areaFill } from './fillPatterns';

/**
 * The path style of an alert area: its fill, or the pattern over it; an ended alert
 * keeps its colours, faded and dashed.
 */
/** Where an area stands in the drawing: its order, else its id (feed order). */
export const areaOrder = (polygon: Pick<MapPolygon, 'id' | 'order'>): number => polygon.order ?? polygon.id;

export const areaStyle = (polygon: MapPolygon): PathOptions => ({
  color: polygon.strokeColor,
  weight: polygon.strokeWidth,
  opacity: 1,
  fillColor: areaFill(polygon),
  fillOpacity: polygon.dimmed ? FADED_OPACITY : 1,
  dashArray: polygon.dimmed ? FADED_DASH.join(' ') : undefined,
});

/**
 * The alert a key pressed on a focused element opens: Enter or Space on an area (an
 * element carrying its alert's id) opens it, as a tap does; anything else opens nothing.
 */
export function areaToOpen(key: string, alertId: string | null | undefined): number | null {
  if (key !== 'Enter' && key !== ' ') return null;
  if (!alertId) return null;
  const id = Number(alertId);
  return Number.isInteger(id) ? id : null;
}
