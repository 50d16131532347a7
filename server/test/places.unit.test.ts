/*
 * Checks two pure helpers for French place names and codes against small tables, one generated
 * test per row. Folding lower-cases a name, strips accents, opens ligatures and turns punctuation
 * into single spaces, so that differently typed names compare equal.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { postalPrefix } from '../places/catalogue';
import { fold, queryWords } from '../places/fold';

describe('text folding', () => {
  const cases: [string, string][] = [
    ['Saint-Étienne', 'saint etienne'],
    ["L'Haÿ-les-Roses", 'l hay les roses'],
    ['ŒUILLY', 'oeuilly'],
    ['  Évry   Courcouronnes ', 'evry courcouronnes'],
    ['Cœur-de-Causse', 'coeur de causse'],
    ['---', ''],
  ];
  for (const [input, folded] of cases) test(`"${input}" folds to "${folded}"`, () => assert.equal(fold(input), folded));

  test('abbreviations stand for themselves and for the full word', () => {
    // Each query word becomes a list of alternatives: "St" matches either "st" or "saint", while
    // "Jean" has only itself.
    assert.deepEqual(queryWords('St-Jean'), [['st', 'saint'], ['jean']]);
    assert.deepEqual(queryWords('Ste Marie'), [['ste', 'sainte'], ['marie']]);
    assert.deepEqual(queryWords(' '), []);
  });
});

describe('postal code prefix of a commune with several codes', () => {
  const cases: [string[], string][] = [
    [['34000', '34070', '34080', '34090'], '340'],
    [['75001', '75116'], '75'],
    [['13001', '13016'], '130'],
    [['01100', '39100'], '01'],
  ];
  // The prefix is what the codes have in common, so 75001 and 75116 give 75. With nothing in
  // common, as in 01100 and 39100, the first two digits of the first code are expected.
  for (const [codes, prefix] of cases) {
    test(`${codes.join(' ')} gives ${prefix}`, () => assert.equal(postalPrefix(codes), prefix));
  }
});
