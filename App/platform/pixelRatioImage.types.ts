import type { ImageSourcePropType } from 'react-native';

/** A picture of the image table at the screen's pixel ratio. */
export type AtPixelRatio = (source: ImageSourcePropType) => ImageSourcePropType;
