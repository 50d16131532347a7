/*
 * Checks which file a picture is loaded from at a given screen pixel ratio: the ratio gives a
 * whole scale, and the scale gives the file name. The last test runs both together on an image
 * source.
 */
import { atPixelRatio, scaledUri, scaleFor } from '../pixelRatioImage.web';

describe('a picture at the screen pixel ratio, in the browser build', () => {
  // Ratios round up, to 3 at most: 1.5 takes 2, 2.625 takes 3, and 4 stays at 3.
  it.each([
    [1, 1],
    [1.5, 2],
    [1.75, 2],
    [2, 2],
    [2.625, 3],
    [4, 3],
  ])('a pixel ratio of %d takes the @%dx file', (ratio, scale) => {
    expect(scaleFor(ratio)).toBe(scale);
  });

  // The suffix goes before the extension, with any query kept after it; scale 1 adds none.
  it.each([
    ['/assets/App/Images/Group2.4b9ce18f.png', 2, '/assets/App/Images/Group2.4b9ce18f@2x.png'],
    ['/assets/App/Images/Group2.4b9ce18f.png?v=1', 3, '/assets/App/Images/Group2.4b9ce18f@3x.png?v=1'],
    ['/assets/App/Images/Group2.4b9ce18f.png', 1, '/assets/App/Images/Group2.4b9ce18f.png'],
  ])('%s at @%dx is %s', (uri, scale, scaled) => {
    expect(scaledUri(uri, scale)).toBe(scaled);
  });

  it('keeps the size in points and leaves other sources alone', () => {
    const ratio = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
    Object.defineProperty(window, 'devicePixelRatio', { value: 1.75, configurable: true });
    try {
      expect(atPixelRatio({ uri: '/a/logo.1.png', width: 210, height: 140 })).toEqual({
        uri: '/a/logo.1@2x.png',
        width: 210,
        height: 140,
      });
      expect(atPixelRatio(12 as never)).toBe(12);
    } finally {
      // Without an own descriptor beforehand, deleting the property is what restores the window.
      if (ratio) Object.defineProperty(window, 'devicePixelRatio', ratio);
      else delete (window as { devicePixelRatio?: number }).devicePixelRatio;
    }
  });
});
