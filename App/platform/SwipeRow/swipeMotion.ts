// Where a swipe row with actions at its left edge sits while dragged and where it comes to
// rest when let go: offsets from shut (0) to open (the actions' width), as the devices'
// gesture library reckons them.

/** How far a fling carries: this share of its speed in points a second. */
const TOSS = 0.05;

/** Whether a pointer that has travelled `dx`, `dy` is swiping the row (rather than tapping or scrolling). */
export function isSwipe(dx: number, dy: number, sensitivity: number): boolean {
  return Math.abs(dx) > sensitivity && Math.abs(dx) > Math.abs(dy);
}

/** The offset of a row resting at `from` and dragged by `dx`: it never passes shut or open. */
export function draggedOffset(from: number, dx: number, width: number): number {
  return Math.min(width, Math.max(0, from + dx));
}

/**
 * Where a row resting at `from` (0 or `width`) comes to rest when let go after `dx` at
 * `velocity` points a second: it flips when the drag, the fling counted, went further
 * than `threshold` towards the other end.
 */
export function restingOffset(from: number, dx: number, velocity: number, width: number, threshold: number): number {
  const travel = dx + TOSS * velocity;
  if (from > 0) return travel > -threshold ? width : 0;
  return travel > threshold ? width : 0;
}
