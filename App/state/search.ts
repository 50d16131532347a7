/*
 * Filters a fixed word list by prefix and keeps the matches as state. SEARCH runs the whole filter
 * inside the reducer, so the results arrive in the same state change as the term and no answer
 * action follows. CANCEL_SEARCH puts the initial state back, which shows the full list again.
 */
import { createActions, type ActionOfType, type ActionsOf, type NoPayload } from '../lib/actions';
import { deepFreeze, merge, type Immutable } from '../lib/immutable';
import { createReducer } from '../lib/reducers';

/** The demo word list, fixed at build time; "water" stands twice on purpose. */
export const WORDS: readonly string[] = Object.freeze([
  'sausage',
  'blubber',
  'pencil',
  'cloud',
  'moon',
  'water',
  'computer',
  'school',
  'network',
  'hammer',
  'walking',
  'violently',
  'mediocre',
  'literature',
  'chair',
  'two',
  'window',
  'cords',
  'musical',
  'zebra',
  'xylophone',
  'penguin',
  'home',
  'dog',
  'final',
  'ink',
  'teacher',
  'fun',
  'website',
  'banana',
  'uncle',
  'softly',
  'mega',
  'ten',
  'awesome',
  'attatch',
  'blue',
  'internet',
  'bottle',
  'tight',
  'zone',
  'tomato',
  'prison',
  'hydro',
  'cleaning',
  'telivision',
  'send',
  'frog',
  'cup',
  'book',
  'zooming',
  'falling',
  'evily',
  'gamer',
  'lid',
  'juice',
  'moniter',
  'captain',
  'bonding',
  'loudly',
  'thudding',
  'guitar',
  'shaving',
  'hair',
  'soccer',
  'water',
  'racket',
  'table',
  'late',
  'media',
  'desktop',
  'flipper',
  'club',
  'flying',
  'smooth',
  'monster',
  'purple',
  'guardian',
  'bold',
  'hyperlink',
  'presentation',
  'world',
  'national',
  'comment',
  'element',
  'magic',
  'lion',
  'sand',
  'crust',
  'toast',
  'jam',
  'hunter',
  'forest',
  'foraging',
  'silently',
  'tawesomated',
  'joshing',
  'pong',
  'RANDOM',
  'WORD',
]);

export interface SearchStateRecord {
  searchTerm: string;
  /**
   * Stays true after the results are in, until CANCEL_SEARCH: it marks a search as open, not work
   * in progress.
   */
  searching: boolean;
  results: readonly string[];
}
export type SearchState = Immutable<SearchStateRecord>;

const { Types, Creators } = createActions<{
  search: { searchTerm: string };
  cancelSearch: NoPayload;
}>()({
  search: ['searchTerm'],
  cancelSearch: null,
});

/** The type group of the word search (its name is historical: it holds SEARCH and CANCEL_SEARCH). */
export const TemperatureTypes = Types;
export default Creators;

/** Every action of the `search` slice. */
export type SearchAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: SearchState = deepFreeze<SearchStateRecord>({
  searchTerm: '',
  searching: false,
  results: WORDS,
});

/**
 * Hits keep the list's order and its duplicates: 'wa' gives water, walking, water, while 'Wa'
 * gives an empty list.
 */
export const performSearch = (state: SearchState, action: ActionOfType<SearchAction, 'SEARCH'>): SearchState => {
  // `startsWith` turns its argument into text, so without this check an undefined term would look
  // for words beginning with "undefined".
  const term = typeof action.searchTerm === 'string' ? action.searchTerm : '';
  // Always from the whole list, never from the previous results; case-sensitive.
  const results = WORDS.filter((word) => word.startsWith(term));
  return merge(state, { results, searching: true, searchTerm: term });
};

/**
 * Hands back the shared frozen object itself, not a copy, so cancelling when nothing was searched
 * keeps the same reference.
 */
export const cancelSearch = (): SearchState => INITIAL_STATE;

export const reducer = createReducer<SearchState, SearchAction>(INITIAL_STATE, {
  [Types.SEARCH]: performSearch,
  [Types.CANCEL_SEARCH]: cancelSearch,
});
