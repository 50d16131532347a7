/** @jest-environment jsdom */
import { dropStaleCaret } from '../staleCaret.web';

/**
 * With `extent` left out the range is collapsed, which makes it a caret. On an element the offsets
 * count child nodes, not characters: 0 to 1 in `<p>Words</p>` selects its whole text node.
 */
function caretIn(node: Node, offset = 0, extent = offset): Selection {
  const selection = document.getSelection()!;
  selection.removeAllRanges();
  const range = document.createRange();
  range.setStart(node, offset);
  range.setEnd(node, extent);
  selection.addRange(range);
  return selection;
}

describe('a caret left behind by a removed field', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    document.getSelection()?.removeAllRanges();
  });

  it('is cleared once the field is gone and nothing holds the focus', () => {
    document.body.innerHTML = '<div id="form"><input id="password" /></div>';
    const input = document.getElementById('password') as HTMLInputElement;
    input.focus();
    // Offset 1 lies just behind the input. Removing the input moves the live range to offset 0 of
    // the form but does not drop it, so a caret remains to be cleared.
    const selection = caretIn(document.getElementById('form')!, 1);
    input.remove();
    expect(document.activeElement).toBe(document.body);
    dropStaleCaret();
    expect(selection.rangeCount).toBe(0);
  });

  // Each row breaks one condition for clearing: a caret while a field is focused, then a selection
  // without focus.
  it.each([
    ['an element holds the focus', '<p id="text">Words</p><input id="field" />', 0, 0, true],
    ['text is selected', '<p id="text">Words</p>', 0, 1, false],
  ])('is kept when %s', (_case, html, offset, extent, focusField) => {
    document.body.innerHTML = html;
    if (focusField) (document.getElementById('field') as HTMLInputElement).focus();
    const selection = caretIn(document.getElementById('text')!, offset, extent);
    dropStaleCaret();
    expect(selection.rangeCount).toBe(1);
  });
});
