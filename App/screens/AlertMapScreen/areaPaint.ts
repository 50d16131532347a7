// How the map paints its areas in each mode of "Colour by". By type, each area takes
// its type's fill from the catalogue; heat waves, which share their fill with heavy
// rain, carry a light hatching over it. By level, each area takes its level's colour
// and pattern, and higher levels are drawn over lower ones.
import { levelRank } from '../../kit/alertSeverity';
import type { FillPattern } from '../../platform/MapView/MapView.types';
import type { ColourBy } from '../../state/mapDisplay';
import type { AlertPolygon } from './polygons';

/** The pattern an area of a type carries over its type's fill. */
export const typePattern = (type: string): FillPattern | undefined => (type === 'HEAT_WAVE' ? 'lightHatch' : undefined);

/** The level colours of the detail panel's bars, as hex codes (so that an ended alert's fill can fade). */
const LEVEL_FILLS: Readonly<Record<string, string>> = { JAUNE: '#ffff00', ORANGE: '#ffa500', ROUGE: '#ff0000' };
/** INCONNU, and any level the feed writes otherwise or not at all. */
const UNKNOWN_LEVEL_FILL = '#808080';

const LEVEL_PATTERNS: Readonly<Record<string, FillPattern>> = { ORANGE: 'hatch', ROUGE: 'crosshatch' };

/** The fill and pattern of an area of a level: JAUNE plain, ORANGE hatched, ROUGE cross-hatched, others grey. */
export function levelPaint(level: unknown): { readonly fillColor: string; readonly pattern?: FillPattern } {
  const word = typeof level === 'string' ? level : '';
  const fillColor = Object.prototype.hasOwnProperty.call(LEVEL_FILLS, word) ? LEVEL_FILLS[word] : UNKNOWN_LEVEL_FILL;
  const pattern = Object.prototype.hasOwnProperty.call(LEVEL_PATTERNS, word) ? LEVEL_PATTERNS[word] : undefined;
  return pattern ? { fillColor, pattern } : { fillColor };
}

/** Feed positions stay far below this, so that a level's band of the drawing order holds them all. */
const LEVEL_BAND = 1_000_000;

/** Where an area of a level stands in the drawing: by level (unknown lowest), then feed order. */
export const levelOrder = (level: unknown, id: number): number => levelRank(level) * LEVEL_BAND + id;

// One twin by level per area, so that an area keeps its object while the mode stays.
const byLevel = new WeakMap<AlertPolygon, AlertPolygon>();

function levelTwin(polygon: AlertPolygon): AlertPolygon {
  let twin = byLevel.get(polygon);
  if (!twin) {
    const { pattern: _typePattern, ...rest } = polygon;
    twin = Object.freeze({ ...rest, ...levelPaint(polygon.level), order: levelOrder(polygon.level, polygon.id) });
    byLevel.set(polygon, twin);
  }
  return twin;
}

let last: { polygons: readonly AlertPolygon[]; painted: readonly AlertPolygon[] } | null = null;

/**
 * The areas as the mode paints them: by type, as they are; by level, each in its
 * level's colour and pattern, with its place in the drawing. The same inputs give the
 * same list.
 */
export function paintAreas(polygons: readonly AlertPolygon[], colourBy: ColourBy): readonly AlertPolygon[] {
  if (colourBy === 'type') return polygons;
  if (last?.polygons === polygons) return last.painted;
  const painted = Object.freeze(polygons.map(levelTwin));
  last = { polygons, painted };
  return painted;
}
