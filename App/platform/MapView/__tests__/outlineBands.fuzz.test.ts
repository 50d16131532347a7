/**
 * @jest-environment node
 *
 * The outlines phones are handed stay within one screen point of the full outline at
 * every zoom their band serves: on the stand-in's national feed at every band, and on
 * generated outlines. This file runs in the property run (`npm run test:properties`,
 * part of `npm test`).
 */
import fc from 'fast-check';
import type { LatLng } from '../MapView.types';
import { BAND_ZOOMS, OUTLINE_TOLERANCE, simplifyRing } from '../outlineBands';
import { feedPolygons } from '../../../screens/AlertMapScreen/polygons';
import { standInFeed } from '../../../../test/helpers/standInFeed';

/** Web Mercator at `zoom`, in points (the world 256 wide at zoom 0), as Google's and Leaflet's maps draw. */
function screenPoint({ latitude, longitude }: LatLng, zoom: number): [number, number] {
  const size = 256 * 2 ** zoom;
  const sinLat = Math.sin((latitude * Math.PI) / 180);
  return [((longitude + 180) / 360) * size, (0.5 - Math.log((1 + sinLat) / (1 - sinLat)) / (4 * Math.PI)) * size];
}

function distanceToSegment(p: [number, number], a: [number, number], b: [number, number]): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / length));
  return Math.hypot(a[0] + t * dx - p[0], a[1] + t * dy - p[1]);
}

/**
 * How far, in points at `zoom`, the full outline strays from the simplified one: each of
 * its points from the piece of the simplified outline between the two kept points around
 * it. Every kept point is a point of the outline, in order, so the simplified outline is
 * as far from the full one as this (each piece stays within that distance of the stretch
 * of outline it stands for). Fails when a kept point is not one of the outline's own.
 */
function strayOf(ring: readonly LatLng[], kept: readonly LatLng[], zoom: number): number {
  const at = kept.map((point) => ring.indexOf(point));
  at.forEach((index, i) => {
    if (index < 0 || (i > 0 && index <= at[i - 1])) throw new Error(`kept point ${i} is not the outline's, in order`);
  });
  if (at[0] !== 0 || at[at.length - 1] !== ring.length - 1) throw new Error('the outline lost an end');
  const points = ring.map((point) => screenPoint(point, zoom));
  let stray = 0;
  for (let piece = 0; piece + 1 < at.length; piece += 1)
    for (let i = at[piece] + 1; i < at[piece + 1]; i += 1)
      stray = Math.max(stray, distanceToSegment(points[i], points[at[piece]], points[at[piece + 1]]));
  return stray;
}

const distinct = (ring: readonly LatLng[]) => new Set(ring.map((p) => `${p.latitude},${p.longitude}`)).size;

describe('outlines simplified for a band of zooms', () => {
  it("keep the national feed's outlines within one point of their full outline at every band", () => {
    const outlines = feedPolygons(standInFeed('national')).map((polygon) => polygon.coordinates);
    expect(outlines).toHaveLength(143);
    let full = 0;
    let handed = 0;
    for (const band of BAND_ZOOMS) {
      for (const ring of outlines) {
        const kept = simplifyRing(ring, band, OUTLINE_TOLERANCE);
        expect(strayOf(ring, kept, band)).toBeLessThanOrEqual(OUTLINE_TOLERANCE + 1e-9);
        expect(distinct(kept)).toBeGreaterThanOrEqual(3);
        full += ring.length;
        handed += kept.length;
      }
    }
    // And they are simplified: at these zooms most of a department's points are finer than a point.
    expect(handed).toBeLessThan(full / 2);
  });

  // A closed walk around a centre: a rough outline of up to 400 points, some of them repeated.
  const outline = fc
    .record({
      latitude: fc.double({ min: 41, max: 51, noNaN: true }),
      longitude: fc.double({ min: -5, max: 9, noNaN: true }),
      radius: fc.double({ min: 0.0005, max: 2, noNaN: true }),
      bumps: fc.array(fc.double({ min: 0.3, max: 1.7, noNaN: true }), { minLength: 3, maxLength: 400 }),
      repeats: fc.array(fc.nat(399), { maxLength: 5 }),
    })
    .map(({ latitude, longitude, radius, bumps, repeats }) => {
      const ring = bumps.map((bump, i) => ({
        latitude: latitude + radius * bump * Math.sin((2 * Math.PI * i) / bumps.length),
        longitude: longitude + radius * bump * Math.cos((2 * Math.PI * i) / bumps.length),
      }));
      for (const at of repeats) if (at < ring.length) ring.splice(at, 0, { ...ring[at] });
      return [...ring, { ...ring[0] }];
    });

  it('keep any outline within the tolerance at its band, with three distinct points or more', () => {
    fc.assert(
      fc.property(
        outline,
        fc.constantFrom(...BAND_ZOOMS),
        fc.double({ min: 0.25, max: 4, noNaN: true }),
        (ring, band, tolerance) => {
          const kept = simplifyRing(ring, band, tolerance);
          expect(strayOf(ring, kept, band)).toBeLessThanOrEqual(tolerance + 1e-9);
          if (distinct(ring) >= 3) expect(distinct(kept)).toBeGreaterThanOrEqual(3);
        },
      ),
      { numRuns: 3_000 },
    );
  });
});
