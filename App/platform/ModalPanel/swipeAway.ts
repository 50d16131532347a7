import type { SwipeDirection } from './ModalPanel.types';

/** The way a drag by `dx`, `dy` goes: along its longer axis. */
export function dragDirection(dx: number, dy: number): SwipeDirection {
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'down' : 'up';
}

/**
 * Where a panel that may be swiped away the `allowed` ways follows a drag by `dx`, `dy`:
 * along the drag's axis when the drag goes one of those ways, else it stays.
 */
export function swipeOffset(allowed: readonly SwipeDirection[], dx: number, dy: number): { x: number; y: number } {
  const direction = dragDirection(dx, dy);
  if (!allowed.includes(direction)) return { x: 0, y: 0 };
  return direction === 'left' || direction === 'right' ? { x: dx, y: 0 } : { x: 0, y: dy };
}

/** Whether a drag let go after `dx`, `dy` went further than `threshold` one of the `allowed` ways. */
export function swipedAway(allowed: readonly SwipeDirection[], dx: number, dy: number, threshold: number): boolean {
  const { x, y } = swipeOffset(allowed, dx, dy);
  return Math.abs(x) + Math.abs(y) > threshold;
}
