import { RouteNames } from '../routes/AppNavigator';
import type { ScreenTable } from '../routes/types';

const NO_SCREENS: ScreenTable = {};

/**
 * The screens of the developer routes, by route name: the gallery, in builds made with
 * `EXPO_PUBLIC_ZENTARI_EXAMPLES=1` (the switch of `App/lib/examplesSwitch.ts`). The flag is
 * read here again, beside the require it guards, because the bundler folds only what it
 * reads in one module: inlined and folded, a delivered build carries none of the gallery.
 */
export const GALLERY_SCREENS: ScreenTable = Object.freeze(
  process.env.EXPO_PUBLIC_ZENTARI_EXAMPLES === '1'
    ? {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        [RouteNames.Examples]: (require('../screens/KitGallery') as typeof import('../screens/KitGallery')).default,
      }
    : NO_SCREENS,
);
