import type { DropStaleCaret } from './staleCaret.types';

/**
 * When a focused field leaves the page (the login form's, once signed in), the browser
 * keeps a collapsed caret where it stood. Chromium then lays the page out at the start
 * of every frame in which the layout is out of date, to place that invisible caret,
 * before the frame's animation callbacks rather than once after them. A caret is left
 * alone while an element holds the focus (a field's own caret) or when text is
 * selected.
 */
export const dropStaleCaret: DropStaleCaret = () => {
  if (typeof document === 'undefined') return;
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0 || !selection.isCollapsed) return;
  const focused = document.activeElement;
  if (focused && focused !== document.body) return;
  selection.removeAllRanges();
};
