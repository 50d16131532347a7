/** @jest-environment node */
/**
 * The browser build's icon fonts are subsets holding the glyphs the code names
 * (scripts/iconFonts.ts): the finder reads them off the code, and the checked-in
 * subsets are exactly what it writes for the app's glyphs.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { TextDecoder } from 'node:util';
import {
  appModules,
  findGlyphUse,
  glyphMap,
  ROOT,
  SUBSET_FONTS,
  subsetFontPath,
  subsetMapPath,
  subsetMapText,
  subsetOf,
} from '../../scripts/iconFonts';

// The font tools decode UTF-16, which the text decoder that jest-expo installs does not: node's own.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;

// Each case builds a TypeScript program over the modules it reads.
jest.setTimeout(120_000);

describe('the glyph finder', () => {
  it('takes literals, unions, indexed maps and rows typed through a generic call, and reports casts', () => {
    const { glyphs, unreadable } = findGlyphUse([join(__dirname, '..', 'fixtures', 'iconGlyphUses.tsx')]);
    expect(glyphs).toEqual({ FontAwesome: ['user'], Ionicons: ['checkmark', 'close', 'layers', 'menu', 'refresh'] });
    expect(unreadable).toEqual([
      expect.stringMatching(/^test\/fixtures\/iconGlyphUses\.tsx:\d+: a cast to a Ionicons glyph name$/),
    ]);
  });
});

describe('the checked-in icon font subsets', () => {
  const { glyphs, unreadable } = findGlyphUse(appModules());

  it('can tell every glyph name of the app', () => {
    expect(unreadable).toEqual([]);
    // The login form's own glyphs, found however the finder changes.
    expect(glyphs.FontAwesome).toEqual(expect.arrayContaining(['user', 'lock', 'eye', 'eye-slash']));
  });

  it.each(SUBSET_FONTS)('%s holds exactly the glyphs the app names (else run "npm run fonts")', async (font) => {
    const expected = await subsetOf(font, glyphs[font]);
    const file = relative(ROOT, subsetFontPath(font));
    const stale = !readFileSync(subsetFontPath(font)).equals(expected);
    expect({ file, glyphs: glyphs[font], stale }).toEqual({ file, glyphs: glyphs[font], stale: false });
  });

  it.each(SUBSET_FONTS)('%s has the glyph map of those glyphs, at their code points', (font) => {
    const file = relative(ROOT, subsetMapPath(font));
    const stale = readFileSync(subsetMapPath(font), 'utf8') !== subsetMapText(font, glyphs[font]);
    expect({ file, stale }).toEqual({ file, stale: false });
    const map: Record<string, number> = JSON.parse(readFileSync(subsetMapPath(font), 'utf8'));
    const full = glyphMap(font);
    expect(Object.keys(map).sort()).toEqual([...new Set(glyphs[font])].sort());
    for (const [name, codePoint] of Object.entries(map)) expect([name, codePoint]).toEqual([name, full[name]]);
  });
});
