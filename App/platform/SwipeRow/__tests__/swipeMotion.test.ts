/*
 * Checks the pure arithmetic behind a swipe row as tables of inputs and expected results: whether
 * a pointer's travel counts as a swipe, where the row sits during the drag, and where it rests
 * once let go. Nothing is drawn and no gesture is simulated.
 */
import { draggedOffset, isSwipe, restingOffset } from '../swipeMotion';

const WIDTH = 80;
const THRESHOLD = 40;

describe('isSwipe', () => {
  it.each([
    [11, 0, true],
    [-11, 3, true],
    [10, 0, false], // not past the sensitivity
    [15, 20, false], // more down than across: the page's scroll
    [0, 40, false],
  ])('dx %p, dy %p: %p', (dx, dy, swipe) => {
    expect(isSwipe(dx, dy, 10)).toBe(swipe);
  });
});

describe('draggedOffset', () => {
  it.each([
    [0, 30, 30],
    [0, -30, 0], // nothing to reveal on the right
    [0, 200, WIDTH], // no further than the actions
    [WIDTH, -30, 50],
    [WIDTH, 30, WIDTH],
    [WIDTH, -200, 0],
  ])('from %p by %p: %p', (from, dx, offset) => {
    expect(draggedOffset(from, dx, WIDTH)).toBe(offset);
  });
});

describe('restingOffset', () => {
  // A fling adds a twentieth of its speed to the drag: 20 + 0.05 × 500 = 45 passes 40 and opens,
  // while 60 - 25 = 35 does not. Exactly 40 stays shut, the comparison being strict.
  it.each([
    ['shut, dragged past the threshold', 0, 41, 0, WIDTH],
    ['shut, dragged to the threshold', 0, 40, 0, 0],
    ['shut, a short drag flung open', 0, 20, 500, WIDTH],
    ['shut, a long drag flung back', 0, 60, -500, 0],
    ['shut, dragged left', 0, -60, -300, 0],
    ['open, dragged back short of the threshold', WIDTH, -39, 0, WIDTH],
    ['open, dragged back past it', WIDTH, -41, 0, 0],
    ['open, a short drag back flung shut', WIDTH, -20, -500, 0],
    ['open, dragged further', WIDTH, 30, 0, WIDTH],
  ])('%s', (_case, from, dx, velocity, rest) => {
    expect(restingOffset(from, dx, velocity, WIDTH, THRESHOLD)).toBe(rest);
  });
});
