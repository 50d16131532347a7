import { cardListView } from '../cardList';

describe('cardListView', () => {
  it.each([
    // count, minDisplay, cut → shown, toggle, text, glyph down
    [5, 3, false, 5, true, 'Collapse', false],
    [5, 3, true, 3, true, 'See All (5)', true],
    // exactly minDisplay: whole, no toggle, whatever the cut
    [3, 3, false, 3, false, 'Collapse', false],
    [3, 3, true, 3, false, 'See All (3)', true],
    // fewer than minDisplay
    [2, 3, true, 2, false, 'See All (2)', true],
    [0, 3, true, 0, false, 'See All (0)', true],
    // a card that keeps nothing when cut
    [4, 0, true, 0, true, 'See All (4)', true],
    [12, 10, true, 10, true, 'See All (12)', true],
  ])('%i items, minDisplay %i, cut %p', (count, minDisplay, cut, shown, toggle, toggleText, glyphDown) => {
    expect(cardListView(count, minDisplay, cut)).toEqual({ shown, toggle, toggleText, glyphDown });
  });
});
