import RBush from 'rbush';
import type { ScreenRect } from './MapView.types';

interface Entry {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
  /** Whose it is: a rectangle never collides with its owner's own. */
  readonly owner?: string;
}

/**
 * Rectangles of the screen already taken (badges, pins, names, the map's controls), in
 * an R-tree: whether a new one would cover any of them is answered without looking at
 * each. Rectangles that only touch do not collide.
 */
export class CollisionIndex {
  private readonly tree = new RBush<Entry>();

  /** `margin` keeps that many points free around every rectangle put in. */
  constructor(private readonly margin = 0) {}

  private entry({ x, y, width, height }: ScreenRect, owner?: string): Entry {
    const m = this.margin;
    return { minX: x - m, minY: y - m, maxX: x + width + m, maxY: y + height + m, owner };
  }

  /** Whether the rectangle would cover one already put in (other than `owner`'s own). */
  collides(rect: ScreenRect, owner?: string): boolean {
    // The tree counts touching edges as a hit; a hair less keeps them apart.
    const { minX, minY, maxX, maxY } = this.entry(rect);
    const e = 1e-6;
    const box = { minX: minX + e, minY: minY + e, maxX: maxX - e, maxY: maxY - e };
    if (owner === undefined) return this.tree.collides(box);
    return this.tree.search(box).some((entry) => entry.owner !== owner);
  }

  put(rect: ScreenRect, owner?: string): void {
    this.tree.insert(this.entry(rect, owner));
  }

  /** Puts the rectangle in unless it collides; tells whether it was put in. */
  take(rect: ScreenRect, owner?: string): boolean {
    if (this.collides(rect, owner)) return false;
    this.put(rect, owner);
    return true;
  }
}
