import type { ScreenTable } from '../routes/types';

// Delivered builds: no gallery, and none of its code in the bundle. A build made with
// ZENTARI_EXAMPLES=1 resolves this module to galleryScreens.on.ts instead (metro.config.js).

/** The screens of the developer routes, by route name. */
export const GALLERY_SCREENS: ScreenTable = Object.freeze({});
