/*
 * Checks which badges diffBadges removes, replaces or adds between two draws, and how fadedColor
 * appends an alpha to a hex colour. The badges are shared constants because an unchanged badge is
 * told by its being the same object.
 */
import { diffBadges } from '../badgeDiff';
import { fadedColor } from '../faded';
import type { MapBadge } from '../MapView.types';

const badge = (key: string, text = 'JAUNE'): MapBadge => ({
  key,
  coordinate: { latitude: 46, longitude: 2 },
  slot: 0,
  slots: 1,
  text,
  background: 'yellow',
  foreground: '#111111',
  width: 70,
  label: key,
});

describe('diffBadges', () => {
  const a = badge('a');
  const b = badge('b');
  const c = badge('c');

  it.each([
    ['nothing drawn yet', [], [a, b], [], [], ['a', 'b']],
    ['the same objects again', [a, b], [a, b], [], [], []],
    ['one gone, one new', [a, b], [b, c], ['a'], [], ['c']],
    ['a key given with new contents', [a, b], [badge('a', 'ROUGE'), b], [], ['a'], []],
    ['everything gone', [a, b], [], ['a', 'b'], [], []],
    ['a key given twice', [], [a, badge('a', 'ROUGE')], [], [], ['a']],
  ] as [string, MapBadge[], MapBadge[], string[], string[], string[]][])(
    '%s',
    (_title, drawn, next, remove, replace, add) => {
      const diff = diffBadges(new Map(drawn.map((d) => [d.key, d])), next);
      // Keys go in the order drawn and come in the order given, so these lists are compared with
      // their order.
      expect(diff.remove).toEqual(remove);
      expect(diff.replace.map((d) => d.key)).toEqual(replace);
      expect(diff.add.map((d) => d.key)).toEqual(add);
    },
  );

  it('keeps the first of a key given twice', () => {
    expect(diffBadges(new Map(), [a, badge('a', 'ROUGE')]).add[0]).toBe(a);
  });
});

describe('fadedColor', () => {
  it.each([
    ['#005c00', '#005c0059'],
    ['#ABC', '#aabbcc59'.replace('aabbcc', 'AABBCC')],
    ['red', 'red'],
  ])('fades %s to %s', (colour, faded) => {
    // The alpha is 0.35 × 255 = 89.25, rounded to 89, which is 59 in hex; a named colour comes
    // back unchanged.
    expect(fadedColor(colour)).toBe(faded);
  });
});
