/*
 * Checks that badgeName puts the text before the label only where the label, compared without
 * regard to case, lacks it: "2" leads "Heavy Rain, ORANGE", while blank text adds nothing.
 */
import { badgeName } from '../badgeName';

describe('the name of a badge', () => {
  it.each([
    ['a count the label does not hold is put first', 'Allier: 2 alerts', '2+1', '2+1 — Allier: 2 alerts'],
    ['a level the label does not hold', 'Heavy Rain, ORANGE', '2', '2 — Heavy Rain, ORANGE'],
    ['a word the label holds leaves it as it is', 'Heavy Rain, ORANGE', 'ORANGE', 'Heavy Rain, ORANGE'],
    ['in any case', 'Snow, rouge', 'ROUGE', 'Snow, rouge'],
    ['no text', 'Snow, ROUGE', ' ', 'Snow, ROUGE'],
  ])('%s', (_case, label, text, name) => {
    expect(badgeName(label, text)).toBe(name);
  });
});
