/*
 * Checks the map's Mercator arithmetic: the camera that fits a region into a padded view, the
 * ground seen at a zoom, the projection of points to the screen and the overlap of rectangles.
 * Expected zooms are fixed numbers, while the padding test rebuilds the view's edges from the
 * camera and measures the gaps left around the box.
 */
import type { MapPadding, Region } from '../MapView.types';
import { fitRegion, groundWidth, mercatorY, overlaps, screenProjection } from '../projection';
import { regionBox } from '../regionBox';

// The map screen's start region and the region it shows around a chosen place (Lyon).
const START: Region = {
  latitude: 48.34417068719639,
  longitude: 1.7448448576033115,
  latitudeDelta: 7.037156540866064,
  longitudeDelta: 7.182711996138096,
};
const LYON: Region = { latitude: 45.7578, longitude: 4.832, latitudeDelta: 0.3958497183, longitudeDelta: 0.222473144 };
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
const ANDROID: MapPadding = { top: 50, right: 0, bottom: 0, left: 0 };

describe('fitRegion: the zoom at which a phone fits a region, and the ground it then shows', () => {
  // Zooms worked out by hand from the box's Mercator height and its width in radians;
  // the ground width is what the view shows across at that zoom, in degrees of longitude.
  it.each<[string, Region, { width: number; height: number }, MapPadding | undefined, number, number]>([
    ['the start region on a phone fits by its width', START, PHONE, undefined, 6.2547, 7.1827],
    ['the start region on a desktop fits by its height', START, DESKTOP, undefined, 6.7282, 16.978],
    ['a place on a phone fits by its height', LYON, PHONE, undefined, 11.0306, 0.26217],
    ['a place on a phone under the search field (Android’s padding)', LYON, PHONE, ANDROID, 10.9425, 0.27868],
    ['a place on a desktop', LYON, DESKTOP, undefined, 10.9533, 0.9078],
  ])('%s', (_name, region, size, padding, zoom, ground) => {
    // Padding shrinks the room for the box: on the phone 50 points off 844 leave 794, and log2(794
    // / 844) ≈ −0.088 takes the zoom from 11.0306 to 10.9425.
    const camera = fitRegion(region, size, padding);
    expect(camera.zoom).toBeCloseTo(zoom, 3);
    // The full width counts here, padding included: 390 points at zoom 6.2547 show 360 × 390 /
    // (256 × 2^6.2547) ≈ 7.183°.
    expect(groundWidth(camera.zoom, size.width)).toBeCloseTo(ground, 3);
  });

  it.each([
    [START, PHONE, ANDROID],
    [START, DESKTOP, ANDROID],
    [LYON, { width: 320, height: 568 }, { top: 50, right: 0, bottom: 290, left: 0 }],
  ])('the box lies inside the padded view, touching two of its sides (%#)', (region, size, padding) => {
    const camera = fitRegion(region, size, padding);
    const half = groundWidth(camera.zoom, size.width) / 2;
    // Points per radian: the world is 256 points wide at zoom 0 and doubles with each zoom level.
    const scale = (256 * 2 ** camera.zoom) / (2 * Math.PI);
    const shown: Region = {
      latitude: camera.center.latitude,
      longitude: camera.center.longitude,
      latitudeDelta: 0,
      longitudeDelta: 2 * half,
    };
    // The view's edges in Mercator terms, from its centre.
    const middle = mercatorY(camera.center.latitude);
    // Mercator y grows northwards and screen y downwards, so the top edge is the centre plus half
    // the height, and `project` subtracts from it.
    const top = middle + size.height / 2 / scale;
    const box = regionBox(region);
    const project = (latitude: number) => (top - mercatorY(latitude)) * scale;
    // Longitude is linear in Mercator, so a plain share of the ground width gives x; latitudes
    // must go through mercatorY.
    const west = ((box.west - (shown.longitude - half)) / (2 * half)) * size.width;
    const east = ((box.east - (shown.longitude - half)) / (2 * half)) * size.width;
    // In the order top, bottom, left, right, each measured from the padding's inner edge; the
    // checks below pair them by index.
    const gaps = [
      project(box.north) - padding.top,
      size.height - padding.bottom - project(box.south),
      west - padding.left,
      size.width - padding.right - east,
    ];
    // The tiny negative bound absorbs floating-point error on the sides the box touches.
    for (const gap of gaps) expect(gap).toBeGreaterThan(-1e-6);
    // Centred in the padded part: the gaps of each pair are equal, and one pair is nil.
    expect(gaps[0]).toBeCloseTo(gaps[1], 6);
    expect(gaps[2]).toBeCloseTo(gaps[3], 6);
    expect(Math.min(Math.abs(gaps[0]), Math.abs(gaps[2]))).toBeCloseTo(0, 6);
  });

  it.each([
    [0.25, 6.5],
    [1, 6],
  ])('with zooms in steps of %p, rounds down so that the box still fits', (snap, zoom) => {
    // The exact zoom is 6.7282. Rounding to the nearest step would give 6.75 or 7, both too close
    // for the box to fit.
    expect(fitRegion(START, DESKTOP, undefined, snap).zoom).toBe(zoom);
  });

  it('an empty region has no zoom that fits it', () => {
    // A point fits at every zoom, so there is no largest one; a caller that needs a finite zoom
    // has to cap the result.
    expect(fitRegion({ ...LYON, latitudeDelta: 0, longitudeDelta: 0 }, PHONE).zoom).toBe(Infinity);
  });
});

describe('screenProjection', () => {
  // The region's box is stretched over the whole view, each axis on its own scale, whereas
  // fitRegion keeps one scale and leaves gaps on one axis.
  const project = screenProjection(START, PHONE);
  const box = regionBox(START);

  it.each([
    ['the north-west corner is the top left', { latitude: box.north, longitude: box.west }, { x: 0, y: 0 }],
    ['the south-east corner is the bottom right', { latitude: box.south, longitude: box.east }, { x: 390, y: 844 }],
    // Mercator: the middle latitude stands below the middle of the screen.
    ['the middle latitude', { latitude: START.latitude, longitude: START.longitude }, { x: 195, y: 436.6 }],
  ])('%s', (_name, point, at) => {
    const { x, y } = project(point);
    expect(x).toBeCloseTo(at.x, 1);
    expect(y).toBeCloseTo(at.y, 1);
  });
});

describe('overlaps', () => {
  const a = { x: 0, y: 0, width: 10, height: 10 };
  it.each([
    ['apart', { x: 20, y: 0, width: 5, height: 5 }, false],
    ['touching edges', { x: 10, y: 0, width: 5, height: 10 }, false],
    ['sharing a corner area', { x: 9, y: 9, width: 5, height: 5 }, true],
    ['inside', { x: 2, y: 2, width: 2, height: 2 }, true],
  ])('%s', (_name, b, shared) => {
    // Asked both ways round, since the answer must not depend on which rectangle comes first.
    expect(overlaps(a, b)).toBe(shared);
    expect(overlaps(b, a)).toBe(shared);
  });
});
