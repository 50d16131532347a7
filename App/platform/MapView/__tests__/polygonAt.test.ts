/*
 * Checks which polygon's id polygonAt returns for a tap: the one with the higher `order`, the
 * later in the list when none is given, and null outside them all. Taps stay at latitude 46.5, so
 * longitude alone decides which squares are hit.
 */
import { makeMapPolygon } from '../../../../test/helpers/feeds';
import { polygonAt } from '../polygonAt';

// Two squares that overlap between longitudes 2.5 and 3.
const square = (west: number) => [
  { latitude: 46, longitude: west },
  { latitude: 46, longitude: west + 1 },
  { latitude: 47, longitude: west + 1 },
  { latitude: 47, longitude: west },
];
const WEST = square(2);
const EAST = square(2.5);

describe('polygonAt: the area a tap at a point reaches, the one drawn on top', () => {
  it.each<[string, Parameters<typeof makeMapPolygon>[1][], number, number | null]>([
    ['inside one alone', [{ coordinates: WEST }, { coordinates: EAST }], 2.2, 0],
    ['where both lie, in feed order: the later', [{ coordinates: WEST }, { coordinates: EAST }], 2.7, 1],
    [
      'where both lie, the earlier drawn higher: the earlier',
      [
        { coordinates: WEST, order: 2_000_001 },
        { coordinates: EAST, order: 1_000_000 },
      ],
      2.7,
      0,
    ],
    ['outside both', [{ coordinates: WEST }, { coordinates: EAST }], 4, null],
  ])('%s', (_name, shapes, longitude, id) => {
    // The index serves as the id, so 0 is the western square; toBe keeps that id apart from null,
    // no hit.
    const polygons = shapes.map((shape, i) => makeMapPolygon(i, shape));
    expect(polygonAt(polygons, { latitude: 46.5, longitude })).toBe(id);
  });
});
