// The smaller, finer areas of the largest scenario: each department's main outline cut
// into quarters around the centre of its box, every outline then given the detail a
// finer source would have. Both steps are deterministic: the same outlines give the
// same areas, byte for byte.
import { intersection } from 'polyclip-ts';
import type { Department, PolygonRings, Position, Ring } from '../places/data';
import { createRandom } from './random';

/** The longest edge a refined outline keeps, in kilometres (the source's median edge is about 1.2 km; 1.25 makes the largest scenario about 16 times the national one). */
export const REFINED_EDGE_KM = 1.25;

/** How far a new vertex may stand off the edge it splits, as a share of that edge's length. */
const OFFSET_SHARE = 0.06;

/** Decimals of the refined positions: those of the source (about 10 m). */
const DECIMALS = 4;

const KM_PER_DEGREE_LAT = 110.57;
const KM_PER_DEGREE_LNG_AT_EQUATOR = 111.32;

const round = (value: number): number => Number(value.toFixed(DECIMALS));

function edgeKm(a: Position, b: Position): number {
  const lat = ((a[1] + b[1]) / 2) * (Math.PI / 180);
  const dx = (b[0] - a[0]) * KM_PER_DEGREE_LNG_AT_EQUATOR * Math.cos(lat);
  const dy = (b[1] - a[1]) * KM_PER_DEGREE_LAT;
  return Math.hypot(dx, dy);
}

/**
 * The points that split the edge from `a` to `b` (both excluded), halving it until no
 * part is longer than REFINED_EDGE_KM, each midpoint moved off the line by a seeded
 * amount. The seed and the side are taken from the edge with its ends in a fixed
 * order, so the two outlines sharing an edge (neighbouring areas) get the same points.
 */
function splitEdge(a: Position, b: Position, out: Position[]): void {
  if (edgeKm(a, b) <= REFINED_EDGE_KM) return;
  const forward = a[0] < b[0] || (a[0] === b[0] && a[1] <= b[1]);
  const [p, q] = forward ? [a, b] : [b, a];
  const random = createRandom(`${p[0]},${p[1]},${q[0]},${q[1]}`);
  const offset = (random() * 2 - 1) * OFFSET_SHARE;
  // The normal of p→q, whichever way the outline runs.
  const mid: Position = [
    round((p[0] + q[0]) / 2 - (q[1] - p[1]) * offset),
    round((p[1] + q[1]) / 2 + (q[0] - p[0]) * offset),
  ];
  if ((mid[0] === a[0] && mid[1] === a[1]) || (mid[0] === b[0] && mid[1] === b[1])) return;
  splitEdge(a, mid, out);
  out.push(mid);
  splitEdge(mid, b, out);
}

/** A closed ring with every edge split as `splitEdge` says; the first and last positions stay one point. */
export function refineRing(ring: Ring): Position[] {
  const out: Position[] = [];
  for (let i = 0; i < ring.length - 1; i++) {
    out.push(ring[i]);
    splitEdge(ring[i], ring[i + 1], out);
  }
  out.push(ring[ring.length - 1]);
  return out;
}

type Box = readonly [number, number, number, number];

function boxOf(rings: PolygonRings): Box {
  let [w, s, e, n] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [lng, lat] of rings[0]) {
    w = Math.min(w, lng);
    s = Math.min(s, lat);
    e = Math.max(e, lng);
    n = Math.max(n, lat);
  }
  return [w, s, e, n];
}

/** Twice the area of a ring in square degrees, without its sign. */
function ringArea(ring: readonly Position[]): number {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
    sum += (ring[j][0] - ring[i][0]) * (ring[j][1] + ring[i][1]);
  return Math.abs(sum);
}

/** Parts smaller than this (in square degrees, about 0.1 km²) are slivers of the cut, not areas. */
const SLIVER = 1e-5;

/**
 * The main outline of `department` cut into its quarters around the centre of its box:
 * south-west, south-east, north-west, north-east, each quarter's parts largest first
 * (a concave outline can fall into several parts within one quarter). Holes stay holes.
 */
export function quarters(department: Department): PolygonRings[] {
  const outline = department.polygons[0];
  const [w, s, e, n] = boxOf(outline);
  const [cx, cy] = [(w + e) / 2, (s + n) / 2];
  // Each box reaches past the outline on its outer sides, so that only the cut lines are new.
  const boxes: Box[] = [
    [w - 1, s - 1, cx, cy],
    [cx, s - 1, e + 1, cy],
    [w - 1, cy, cx, n + 1],
    [cx, cy, e + 1, n + 1],
  ];
  const subject = outline.map((ring) => ring.map(([lng, lat]) => [lng, lat] as [number, number]));
  return boxes.flatMap(([bw, bs, be, bn]) => {
    const box: [number, number][][] = [
      [
        [bw, bs],
        [be, bs],
        [be, bn],
        [bw, bn],
        [bw, bs],
      ],
    ];
    return intersection(subject, box)
      .filter((part) => ringArea(part[0]) > SLIVER)
      .sort((a, b) => ringArea(b[0]) - ringArea(a[0]));
  });
}

const cache = new Map<string, readonly PolygonRings[]>();

/** The refined quarters of a department, cut once per process (cutting all 96 takes about a second). */
export function refinedAreas(department: Department): readonly PolygonRings[] {
  let areas = cache.get(department.code);
  if (!areas) {
    areas = quarters(department).map((rings) => rings.map(refineRing));
    cache.set(department.code, areas);
  }
  return areas;
}
