import type { CollisionIndex } from './collisionIndex';
import type { ScreenRect } from './MapView.types';

/** How far a place name may move off its point, in points: none first, then above and below, further each time. */
const SHIFTS = [0, -26, 26, -42, 42];

/**
 * How far down (negative: up) a place name must move so that nothing of `taken` (the
 * pins and their titles) covers it; null when it would be covered wherever it stands
 * near its point, and must rather be hidden.
 */
export function nameOffset(name: ScreenRect, taken: CollisionIndex): number | null {
  for (const shift of SHIFTS) if (!taken.collides({ ...name, y: name.y + shift })) return shift;
  return null;
}
