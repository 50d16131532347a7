/**
 * Finding MaterialIcons glyphs in a rendered tree. The kit hides its glyphs from
 * screen readers, so the queries include hidden elements.
 *
 *   glyphIn(screen.getByTestId('card'), 'keyboard-arrow-up')   // the glyph, or null
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { screen, within } from '@testing-library/react-native';

type GlyphName = keyof typeof MaterialIcons.glyphMap;

/** What a glyph draws as text. */
export function glyphText(name: GlyphName): string {
  return String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
}

type Element = Parameters<typeof within>[0];

/** The glyph drawn inside `container` (the whole screen when absent), or null. */
export function glyphIn(container: Element | undefined, name: GlyphName) {
  const scope = container ? within(container) : screen;
  return scope.queryByText(glyphText(name), { includeHiddenElements: true });
}

/** The names of every MaterialIcons glyph drawn inside `container`, in order. */
export function glyphsIn(container: Element): GlyphName[] {
  const byText = new Map(
    (Object.keys(MaterialIcons.glyphMap) as GlyphName[]).map((name) => [glyphText(name), name] as const),
  );
  return within(container)
    .queryAllByText(/./u, { includeHiddenElements: true })
    .map((node) => byText.get([node.props.children].flat().join('')))
    .filter((name): name is GlyphName => name !== undefined);
}
