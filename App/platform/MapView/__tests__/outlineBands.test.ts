/*
 * Checks how outlines are thinned to suit the zoom a map rests at. regionZoom turns a region and a
 * map width into a zoom, bandFor rounds that up to a band, and viewBand does both for a view's
 * size. simplifyRing drops the points too fine to matter at a band, and polygonsForBand applies it
 * to polygons and reuses its results. Many checks use toBe, because handing back the same object,
 * and not an equal one, is part of what is promised.
 */
import type { LatLng } from '../MapView.types';
import { BAND_ZOOMS, bandFor, polygonsForBand, simplifyRing, viewBand } from '../outlineBands';
import { regionZoom } from '../projection';
import { makeMapPolygon } from '../../../../test/helpers/feeds';

/** A closed square of `side` degrees at (46° N, 2° E), each side cut into `steps` straight pieces. */
function denseSquare(side: number, steps: number): LatLng[] {
  // Corners are [longitude, latitude] offsets. Each side adds its start but not its end, so with
  // 50 steps the corners fall at indices 0, 50, 100 and 150.
  const corners = [
    [0, 0],
    [side, 0],
    [side, side],
    [0, side],
  ];
  const ring: LatLng[] = [];
  corners.forEach(([x, y], i) => {
    const [nx, ny] = corners[(i + 1) % 4];
    for (let s = 0; s < steps; s += 1)
      ring.push({ latitude: 46 + y + ((ny - y) * s) / steps, longitude: 2 + x + ((nx - x) * s) / steps });
  });
  // The closing point is a copy, a separate object, so indexOf finds it at the last index and not
  // at 0.
  return [...ring, { ...ring[0] }];
}

/** A closed circle of `points` points, `radius` degrees around (46° N, 2° E). */
const circle = (radius: number, points: number): LatLng[] => {
  const ring = Array.from({ length: points }, (_, i) => ({
    latitude: 46 + radius * Math.sin((2 * Math.PI * i) / points),
    longitude: 2 + radius * Math.cos((2 * Math.PI * i) / points),
  }));
  return [...ring, { ...ring[0] }];
};

describe('the band of zooms an outline is simplified for', () => {
  // [zoom the map rests at, band]: the lowest band at or above the zoom, so that the
  // outline stays within its tolerance; past the last band, the full outline.
  const bands: [number, number | null][] = [
    [2, 4],
    [4, 4],
    [4.2, 4.5],
    [6.33, 6.5],
    [6.5, 6.5],
    [6.5000000001, 6.5],
    [6.51, 7],
    [12, 12],
    [12.01, null],
    [18, null],
    [NaN, null],
    [Infinity, null],
  ];
  // A zoom a hair over a band, such as 6.5000000001, still counts as that band, so rounding noise
  // does not push it to the next; 6.51 does go up to 7. A zoom that is not finite gets null, the
  // full outline.
  it.each(bands)('at zoom %p is %p', (zoom, band) => {
    expect(bandFor(zoom)).toBe(band);
  });

  it('runs in half zooms from 4 to 12', () => {
    expect(BAND_ZOOMS[0]).toBe(4);
    expect(BAND_ZOOMS[BAND_ZOOMS.length - 1]).toBe(12);
    // After slice(1), index i of BAND_ZOOMS is the band before `zoom`. Halves are exact in
    // floating point, so === is fit for comparing them.
    expect(BAND_ZOOMS.slice(1).every((zoom, i) => zoom - BAND_ZOOMS[i] === 0.5)).toBe(true);
  });

  // [region's width in degrees of longitude, map's width in points, zoom]
  const zooms: [number, number, number][] = [
    [360, 256, 0],
    [180, 256, 1],
    [7.182711996138096, 412, 6.33],
    [7.182711996138096 / 2, 412, 7.33],
    [0.222473144, 390, 11.27],
  ];
  // The zoom is log2(width × 360 / (degrees × 256)): 180° across 256 points gives log2(2) = 1, and
  // halving the degrees adds one.
  it.each(zooms)('a region %p° wide on a map %p points wide is at zoom %p', (delta, width, zoom) => {
    expect(regionZoom({ latitude: 46, longitude: 2, latitudeDelta: delta, longitudeDelta: delta }, width)).toBeCloseTo(
      zoom,
      2,
    );
  });

  it('has no zoom for a map not laid out or a region without width', () => {
    const region = { latitude: 46, longitude: 2, latitudeDelta: 1, longitudeDelta: 1 };
    expect(regionZoom(region, 0)).toBeNaN();
    expect(regionZoom({ ...region, longitudeDelta: 0 }, 400)).toBeNaN();
    // NaN passes through bandFor as null, so a caller using these two alone would get full
    // outlines for a map not laid out.
    expect(bandFor(regionZoom(region, 0))).toBeNull();
  });

  // [the view's size in points, band]: France's start region; a map with no area shows
  // nothing, so it is handed the fewest points, not every one.
  const views: [string, { width: number; height: number }, number | null][] = [
    ['a phone', { width: 390, height: 844 }, 6],
    ['a tablet', { width: 1024, height: 768 }, 7.5],
    ['a map of no width', { width: 0, height: 844 }, 4],
    ['a map of no height', { width: 390, height: 0 }, 4],
    ['a map of no size', { width: 0, height: 0 }, 4],
  ];
  // On the phone, 390 × 360 / (10.2 × 256) is about 53.8, a zoom of 5.75, so band 6. A size with a
  // zero in it gets the lowest band, unlike the null bandFor gives for NaN.
  it.each(views)("of %s at France's start region", (_view, size, band) => {
    const france = { latitude: 46.6, longitude: 2.4, latitudeDelta: 9.5, longitudeDelta: 10.2 };
    expect(viewBand(france, size)).toBe(band);
  });
});

