/** What a card with a cut-able list shows on one redraw. */
export interface CardListView {
  /** How many items, from the first, are drawn. */
  readonly shown: number;
  /** Whether the toggle row is drawn. */
  readonly toggle: boolean;
  readonly toggleText: string;
  /** Whether the toggle glyph is the "down" one (the list is cut). */
  readonly glyphDown: boolean;
}

/**
 * The list of a card with `count` items, cut to its first `minDisplay` while `cut`
 * is on. A list of exactly `minDisplay` items shows whole with no toggle, whatever
 * `cut` is.
 */
export function cardListView(count: number, minDisplay: number, cut: boolean): CardListView {
  return {
    shown: count >= minDisplay && cut ? minDisplay : count,
    toggle: count > minDisplay,
    toggleText: cut ? `See All (${count})` : 'Collapse',
    glyphDown: cut,
  };
}
