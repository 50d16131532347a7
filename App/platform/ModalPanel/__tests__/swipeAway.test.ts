/*
 * Checks the swipe arithmetic on plain numbers, without rendering a panel: the direction of a
 * drag, the offset the panel follows, and whether letting go closes it.
 */
import type { SwipeDirection } from '../ModalPanel.types';
import { dragDirection, swipedAway, swipeOffset } from '../swipeAway';

/**
 * Typed as a list of `SwipeDirection`, since a bare array literal would widen to strings.
 */
const DOWN: readonly SwipeDirection[] = ['down'];

describe('dragDirection', () => {
  it.each([
    [0, 30, 'down'],
    [5, -30, 'up'],
    [30, 5, 'right'],
    [-30, -5, 'left'],
  ] as const)('dx %p, dy %p: %p', (dx, dy, direction) => {
    expect(dragDirection(dx, dy)).toBe(direction);
  });
});

describe('a panel swiped away downwards', () => {
  it.each([
    ['follows a drag down, along its axis only', 8, 60, { x: 0, y: 60 }, false],
    ['stays for a drag up', 0, -150, { x: 0, y: 0 }, false],
    ['stays for a drag mostly sideways', 150, 20, { x: 0, y: 0 }, false],
    ['goes past the threshold', 0, 101, { x: 0, y: 101 }, true],
    ['not at it', 0, 100, { x: 0, y: 100 }, false],
  ])('%s', (_case, dx, dy, offset, away) => {
    expect(swipeOffset(DOWN, dx, dy)).toEqual(offset);
    // The threshold of 100 is exclusive: a drag of 101 closes the panel, one of exactly 100 does
    // not.
    expect(swipedAway(DOWN, dx, dy, 100)).toBe(away);
  });

  it('takes any of several ways, and none when given none', () => {
    // 120 sideways outweighs 10 down, so the drag counts as left, which is allowed.
    expect(swipedAway(['up', 'left'], -120, 10, 100)).toBe(true);
    expect(swipedAway(['up', 'left'], 10, -120, 100)).toBe(true);
    expect(swipeOffset([], 0, 300)).toEqual({ x: 0, y: 0 });
  });
});