describe('an outline simplified for a band', () => {
  it('keeps its own corners of a straight-sided area, in order, its ends among them', () => {
    const ring = denseSquare(1, 50);
    const kept = simplifyRing(ring, 8, 1);
    expect(kept).toHaveLength(5);
    // indexOf compares objects, so this also shows that the kept points are the ring's own and not
    // copies.
    expect(kept.map((point) => ring.indexOf(point))).toEqual([0, 50, 100, 150, 200]);
  });

  it('keeps an unclosed outline its two ends', () => {
    const ring = denseSquare(1, 50).slice(0, 120);
    const kept = simplifyRing(ring, 8, 1);
    expect(kept[0]).toBe(ring[0]);
    expect(kept[kept.length - 1]).toBe(ring[119]);
    // Index 119 lies partway along the third side, where a straight line would drop it; it is kept
    // only as an end.
    expect(kept.map((point) => ring.indexOf(point))).toEqual([0, 50, 100, 119]);
  });

  it('keeps whole an area smaller than the tolerance, and an outline of four points or fewer', () => {
    // 0.001° is a fraction of a point at zoom 5: simplified, it would be a line.
    const tiny = denseSquare(0.001, 10);
    expect(simplifyRing(tiny, 5, 1)).toBe(tiny);
    const triangle = denseSquare(1, 1).slice(0, 4);
    expect(simplifyRing(triangle, 4, 1)).toBe(triangle);
  });

  it('drops more of a curve at a lower band, and nothing once the band is fine enough', () => {
    // Neighbouring points are 6° of arc apart, so dropping one strays by about 0.2 × (1 − cos 6°)
    // = 0.0011°. That is some 0.2 points at zoom 8 but over 3 at zoom 12, more than the tolerance
    // of 1.
    const ring = circle(0.2, 60);
    const lengths = [5, 8, 12].map((band) => simplifyRing(ring, band, 1).length);
    expect(lengths[0]).toBeLessThan(lengths[1]);
    expect(lengths[1]).toBeLessThan(ring.length);
    expect(simplifyRing(ring, 12, 1)).toBe(ring);
  });
});

describe('polygons for a band', () => {
  const polygons = [
    makeMapPolygon(1, { coordinates: denseSquare(1, 50), group: 'WINDS', label: 'Wind' }),
    makeMapPolygon(2, { group: 'SNOW' }),
  ];

  it('simplify the outline alone, the same object each time for a polygon and band', () => {
    const once = polygonsForBand(polygons, 7, 1);
    expect(once[0]).toEqual({ ...polygons[0], coordinates: expect.any(Array) });
    expect(once[0].coordinates).toHaveLength(5);
    // A triangle has nothing to drop: the polygon itself.
    expect(once[1]).toBe(polygons[1]);
    // The list is new but the polygon is not, so the reuse goes by polygon and band, whatever list
    // it comes in.
    const again = polygonsForBand([polygons[0]], 7, 1);
    expect(again[0]).toBe(once[0]);
    expect(polygonsForBand(polygons, 7.5, 1)[0]).not.toBe(once[0]);
  });

  it('share the simplified outline between a polygon and its twins drawn otherwise (ended, painted by level)', () => {
    const [area] = polygons;
    // Spreading copies the reference to `coordinates`, so the three polygons are different objects
    // over one outline array. The outline can therefore be simplified once for all of them, while
    // each keeps its own style.
    const twins = [area, { ...area, dimmed: true }, { ...area, fillColor: '#ff0000', order: 9 }];
    const made = polygonsForBand(twins, 8, 1);
    expect(made.map((polygon) => polygon.dimmed ?? polygon.fillColor)).toEqual([area.fillColor, true, '#ff0000']);
    expect(made[0].coordinates).toHaveLength(5);
    expect(made[1].coordinates).toBe(made[0].coordinates);
    expect(made[2].coordinates).toBe(made[0].coordinates);
  });

  it('are the polygons given past the last band', () => {
    // With a null band even the list is handed back as it came.
    expect(polygonsForBand(polygons, null, 1)).toBe(polygons);
  });
});
