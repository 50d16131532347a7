import type { ImageSourcePropType } from 'react-native';
import type { AtPixelRatio } from './pixelRatioImage.types';

/** The scales `npm run pictures` renders every picture at, and the web export copies beside it. */
const SCALES = [1, 2, 3] as const;

/** The smallest scale at least the screen's pixel ratio, else the largest. */
export function scaleFor(pixelRatio: number): number {
  return SCALES.find((scale) => scale >= pixelRatio) ?? SCALES[SCALES.length - 1];
}

/** The address of a picture's file at a scale: `name.hash.png` becomes `name.hash@2x.png`. */
export function scaledUri(uri: string, scale: number): string {
  return scale === 1 ? uri : uri.replace(/(\.[a-z0-9]+)(\?.*)?$/i, `@${scale}x$1$2`);
}

/**
 * The browser build names a picture by its @1x file only, which a screen of a higher
 * pixel ratio shows blurred: this names the file of the scale the screen needs, its
 * size in points kept.
 */
export const atPixelRatio: AtPixelRatio = (source: ImageSourcePropType) => {
  if (typeof source !== 'object' || source === null || Array.isArray(source) || typeof source.uri !== 'string') {
    return source;
  }
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const scale = scaleFor(ratio);
  return scale === 1 ? source : { ...source, uri: scaledUri(source.uri, scale) };
};
