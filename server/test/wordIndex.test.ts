/*
 * Checks the place search index against a plain scan that applies the same rule without any index.
 * Hand-written queries pin down both the index and the scan, then random queries compare the two
 * and confirm that essentialWords shortens a query without changing its places. A query is a list
 * of words that must all match, and each word is a list of forms of which one is enough. The last
 * suite looks at essentialWords alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import fc from 'fast-check';
import { essentialWords, WordIndex, type IndexedWords, type QueryWord } from '../places/wordIndex';

// A few places whose words share beginnings, first letters and digits, as real names do.
const ENTRIES: IndexedWords[] = [
  { nameWords: ['saint', 'etienne', '42000'], extraWords: ['loire'] },
  { nameWords: ['saint', 'etienne', 'de', 'tinee'], extraWords: ['alpes', 'maritimes'] },
  { nameWords: ['sainte', 'marie'], extraWords: ['pyrenees', 'orientales'] },
  { nameWords: ['strasbourg', '67000'], extraWords: ['bas', 'rhin'] },
  { nameWords: ['stains', '93240'], extraWords: ['seine', 'saint', 'denis'] },
  { nameWords: ['ajaccio', '20000'], extraWords: ['corse', 'du', 'sud'] },
  { nameWords: ['corse', 'du', 'sud', '2a'], extraWords: [] },
  { nameWords: ['zuydcoote', '59123'], extraWords: ['nord'] },
  { nameWords: ['9', 'arrondissement'], extraWords: ['paris'] },
];

/** The rule the index answers, checked the slow way: every query word begins some word. */
function reference(words: readonly QueryWord[]): { entry: number; nameOnly: boolean }[] {
  // A word matches when one of its forms begins one of the listed words: ['st', 'saint'] matches
  // 'stains' by its first form.
  const begins = (forms: QueryWord, list: readonly string[]) => forms.some((f) => list.some((w) => w.startsWith(f)));
  // i is the place's position in ENTRIES, the number the index reports too. nameOnly turns false
  // as soon as one query word needs extraWords: 'loire' finds entry 0 with nameOnly false.
  return ENTRIES.flatMap((entry, i) =>
    words.every((forms) => begins(forms, [...entry.nameWords, ...entry.extraWords]))
      ? [{ entry: i, nameOnly: words.every((forms) => begins(forms, entry.nameWords)) }]
      : [],
  );
}

/**
 * Sorts a copy, and so leaves the order of the results out of the comparison.
 */
const byEntry = (list: { entry: number; nameOnly: boolean }[]) => [...list].sort((a, b) => a.entry - b.entry);

describe('the word index of place search', () => {
  const index = new WordIndex(ENTRIES);

  // For example 'sain' begins 'saint' in entries 0 and 1, 'sainte' in 2, and 'saint' among the
  // extra words of 4.
  const cases: [string, QueryWord[], number[]][] = [
    ['a whole word', [['strasbourg']], [3]],
    ['a beginning shared by several words', [['sain']], [0, 1, 2, 4]],
    ['one letter', [['s']], [0, 1, 2, 3, 4, 5, 6]],
    ['a digit', [['9']], [4, 8]],
    ['a department code with a letter', [['2a']], [6]],
    ['two words, both needed', [['saint'], ['tin']], [1]],
    ['an abbreviation that stands for a word', [['st', 'saint'], ['den']], [4]],
    ['a narrowing word only', [['loire']], [0]],
    ['a word no place has', [['xq']], []],
    ['a letter no word begins with', [['y']], []],
  ];
  for (const [name, words, expected] of cases) {
    test(`${name}: the places found are those the rule gives`, () => {
      const found = index.lookup(words);
      assert.deepEqual(
        found.map((f) => f.entry).sort((a, b) => a - b),
        expected,
      );
      // The numbers above are worked out by hand; this adds nameOnly and checks the slow rule
      // against the same cases.
      assert.deepEqual(byEntry(found), reference(words));
    });
  }

  test('any query of beginnings of the places’ words finds what the slow rule finds', () => {
    const words = [...new Set(ENTRIES.flatMap((e) => [...e.nameWords, ...e.extraWords]))];
    // Single characters of every kind, where the index answers from its first-character masks.
    const letter = fc.constantFrom(...'abcdefghijklmnopqrstuvwxyz0123456789');
    // The cut keeps 1 to word.length characters, never none: 'saint' with n = 7 gives 7 % 5 = 2,
    // so slice(0, 3), 'sai'.
    const prefix = fc
      .tuple(fc.constantFrom(...words), fc.nat())
      .map(([word, n]) => word.slice(0, 1 + (n % word.length)));
    // 'q0' and 'zz' begin no word of ENTRIES, but 'zz' shares its first letter with 'zuydcoote',
    // so a match on that letter alone would show up as an error.
    const query = fc.array(
      fc.array(fc.oneof(prefix, letter, fc.constantFrom('q0', 'zz')), { minLength: 1, maxLength: 2 }),
      {
        minLength: 1,
        maxLength: 6,
      },
    );
    fc.assert(
      fc.property(query, (q) => {
        assert.deepEqual(byEntry(index.lookup(q)), reference(q));
        assert.deepEqual(byEntry(index.lookup(essentialWords(q))), reference(q), 'fewer words, same places');
      }),
      { numRuns: 500 },
    );
  });
});

describe('query words that change nothing are dropped', () => {
  // A word may go when another word of the query already implies it: a place with a word in
  // 'saint' has one in 'sa' as well. With several forms, each of them must imply it, as 'st' and
  // 'saint' both do for 's'.
  const cases: [string, QueryWord[], QueryWord[]][] = [
    ['repeats', [['a'], ['a'], ['a']], [['a']]],
    ['a word that begins another', [['sa'], ['saint']], [['saint']]],
    ['a letter that begins every form of an abbreviation', [['s'], ['st', 'saint']], [['st', 'saint']]],
    ['words that do not imply each other', [['sa'], ['st']], [['sa'], ['st']]],
    ['an abbreviation itself is kept', [['st', 'saint'], ['saint']], [['st', 'saint'], ['saint']]],
  ];
  for (const [name, words, expected] of cases) {
    test(name, () => assert.deepEqual(essentialWords(words), expected));
  }

  test('250 one-letter words leave at most 36', () => {
    const letters = 'abcdefghijklmnopqrstuvwxyz0123456789';
    // 7 and 36 share no factor, so the first 36 steps visit each character once (a, h, o and so
    // on) and the rest are repeats.
    const words = Array.from({ length: 250 }, (_, i) => [letters[(i * 7) % letters.length]]);
    assert.ok(essentialWords(words).length <= letters.length);
  });
});
