/*
 * Checks that `hashText` repeats itself and notices single small edits to a text of several
 * thousand characters, wherever they fall.
 */
import { hashText } from '../textHash';

describe('hashText', () => {
  const base = `{"features":[${'[2.35,48.85],'.repeat(500)}[0,0]]}`;
  const at = (i: number, c: string) => base.slice(0, i) + c + base.slice(i + 1);

  it('gives the same 14 hexadecimal digits for the same text', () => {
    expect(hashText(base)).toMatch(/^[0-9a-f]{14}$/);
    expect(hashText(`${base}`)).toBe(hashText(base));
  });

  it.each([
    ['the first character changed', at(0, '[')],
    ['a character in the middle changed', at(base.length >> 1, '9')],
    ['the last character changed', at(base.length - 1, ']')],
    ['one more character at the end', `${base}x`],
    ['two neighbours swapped', at(3, base[4]).slice(0, 4) + base[3] + base.slice(5)],
  ])('tells apart a text with %s', (_change, other) => {
    // Guards the case itself: an edit that put back the same character would make the hash
    // comparison fail for no reason.
    expect(other).not.toBe(base);
    expect(hashText(other)).not.toBe(hashText(base));
  });
});
