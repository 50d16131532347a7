import { badgeName } from '../badgeName';

describe('the name of a badge', () => {
  it.each([
    [
      'a folded badge is named by its label, which says the count in full',
      'Allier: 3 alerts, highest ROUGE',
      'ROUGE +2',
      'Allier: 3 alerts, highest ROUGE',
    ],
    [
      'a level the folded label does not hold is put first',
      'Allier: 3 alerts, highest ROUGE',
      'ORANGE +2',
      'ORANGE +2 — Allier: 3 alerts, highest ROUGE',
    ],
    ['a level the label does not hold', 'Heavy Rain, ORANGE', '2', '2 — Heavy Rain, ORANGE'],
    ['a word the label holds leaves it as it is', 'Heavy Rain, ORANGE', 'ORANGE', 'Heavy Rain, ORANGE'],
    ['in any case', 'Snow, rouge', 'ROUGE', 'Snow, rouge'],
    ['no text', 'Snow, ROUGE', ' ', 'Snow, ROUGE'],
  ])('%s', (_case, label, text, name) => {
    expect(badgeName(label, text)).toBe(name);
  });
});
