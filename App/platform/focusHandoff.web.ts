import { useEffect } from 'react';
import type { UseFocusHandoff } from './focusHandoff.types';

type Focusable = HTMLOrSVGElement & Element;

/**
 * The element that last took the focus. Opening a drawer makes the screens behind it
 * inert in the same change, which blurs the element that opened it before the
 * hand-off below can see it; this still knows it.
 */
let lastFocused: Focusable | null = null;
let following = false;

function followFocus() {
  if (following || typeof document === 'undefined') return;
  following = true;
  document.addEventListener('focusin', (event) => {
    lastFocused = event.target instanceof Element ? (event.target as Focusable) : null;
  });
}

/**
 * In the browser: the element that had the focus is kept when the panel opens and
 * the panel (which takes focus without entering the tab order) is focused; when it
 * closes, focus goes back to the kept element, unless the user has moved it
 * elsewhere meanwhile. It goes back a frame later, once whatever the closing made
 * inert has come out of it.
 */
export const useFocusHandoff: UseFocusHandoff = (open, target) => {
  followFocus();
  useEffect(() => {
    if (!open) return undefined;
    const panel = target.current as unknown as HTMLElement | null;
    const active = document.activeElement as Focusable | null;
    const before = active && active !== document.body ? active : lastFocused;
    const opener = before && before.isConnected && !panel?.contains(before) ? before : null;
    panel?.focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      const unmoved = now === null || now === document.body || (panel?.contains(now) ?? false);
      if (!opener || !unmoved) return;
      requestAnimationFrame(() => {
        if (opener.isConnected) opener.focus({ preventScroll: true });
      });
    };
  }, [open, target]);
};
