import { RouteNames } from '../routes/AppNavigator';
import type { ScreenTable } from '../routes/types';
import KitGallery from '../screens/KitGallery';

// Taken in place of galleryScreens.ts by builds made with ZENTARI_EXAMPLES=1 (metro.config.js).

/** The screens of the developer routes, by route name. */
export const GALLERY_SCREENS: ScreenTable = Object.freeze({ [RouteNames.Examples]: KitGallery });
