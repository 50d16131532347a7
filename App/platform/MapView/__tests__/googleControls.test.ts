/*
 * Checks the rectangles Google's own buttons take up on a map, which depend on the platform, the
 * map's size and its padding. They are measured from the padded right edge: on iOS x is 390 − 90 −
 * 68 = 232 and y is 844 − 20 − 68 = 756.
 */
import { googleControls } from '../googleControls';

const PHONE = { width: 390, height: 844 };

describe("googleControls: Google's own buttons over a phone's map", () => {
  it.each([
    [
      'Android, under the search field and above the navigation bar',
      'android',
      { top: 50, right: 0, bottom: 48, left: 0 },
      [
        { x: 330, y: 50, width: 60, height: 60 },
        { x: 330, y: 676, width: 60, height: 120 },
      ],
    ],
    [
      'iOS, left of the type menu’s corner',
      'ios',
      { top: 0, right: 90, bottom: 20, left: 0 },
      [{ x: 232, y: 756, width: 68, height: 68 }],
    ],
    ['the browser, whose map tells its own', 'web', { top: 50, right: 0, bottom: 0, left: 0 }, []],
  ])('%s', (_name, os, padding, rects) => {
    expect(googleControls(os, PHONE, padding)).toEqual(rects);
  });

  it('tells nothing before the map has a size', () => {
    // Without a size, the same subtraction would give rectangles at negative places.
    expect(googleControls('android', { width: 0, height: 0 }, { top: 50, right: 0, bottom: 0, left: 0 })).toEqual([]);
  });
});
