import type { ScreenTable } from '../../routes/types';

// The gallery's flag is read twice (the switch on the ground, and the screen table beside
// the require it guards, so that the bundler folds it): both must take the same builds.
describe('the gallery flag', () => {
  const before = process.env.EXPO_PUBLIC_ZENTARI_EXAMPLES;
  afterEach(() => {
    if (before === undefined) delete process.env.EXPO_PUBLIC_ZENTARI_EXAMPLES;
    else process.env.EXPO_PUBLIC_ZENTARI_EXAMPLES = before;
  });

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['true', false],
    ['1', true],
  ])('EXPO_PUBLIC_ZENTARI_EXAMPLES=%p switches the examples and the gallery screen together: %p', (value, on) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_ZENTARI_EXAMPLES;
    else process.env.EXPO_PUBLIC_ZENTARI_EXAMPLES = value;
    jest.isolateModules(() => {
      const { INCLUDE_EXAMPLES }: { INCLUDE_EXAMPLES: boolean } = require('../../lib/debugSwitches');
      const { GALLERY_SCREENS }: { GALLERY_SCREENS: ScreenTable } = require('../galleryScreens');
      expect({ examples: INCLUDE_EXAMPLES, gallery: Object.keys(GALLERY_SCREENS) }).toEqual({
        examples: on,
        gallery: on ? ['Examples'] : [],
      });
      if (on) expect(GALLERY_SCREENS.Examples).toBe(require('../../screens/KitGallery').default);
    });
  });
});
