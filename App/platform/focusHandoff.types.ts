import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * When `open` turns true, focus moves to the view under `target` (a panel, a drawer);
 * when it turns false, it goes back to where it was before, if that is still there.
 */
export type UseFocusHandoff = (open: boolean, target: RefObject<View | null>) => void;
