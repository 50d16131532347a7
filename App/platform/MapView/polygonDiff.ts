import type { MapPolygon } from './MapView.types';

/** What a map has drawn: for each alert id, the polygon its path was drawn from. */
export type DrawnPolygons = ReadonlyMap<number, MapPolygon>;

/** What a map must do to go from what it has drawn to the polygons it is given. */
export interface PolygonDiff {
  /** Ids whose paths go: gone from the polygons, or drawn with another outline. */
  readonly remove: readonly number[];
  /** Polygons drawn with this very outline but given anew: their paths stay and take their style and label. */
  readonly restyle: readonly MapPolygon[];
  /** Polygons to draw anew, in the order given. */
  readonly add: readonly MapPolygon[];
  /**
   * Whether every path must be brought to the front again in ascending id order:
   * an added polygon belongs under one already drawn (a type switched back on is
   * drawn in its feed position, under the alerts that follow it).
   */
  readonly reorder: boolean;
}

/**
 * The operations from the drawn polygons to the next ones. Polygons are immutable:
 * the very same object is the very same path, and a polygon whose outline is the
 * very same list of coordinates keeps its path. Ids are unique; should one come
 * twice, its first polygon is the one drawn.
 */
export function diffPolygons(drawn: DrawnPolygons, next: readonly MapPolygon[]): PolygonDiff {
  const wanted = new Map<number, MapPolygon>();
  for (const polygon of next) if (!wanted.has(polygon.id)) wanted.set(polygon.id, polygon);

  const remove: number[] = [];
  const restyle: MapPolygon[] = [];
  let highestKept = -Infinity;
  for (const [id, before] of drawn) {
    const after = wanted.get(id);
    if (after === before || (after !== undefined && after.coordinates === before.coordinates)) {
      if (after !== before) restyle.push(after);
      highestKept = Math.max(highestKept, id);
    } else {
      remove.push(id);
    }
  }

  const add: MapPolygon[] = [];
  let reorder = false;
  for (const polygon of wanted.values()) {
    const before = drawn.get(polygon.id);
    if (before !== undefined && (before === polygon || before.coordinates === polygon.coordinates)) continue;
    add.push(polygon);
    if (polygon.id < highestKept) reorder = true;
  }
  return { remove, restyle, add, reorder };
}
