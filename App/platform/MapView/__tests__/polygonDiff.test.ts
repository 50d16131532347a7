/*
 * Checks how diffPolygons turns the polygons drawn and the next ones into removals, restyles,
 * additions and a reorder flag. The rows compare ids only; the tests after them check that the
 * diff carries the new objects themselves, and that carrying it out leaves nothing more to do.
 */
import type { MapPolygon } from '../MapView.types';
import { diffPolygons, type DrawnPolygons, type PolygonDiff } from '../polygonDiff';
import { makeMapPolygon } from '../../../../test/helpers/feeds';

/**
 * Shared by the rows on purpose: the same object on both sides is what stands for an unchanged
 * polygon.
 */
const P = [0, 1, 2, 3, 4].map((id) => makeMapPolygon(id));
const drawnOf = (...polygons: MapPolygon[]): DrawnPolygons => new Map(polygons.map((p) => [p.id, p]));
/** The same alert from another feed answer: a new object with its own outline. */
const fresh = (polygon: MapPolygon): MapPolygon => ({ ...polygon, coordinates: [...polygon.coordinates] });
/** The same outline in another look. */
const recoloured = (polygon: MapPolygon): MapPolygon => ({
  ...polygon,
  fillColor: '#0000c7',
  label: 'Cold Wave alert',
});

const NOTHING: PolygonDiff = { remove: [], restyle: [], add: [], reorder: false };
const idsOf = ({ remove, restyle, add, reorder }: PolygonDiff) => ({
  remove,
  restyle: restyle.map((p) => p.id),
  add: add.map((p) => p.id),
  reorder,
});
const NONE = idsOf(NOTHING);

describe('diffPolygons', () => {
  // Added areas land above those kept, so the flag depends on ids: 1 and 3 added to 0, 2, 4 belong
  // under 2 and 4 and need reordering, while 3 and 4 added to 0 and 1 do not.
  it.each<[string, DrawnPolygons, MapPolygon[], ReturnType<typeof idsOf>]>([
    ['a first draw adds every polygon in order', drawnOf(), [P[2], P[0], P[4]], { ...NONE, add: [2, 0, 4] }],
    ['the very same polygons change nothing', drawnOf(...P), [...P], NONE],
    ['a type switched off removes its polygons', drawnOf(...P), [P[0], P[2], P[4]], { ...NONE, remove: [1, 3] }],
    [
      'a type switched back on adds its polygons under those that follow them',
      drawnOf(P[0], P[2], P[4]),
      [...P],
      { ...NONE, add: [1, 3], reorder: true },
    ],
    [
      'polygons added above every kept one need no reordering',
      drawnOf(P[0], P[1]),
      [P[0], P[1], P[3], P[4]],
      { ...NONE, add: [3, 4] },
    ],
    [
      'a new feed answer replaces every path, in one pass and without reordering',
      drawnOf(P[0], P[1]),
      [fresh(P[0]), fresh(P[1])],
      { ...NONE, remove: [0, 1], add: [0, 1] },
    ],
    [
      'the same outline in a new look keeps its path and restyles it',
      drawnOf(P[0], P[1]),
      [P[0], recoloured(P[1])],
      { ...NONE, restyle: [1] },
    ],
    ['no polygons left removes every path', drawnOf(...P), [], { ...NONE, remove: [0, 1, 2, 3, 4] }],
    ['an id given twice is drawn once, from its first polygon', drawnOf(), [P[1], fresh(P[1])], { ...NONE, add: [1] }],
  ])('%s', (_case, drawn, next, expected) => {
    // A fresh polygon has a new coordinates array with equal points, and is removed and added; a
    // recoloured one shares its array through the spread, and is only restyled.
    expect(idsOf(diffPolygons(drawn, next))).toEqual(expected);
  });

  it('hands over the new polygon objects, to draw and style from', () => {
    const look = recoloured(P[1]);
    const answer = fresh(P[2]);
    const diff = diffPolygons(drawnOf(P[1], P[2]), [look, answer]);
    // Identity is checked because the ids alone would also match the old polygons, whose look and
    // outline are out of date.
    expect(diff.restyle[0]).toBe(look);
    expect(diff.add[0]).toBe(answer);
  });

  it('after the diff is carried out, the same polygons again change nothing', () => {
    const drawn = new Map<number, MapPolygon>(drawnOf(P[0], P[2]));
    const next = [recoloured(P[0]), P[1], fresh(P[2])];
    const diff = diffPolygons(drawn, next);
    // Removals come first: the fresh polygon 2 is both removed and added, and deleting its id
    // after the additions would lose the new one.
    diff.remove.forEach((id) => drawn.delete(id));
    [...diff.restyle, ...diff.add].forEach((polygon) => drawn.set(polygon.id, polygon));
    expect(diffPolygons(drawn, next)).toEqual(NOTHING);
  });
});
