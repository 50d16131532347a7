/*
 * Checks the search slice, where a term filters a fixed word list and cancelling brings back the
 * initial record. Every search starts from the full list, so results do not depend on earlier
 * terms.
 */
import SearchActions, { INITIAL_STATE, TemperatureTypes, WORDS, reducer } from '../search';
import type { Action } from '../../lib/actions';

const run = (...actions: Action[]) => actions.reduce(reducer, INITIAL_STATE);

describe('search slice', () => {
  it('holds the 100 words in order, "water" twice and two in capitals at the end', () => {
    expect(WORDS).toHaveLength(100);
    expect([WORDS[0], WORDS[5], WORDS[65], WORDS[98], WORDS[99]]).toEqual([
      'sausage',
      'water',
      'water',
      'RANDOM',
      'WORD',
    ]);
    expect(INITIAL_STATE).toEqual({ searchTerm: '', searching: false, results: WORDS });
  });

  // 'R' finds 'RANDOM' but not 'WORD', which has its R further in: a word must start with the
  // term, in the same case. Duplicates stay, so 'water' appears twice.
  it.each([
    ['wa', ['water', 'walking', 'water']],
    ['word', []],
    ['WORD', ['WORD']],
    ['R', ['RANDOM']],
    ['to', ['tomato', 'toast']],
    ['water', ['water', 'water']],
    ['zebras', []],
  ])('%j finds %j', (term, results) => {
    expect(run(SearchActions.search(term))).toEqual({ searchTerm: term, searching: true, results });
  });

  it('the empty term finds all 100 words, and counts as a search', () => {
    expect(run(SearchActions.search(''))).toEqual({ searchTerm: '', searching: true, results: WORDS });
  });

  it('searches the whole list each time, never the previous results', () => {
    // 'window', 'website' and 'world' were not among the results for 'wa', so filtering those
    // again would lose them.
    expect(run(SearchActions.search('wa'), SearchActions.search('w')).results).toEqual([
      'water',
      'walking',
      'window',
      'website',
      'water',
      'world',
    ]);
  });

  it('cancel gives back the initial record', () => {
    expect(run(SearchActions.search('to'), SearchActions.cancelSearch())).toBe(INITIAL_STATE);
  });

  it('names its types after the creators', () => {
    expect(TemperatureTypes).toEqual({ SEARCH: 'SEARCH', CANCEL_SEARCH: 'CANCEL_SEARCH' });
    expect(SearchActions.search('x')).toEqual({ type: 'SEARCH', searchTerm: 'x' });
  });
});
