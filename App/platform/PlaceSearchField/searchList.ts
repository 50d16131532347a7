// What the browser's place-search field shows: its text, the suggestions, whether the
// list is open and which row is highlighted. A pure reducer, so the keyboard and pointer
// paths are tested without drawing.
import type { PlaceSuggestion } from './PlaceSearchField.types';

export interface SearchListState {
  readonly text: string;
  readonly rows: readonly PlaceSuggestion[];
  /** The list is open: shown while it has rows. */
  readonly open: boolean;
  /** The highlighted row (the one Enter chooses), -1 for none. */
  readonly active: number;
  /**
   * A row was chosen and the text not edited since: focus alone does not open the
   * list again, the field already holds the choice.
   */
  readonly chosen: boolean;
}

export type SearchListAction =
  /** The user changed the text. */
  | { readonly type: 'edit'; readonly text: string }
  /** Suggestions for the text arrived (none for a short text, an empty answer or a failure). */
  | { readonly type: 'answer'; readonly rows: readonly PlaceSuggestion[] }
  /** Arrow keys: the next or previous row, round the ends; the list opens at its first or last row. */
  | { readonly type: 'move'; readonly by: 1 | -1 }
  /** The pointer is over a row. */
  | { readonly type: 'point'; readonly index: number }
  /** Escape, or the focus left the field. */
  | { readonly type: 'close' }
  | { readonly type: 'focus' }
  /** A row was chosen; its details are on their way. */
  | { readonly type: 'choose' }
  /** The chosen place's details came: the field shows the row's text. */
  | { readonly type: 'settle'; readonly text: string }
  /** The owner emptied the field. */
  | { readonly type: 'clear' };

export const INITIAL_SEARCH_LIST: SearchListState = Object.freeze({
  text: '',
  rows: Object.freeze([]),
  open: false,
  active: -1,
  chosen: false,
});

export function searchListReducer(state: SearchListState, action: SearchListAction): SearchListState {
  switch (action.type) {
    case 'edit':
      return { ...state, text: action.text, open: true, active: -1, chosen: false };
    case 'answer':
      return { ...state, rows: action.rows, active: -1 };
    case 'move': {
      const count = state.rows.length;
      if (count === 0) return state;
      if (!state.open || state.active < 0) return { ...state, open: true, active: action.by > 0 ? 0 : count - 1 };
      return { ...state, active: (state.active + action.by + count) % count };
    }
    case 'point':
      return state.open && action.index >= 0 && action.index < state.rows.length && action.index !== state.active
        ? { ...state, active: action.index }
        : state;
    case 'close':
      return state.open || state.active >= 0 ? { ...state, open: false, active: -1 } : state;
    case 'focus':
      return state.chosen || state.open ? state : { ...state, open: true };
    case 'choose':
      return { ...state, open: false, active: -1, chosen: true };
    case 'settle':
      return { ...state, text: action.text };
    case 'clear':
      return INITIAL_SEARCH_LIST;
  }
}

/** Whether the list is shown: open, with rows. */
export const isExpanded = (state: SearchListState): boolean => state.open && state.rows.length > 0;
