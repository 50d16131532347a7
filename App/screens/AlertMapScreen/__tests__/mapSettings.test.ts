import { mapPaddingFor } from '../mapSettings';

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
