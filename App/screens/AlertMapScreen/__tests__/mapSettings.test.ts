/*
 * Checks the map's padding for each platform and bottom inset, and how a region is reframed so
 * that a place's box stays above a panel covering the bottom of the map.
 */
import { mapPaddingFor, regionAbovePanel } from '../mapSettings';

describe('mapPaddingFor', () => {
  it.each([
    ['ios', 0, { top: 0, right: 90, bottom: 20, left: 0 }],
    ['ios', 34, { top: 0, right: 90, bottom: 20, left: 0 }],
    ['android', 0, { top: 50, right: 0, bottom: 0, left: 0 }],
    // Android 15 draws the map under the navigation bar: Google's logo stays above it.
    ['android', 48, { top: 50, right: 0, bottom: 48, left: 0 }],
  ])('%s with a bottom inset of %i', (os, inset, padding) => {
    expect(mapPaddingFor(os, inset)).toEqual(padding);
  });
});

describe('regionAbovePanel', () => {
  const place = { latitude: 45, longitude: 5, latitudeDelta: 0.4, longitudeDelta: 0.2 };
  it.each<[string, number, number, typeof place]>([
    ['no panel: the region as it is', 844, 0, place],
    [
      'a panel over a third of the map: the box stretched by half under it',
      900,
      300,
      { latitude: 44.9, longitude: 5, latitudeDelta: 0.6, longitudeDelta: 0.2 },
    ],
    ['a panel as tall as the map leaves the region as it is', 290, 290, place],
  ])('%s', (_name, height, covered, expected) => {
    // With 900 points of height and 300 covered, two thirds stay visible, so the latitude span
    // grows to 0.4 / (2/3) = 0.6. The north edge is held at 45 + 0.2 = 45.2, which puts the centre
    // at 45.2 - 0.3 = 44.9.
    const framed = regionAbovePanel(place, height, covered);
    expect(framed.latitude).toBeCloseTo(expected.latitude, 9);
    expect(framed.latitudeDelta).toBeCloseTo(expected.latitudeDelta, 9);
    // Longitude must come through untouched, hence exact equality here and a tolerance for the
    // computed latitudes.
    expect(framed.longitude).toBe(expected.longitude);
    expect(framed.longitudeDelta).toBe(expected.longitudeDelta);
    // Its north edge stays where the place's box has it.
    expect(framed.latitude + framed.latitudeDelta / 2).toBeCloseTo(place.latitude + place.latitudeDelta / 2, 9);
  });
});
