import { useEffect } from 'react';
import type { UseFocusHandoff } from './focusHandoff.types';

/**
 * In the browser: the focused element is kept when the panel opens and the panel
 * (which takes focus without entering the tab order) is focused; when it closes,
 * focus goes back to the kept element, unless the user has moved it elsewhere
 * meanwhile. It goes back a frame later, once whatever the closing makes inert has
 * come out of it.
 */
export const useFocusHandoff: UseFocusHandoff = (open, target) => {
  useEffect(() => {
    if (!open) return undefined;
    const panel = target.current as unknown as HTMLElement | null;
    // An alert area of the map is an SVG element: any focusable element will do.
    const before = document.activeElement as HTMLOrSVGElement | null;
    const opener = before && before !== document.body && typeof before.focus === 'function' ? before : null;
    panel?.focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      const unmoved = now === null || now === document.body || (panel?.contains(now) ?? false);
      if (!opener || !unmoved) return;
      requestAnimationFrame(() => {
        if ((opener as unknown as Element).isConnected) opener.focus({ preventScroll: true });
      });
    };
  }, [open, target]);
};
