import type { RefObject } from 'react';
import type { View } from 'react-native';

/** While `inert` holds, the view under `ref` and all it holds leave the focus order and the accessibility tree. */
export type UseInert = (ref: RefObject<View | null>, inert: boolean) => void;
