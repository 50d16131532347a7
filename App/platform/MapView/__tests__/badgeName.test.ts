/*
 * Checks how the accessible name of a badge is made from its label, the text it shows and an
 * optional mark. Shown text goes in front of the label with a dash, unless it is blank or the
 * label already holds it in some case.
 */
import { badgeName } from '../badgeName';

describe('the name of a badge', () => {
  it.each([
    // So that the name holds what the badge shows (axe: label-content-name-mismatch).
    [
      'a folded badge’s count is put before its label',
      'Allier: 3 alerts, highest ROUGE',
      'ROUGE +2',
      'ROUGE +2 — Allier: 3 alerts, highest ROUGE',
    ],
    ['a level the label does not hold', 'Heavy Rain, ORANGE', '2', '2 — Heavy Rain, ORANGE'],
    ['a word the label holds leaves it as it is', 'Heavy Rain, ORANGE', 'ORANGE', 'Heavy Rain, ORANGE'],
    ['in any case', 'Snow, rouge', 'ROUGE', 'Snow, rouge'],
    ['no text', 'Snow, ROUGE', ' ', 'Snow, ROUGE'],
  ])('%s', (_case, label, text, name) => {
    expect(badgeName(label, text)).toBe(name);
  });

  // The label decides here too: ORANGE is already in it, so ↑ adds nothing, while "ROUGE +2" is
  // not, so NEW joins it in front even though the label ends in "new".
  it.each([
    [
      'a row badge says its mark in full at the end of its label',
      'Wind, ORANGE, raised from JAUNE',
      'ORANGE',
      '↑',
      'Wind, ORANGE, raised from JAUNE',
    ],
    [
      'a folded badge’s mark follows its count, as it does on the badge',
      'Allier: 3 alerts, highest ROUGE, new',
      'ROUGE +2',
      'NEW',
      'ROUGE +2 NEW — Allier: 3 alerts, highest ROUGE, new',
    ],
  ])('%s', (_case, label, text, mark, name) => {
    expect(badgeName(label, text, mark)).toBe(name);
  });
});
