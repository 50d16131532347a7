/*
 * Drives the search field's list state through sequences of actions, with no component rendered.
 * Each case replays its actions from the initial state, then checks the resulting fields and,
 * separately, whether the list counts as expanded. Most sequences start from the same two steps,
 * an edit followed by an answer with three rows, so the highlight runs from 0 to 2, with -1 for
 * none.
 */
import type { PlaceSuggestion } from '../PlaceSearchField.types';
import {
  INITIAL_SEARCH_LIST,
  isExpanded,
  searchListReducer,
  type SearchListAction,
  type SearchListState,
} from '../searchList';

const rows: PlaceSuggestion[] = ['Lyon', 'Lyons-la-Forêt', 'Lyoffans'].map((description, i) => ({
  description,
  place_id: `p${i}`,
}));
/**
 * Folds the actions in order, each step taking the state the one before it returned.
 */
const run = (actions: SearchListAction[], from: SearchListState = INITIAL_SEARCH_LIST) =>
  actions.reduce(searchListReducer, from);
/**
 * The order matters: the text is edited first and the rows arrive after, as in the field, where
 * the answer comes later than the typing.
 */
const shown: SearchListAction[] = [
  { type: 'edit', text: 'Lyo' },
  { type: 'answer', rows },
];

describe('searchListReducer', () => {
  // Going round the ends, traced with three rows: up from -1 gives 2, down from 2 gives 0, and
  // down again gives 1. Blur and Escape both send `close` in the browser's field, so `focus` has
  // to reopen a list closed that way, but not one closed by a choice.
  it.each<[string, SearchListAction[], Partial<SearchListState> & { expanded: boolean }]>([
    ['typing opens the list once rows arrive', shown, { text: 'Lyo', active: -1, expanded: true }],
    ['a short text or a failure leaves no rows to show', [...shown, { type: 'answer', rows: [] }], { expanded: false }],
    ['the down arrow highlights the first row', [...shown, { type: 'move', by: 1 }], { active: 0, expanded: true }],
    ['the up arrow highlights the last row', [...shown, { type: 'move', by: -1 }], { active: 2, expanded: true }],
    [
      'the arrows go round the ends',
      [...shown, { type: 'move', by: -1 }, { type: 'move', by: 1 }, { type: 'move', by: 1 }],
      { active: 1, expanded: true },
    ],
    [
      'Escape closes the list and drops the highlight',
      [...shown, { type: 'move', by: 1 }, { type: 'close' }],
      { active: -1, expanded: false },
    ],
    [
      'an arrow opens a closed list again at its first row',
      [...shown, { type: 'close' }, { type: 'move', by: 1 }],
      { active: 0, expanded: true },
    ],
    [
      'arrows do nothing without rows',
      [
        { type: 'edit', text: 'Ly' },
        { type: 'move', by: 1 },
      ],
      { active: -1, expanded: false },
    ],
    [
      'the pointer highlights the row it is over',
      [...shown, { type: 'point', index: 2 }],
      { active: 2, expanded: true },
    ],
    [
      'a pointer outside the rows changes nothing',
      [...shown, { type: 'point', index: 3 }],
      { active: -1, expanded: true },
    ],
    [
      'new rows drop the highlight of the old ones',
      [...shown, { type: 'move', by: 1 }, { type: 'edit', text: 'Lyon' }, { type: 'answer', rows: rows.slice(0, 1) }],
      { active: -1, expanded: true },
    ],
    [
      'focus brings back the list that blur closed',
      [...shown, { type: 'close' }, { type: 'focus' }],
      { expanded: true },
    ],
    [
      'focus after a choice leaves the list closed',
      [...shown, { type: 'move', by: 1 }, { type: 'choose' }, { type: 'focus' }],
      { chosen: true, expanded: false },
    ],
    [
      'the chosen place shows its row text; editing it searches again',
      [...shown, { type: 'choose' }, { type: 'settle', text: 'Lyon' }],
      { text: 'Lyon', chosen: true, expanded: false },
    ],
    [
      'editing after a choice opens the list again',
      [...shown, { type: 'choose' }, { type: 'edit', text: 'Lyons' }],
      { chosen: false, expanded: true },
    ],
    ['clearing empties the text and the rows', [...shown, { type: 'clear' }], { text: '', rows: [], expanded: false }],
  ])('%s', (_title, actions, { expanded, ...expected }) => {
    const state = run(actions);
    // Matches only the fields a case names; `expanded` is taken out beforehand because it is
    // computed by `isExpanded` and compared on its own.
    expect(state).toMatchObject(expected);
    expect(isExpanded(state)).toBe(expanded);
  });

  it('returns the same state for moves that change nothing', () => {
    const state = run(shown);
    // `toBe` asks for the very same object, not an equal copy: React can skip a redraw when a
    // reducer returns its current state, and pointer moves, blurs and arrow keys dispatch often.
    // Index 7 lies past the last row, 2.
    expect(searchListReducer(state, { type: 'point', index: 7 })).toBe(state);
    // Closing a list that is not open, as a blur before any typing does, must also keep the state
    // object.
    expect(searchListReducer(INITIAL_SEARCH_LIST, { type: 'close' })).toBe(INITIAL_SEARCH_LIST);
    expect(searchListReducer(INITIAL_SEARCH_LIST, { type: 'move', by: 1 })).toBe(INITIAL_SEARCH_LIST);
  });
});
