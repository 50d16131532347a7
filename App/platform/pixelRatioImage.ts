import type { AtPixelRatio } from './pixelRatioImage.types';

/** Phones pick the @2x or @3x file of a picture themselves. */
export const atPixelRatio: AtPixelRatio = (source) => source;
