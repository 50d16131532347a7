/*
 * Checks that regionBox and boxRegion undo each other: each row turns a region into its edges and
 * the edges back into the same region, including one with a western edge below zero and one
 * without any extent.
 */
import { boxRegion, regionBox, type Box } from '../regionBox';
import type { Region } from '../MapView.types';

describe('regionBox and boxRegion', () => {
  it.each<[string, Region, Box]>([
    [
      'a region stands for its centre with half its deltas on each side',
      { latitude: 48, longitude: 2, latitudeDelta: 4, longitudeDelta: 6 },
      { south: 46, west: -1, north: 50, east: 5 },
    ],
    [
      'a region across the prime meridian',
      { latitude: 45, longitude: 0, latitudeDelta: 1, longitudeDelta: 2 },
      { south: 44.5, west: -1, north: 45.5, east: 1 },
    ],
    [
      'an empty region is a point',
      { latitude: 43.3, longitude: 5.4, latitudeDelta: 0, longitudeDelta: 0 },
      { south: 43.3, west: 5.4, north: 43.3, east: 5.4 },
    ],
  ])('%s', (_name, region, box) => {
    expect(regionBox(region)).toEqual(box);
    // Compared exactly, without rounding tolerance, so new rows need values whose halves and sums
    // come out even.
    expect(boxRegion(box)).toEqual(region);
  });
});
