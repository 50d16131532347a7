/*
 * Checks how kit glyph names resolve to glyphs of the icon font. Names go through `glyphFor` and
 * the results are looked up in the font's own glyph map, so a renamed font glyph fails here. The
 * last test renders `KitGlyph` itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { GLYPH_ALIASES, glyphFor, KitGlyph, type KitGlyphName } from '../glyphs';
import { DEFAULT_ICONS } from '../IconPicker';

// Every glyph name the kit draws on its own, by default or fixed.
const KIT_GLYPHS: readonly KitGlyphName[] = [
  'chevron-up',
  'chevron-down',
  'plus-circle-outline',
  'expand-less',
  'expand-more',
  'check',
  ...DEFAULT_ICONS,
];

describe('glyph names', () => {
  it.each(KIT_GLYPHS)('%s draws a glyph of the installed font', (name) => {
    const glyph = glyphFor(name);
    expect(glyph).toBeDefined();
    // The name is wrapped in an array so that Jest takes it as one key, not as a dotted path.
    expect(MaterialIcons.glyphMap).toHaveProperty([glyph!]);
  });

  it.each([
    ['chevron-up', 'keyboard-arrow-up'],
    ['chevron-down', 'keyboard-arrow-down'],
    ['plus-circle-outline', 'add-circle-outline'],
  ])('takes %s, which the font lacks, as %s', (name, glyph) => {
    expect(MaterialIcons.glyphMap).not.toHaveProperty([name]);
    expect(glyphFor(name)).toBe(glyph);
  });

  // `glyphFor` looks at aliases first, so an alias would hide a font glyph of the same name.
  it('aliases only names the font lacks', () => {
    for (const name of Object.keys(GLYPH_ALIASES)) expect(MaterialIcons.glyphMap).not.toHaveProperty([name]);
  });

  it.each([undefined, 'no-such-glyph', 'toString', 'constructor', '__proto__', 'Check'])(
    'finds no glyph for %p',
    (name) => {
      expect(glyphFor(name)).toBeUndefined();
    },
  );

  it('leaves a slot empty for a name the font lacks, and hides a glyph from screen readers', async () => {
    await render(
      <View testID="slots">
        <KitGlyph name={'no-such-glyph' as KitGlyphName} size={16} />
        <KitGlyph name="star" size={16} />
      </View>,
    );
    expect(screen.getByTestId('slots').children).toHaveLength(1);
    // The count above shows the star was drawn, so finding no text here means it is hidden, not
    // absent.
    expect(screen.queryAllByText(/./u)).toEqual([]);
  });
});
