import { useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { UseFocusHandoff } from './focusHandoff.types';

/**
 * On phones: the screen reader's focus moves into the panel when it opens. When it
 * closes, the reader's focus falls back on the screen by itself; the element that
 * opened it (a polygon of the map) is no element of the reader's.
 */
export const useFocusHandoff: UseFocusHandoff = (open, target) => {
  useEffect(() => {
    if (!open) return;
    const node = findNodeHandle(target.current);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  }, [open, target]);
};
