import type { StyleProp, TextStyle } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** A glyph name of the installed MaterialIcons font. */
export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;

/**
 * Names the kit accepts although the MaterialIcons font has no glyph of that name,
 * each drawn as the font's nearest glyph: the font has left and right chevrons but
 * draws its up and down ones under the keyboard-arrow names.
 */
export const GLYPH_ALIASES = Object.freeze({
  'chevron-up': 'keyboard-arrow-up',
  'chevron-down': 'keyboard-arrow-down',
  'plus-circle-outline': 'add-circle-outline',
} as const satisfies Record<string, MaterialIconName>);

/** A glyph name the kit's controls take. */
export type KitGlyphName = MaterialIconName | keyof typeof GLYPH_ALIASES;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The font glyph a name draws, or undefined when the font has none for it. */
export function glyphFor(name: string | undefined): MaterialIconName | undefined {
  if (name === undefined) return undefined;
  if (hasOwn(GLYPH_ALIASES, name)) return GLYPH_ALIASES[name as keyof typeof GLYPH_ALIASES];
  return hasOwn(MaterialIcons.glyphMap, name) ? (name as MaterialIconName) : undefined;
}

export interface KitGlyphProps {
  name?: KitGlyphName;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A MaterialIcons glyph, hidden from screen readers (the control around it says what
 * it means). A slot whose name is absent or unknown to the font stays empty rather
 * than showing the font's stand-in mark.
 */
export function KitGlyph({ name, size, color, style }: KitGlyphProps) {
  const glyph = glyphFor(name);
  if (glyph === undefined) return null;
  return (
    <MaterialIcons
      name={glyph}
      size={size}
      color={color}
      style={style}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
