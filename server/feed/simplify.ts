import type { Position, Ring } from '../places/data';

function distanceToSegment(p: Position, a: Position, b: Position): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / length));
  const x = a[0] + t * dx - p[0];
  const y = a[1] + t * dy - p[1];
  return Math.sqrt(x * x + y * y);
}

/** Douglas-Peucker between `first` and `last`, both kept already: marks in `keep` the points that stay. */
function markKept(points: readonly Position[], first: number, last: number, tolerance: number, keep: Uint8Array) {
  const stack: [number, number][] = [[first, last]];
  while (stack.length > 0) {
    const [from, to] = stack.pop()!;
    let index = -1;
    let max = tolerance;
    for (let i = from + 1; i < to; i++) {
      const d = distanceToSegment(points[i], points[from], points[to]);
      if (d > max) {
        max = d;
        index = i;
      }
    }
    if (index !== -1) {
      keep[index] = 1;
      stack.push([from, index], [index, to]);
    }
  }
}

/** Douglas-Peucker on an open line, `tolerance` in the units of its positions; both ends stay. */
export function simplifyLine(points: readonly Position[], tolerance: number): Position[] {
  if (points.length <= 2) return [...points];
  const keep = new Uint8Array(points.length);
  keep[0] = 1;
  keep[points.length - 1] = 1;
  markKept(points, 0, points.length - 1, tolerance, keep);
  return points.filter((_, i) => keep[i] === 1);
}

/**
 * Douglas-Peucker on a closed ring, `tolerance` in degrees. The ring stays closed;
 * a ring that shrinks below four positions (a triangle) is returned as null.
 */
export function simplifyRing(ring: Ring, tolerance: number): Position[] | null {
  if (ring.length <= 4) return ring.length === 4 ? [...ring] : null;
  const last = ring.length - 1;
  // A closed ring starts and ends at one point: split it at the farthest vertex first.
  let far = 1;
  let farDistance = -1;
  for (let i = 1; i < last; i++) {
    const d = Math.hypot(ring[i][0] - ring[0][0], ring[i][1] - ring[0][1]);
    if (d > farDistance) {
      farDistance = d;
      far = i;
    }
  }
  const keep = new Uint8Array(ring.length);
  keep[0] = 1;
  keep[far] = 1;
  keep[last] = 1;
  markKept(ring, 0, far, tolerance, keep);
  markKept(ring, far, last, tolerance, keep);
  const out = ring.filter((_, i) => keep[i] === 1);
  return out.length >= 4 ? out : null;
}
