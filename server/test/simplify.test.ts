/*
 * Checks how points are dropped from rings and lines when they lie closer to the simplified shape
 * than a tolerance, given in the units of the coordinates.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Position } from '../places/data';
import { simplifyLine, simplifyRing } from '../feed/simplify';

// A 1° square whose bottom edge carries a bump of 0.05° at its middle, and extra points on its edges.
const SQUARE: Position[] = [
  [0, 0],
  [0.25, 0],
  [0.5, -0.05],
  [0.75, 0],
  [1, 0],
  [1, 0.5],
  [1, 1],
  [0.5, 1],
  [0, 1],
  [0, 0.5],
  [0, 0],
];

const cases: [string, number, Position[] | null][] = [
  [
    'points on straight edges go, a bump above the tolerance stays',
    0.03,
    [
      [0, 0],
      [0.5, -0.05],
      [1, 0],
      [1, 1],
      [0, 1],
      [0, 0],
    ],
  ],
  [
    'a bump under the tolerance goes too',
    0.1,
    [
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 1],
      [0, 0],
    ],
  ],
  ['a ring smaller than the tolerance collapses', 2, null],
];
// The bump of 0.05 stays at a tolerance of 0.03 and goes at 0.1. A tolerance of 2 exceeds the
// square's diagonal of about 1.41, so nothing is left of the ring and the result is null.
for (const [name, tolerance, expected] of cases) {
  test(`simplifyRing: ${name}`, () => assert.deepEqual(simplifyRing(SQUARE, tolerance), expected));
}

test('simplifyRing keeps a closed triangle and refuses anything shorter', () => {
  const triangle: Position[] = [
    [0, 0],
    [1, 0],
    [0, 1],
    [0, 0],
  ];
  // Four positions are the least a closed ring can have, so the triangle survives even a tolerance
  // of 5. Without its first point only three remain, which gives null.
  assert.deepEqual(simplifyRing(triangle, 5), triangle);
  assert.equal(simplifyRing(triangle.slice(1), 0.1), null);
});

test('simplifyLine keeps both ends of an open line and the bends above the tolerance', () => {
  const line: Position[] = [
    [0, 0],
    [1, 0.01],
    [2, 0],
    [3, 0.5],
    [4, 0],
  ];
  // The point at 0.01 goes, but `[2, 0]` stays: it lies about 0.33 from the straight line between
  // `[0, 0]` and `[3, 0.5]`.
  assert.deepEqual(simplifyLine(line, 0.1), [
    [0, 0],
    [2, 0],
    [3, 0.5],
    [4, 0],
  ]);
  assert.deepEqual(simplifyLine(line, 1), [
    [0, 0],
    [4, 0],
  ]);
  assert.deepEqual(simplifyLine(line.slice(0, 2), 1), line.slice(0, 2));
});
