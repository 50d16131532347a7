/*
 * Checks the two steps of a point-in-polygon test: `preparePolygon` turns raw rings into a closed
 * outer ring, its box and the usable holes, or null, and `polygonContains` answers for a point on
 * that result. Fixed shapes cover edges, notches and holes; random star-shaped rings cover the
 * general case.
 */
import fc from 'fast-check';
import { polygonContains, preparePolygon, type LngLat } from '../pointInPolygon';

/**
 * Gives a closed ring, its first position repeated at the end, unlike `U`, which is left open.
 */
const square = (x: number, y: number, size: number): LngLat[] => [
  [x, y],
  [x + size, y],
  [x + size, y + size],
  [x, y + size],
  [x, y],
];

// A U open to the north: its notch (between x 1 and 2, above y 1) is outside.
const U: LngLat[] = [
  [0, 0],
  [3, 0],
  [3, 3],
  [2, 3],
  [2, 1],
  [1, 1],
  [1, 3],
  [0, 3],
];

const OUTER = square(0, 0, 10);
/**
 * Spans 4 to 6 both ways, so [5, 5] is its centre, [4, 5] lies on its edge and [2, 2] is clear of
 * it.
 */
const HOLE = square(4, 4, 2);

describe('preparePolygon', () => {
  it('closes an open ring, boxes the outer ring, and drops holes that enclose nothing', () => {
    const prepared = preparePolygon([U, [[5, 5]], HOLE]);
    // Eight positions become nine, the last equal to the first. `[[5, 5]]` is dropped, but `HOLE`
    // stays although it lies wholly outside the box of `U`: holes are not matched against the
    // outer ring.
    expect(prepared?.outer).toHaveLength(U.length + 1);
    expect(prepared?.outer[U.length]).toEqual(U[0]);
    expect(prepared?.bbox).toEqual([0, 0, 3, 3]);
    expect(prepared?.holes).toEqual([HOLE]);
  });

  it.each([
    ['no ring', []],
    [
      'an outer ring of two positions',
      [
        [
          [0, 0],
          [1, 1],
        ],
      ],
    ],
    [
      'an outer ring of one repeated position',
      [
        [
          [1, 1],
          [1, 1],
          [1, 1],
          [1, 1],
        ],
      ],
    ],
    [
      'an outer ring of two distinct positions repeated',
      [
        [
          [0, 0],
          [1, 1],
          [0, 0],
          [1, 1],
        ],
      ],
    ],
  ] as [string, LngLat[][]][])('gives null for %s', (_title, rings) => {
    // The last two cases have four positions each, so counting positions is not enough; the
    // distinct ones matter.
    expect(preparePolygon(rings)).toBeNull();
  });
});

describe('polygonContains', () => {
  const convex = preparePolygon([square(0, 0, 2)])!;
  const concave = preparePolygon([U])!;
  const holed = preparePolygon([OUTER, HOLE])!;

  it.each([
    ['inside', convex, [1, 1], {}, true],
    ['outside, beside the box', convex, [3, 1], {}, false],
    ['on an edge', convex, [2, 1], {}, true],
    ['on a vertex', convex, [0, 0], {}, true],
    ['in the concave ring', concave, [0.5, 2], {}, true],
    ['in the notch of the concave ring (inside its box)', concave, [1.5, 2], {}, false],
    ['on the notch edge of the concave ring', concave, [1.5, 1], {}, true],
    ['in a hole, holes ignored (the outer ring alone, as drawn)', holed, [5, 5], {}, true],
    ['in a hole, holes honoured', holed, [5, 5], { holes: true }, false],
    ['on a hole edge, holes honoured (the edge belongs to the area)', holed, [4, 5], { holes: true }, true],
    ['between the hole and the outer ring, holes honoured', holed, [2, 2], { holes: true }, true],
    ['at a non-finite point', convex, [Number.NaN, 1], {}, false],
  ] as const)('%s', (_title, polygon, point, options, expected) => {
    expect(polygonContains(polygon, point, options)).toBe(expected);
  });

  it('finds the centre of any star-shaped polygon inside, and points past its box outside', () => {
    // A simple polygon: vertices at increasing angles around (2, 46), at random distances.
    const star = fc.array(fc.double({ min: 0.1, max: 1, noNaN: true }), { minLength: 3, maxLength: 40 }).map((radii) =>
      radii.map((r, i): LngLat => {
        // Angles are evenly spaced, at most 120 degrees apart (three vertices). With gaps under
        // 180 degrees and radii of at least 0.1, the centre is strictly inside.
        const angle = (2 * Math.PI * i) / radii.length;
        return [2 + r * Math.cos(angle), 46 + r * Math.sin(angle)];
      }),
    );
    fc.assert(
      fc.property(star, fc.double({ min: 1.01, max: 50, noNaN: true }), (ring, far) => {
        // No radius exceeds 1, so an offset of 1.01 or more is past the box.
        const polygon = preparePolygon([ring])!;
        expect(polygonContains(polygon, [2, 46])).toBe(true);
        expect(polygonContains(polygon, [2 + far, 46])).toBe(false);
        expect(polygonContains(polygon, [2, 46 - far])).toBe(false);
      }),
      { numRuns: 300 },
    );
  });
});
