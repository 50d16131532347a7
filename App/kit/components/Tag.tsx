import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { KitGlyph, type KitGlyphName } from './glyphs';
import { KitColors } from './inputs';

/** The pill's colours and shape. */
export interface TagStyle {
  backgroundColor?: string;
  /** Text, glyph and border colour. */
  color?: string;
  borderRadius?: number;
  borderWidth?: number;
}

export interface TagProps {
  name?: string;
  iconLeft?: KitGlyphName;
  iconRight?: KitGlyphName;
  /** Replaces the default look whole: a record without a background draws none. */
  style?: TagStyle;
  onPress?: () => void;
  testID?: string;
}

const DEFAULT_LOOK: TagStyle = Object.freeze({
  backgroundColor: KitColors.black,
  color: KitColors.white,
  borderRadius: 4,
  borderWidth: 1,
});

/** A pill with a text between two optional glyphs; a button only when it has an action. */
export default function Tag({ name = 'Tag', iconLeft, iconRight, style = DEFAULT_LOOK, onPress, testID }: TagProps) {
  const { backgroundColor, color, borderRadius, borderWidth } = style;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
      style={[styles.pill, { backgroundColor, borderColor: color, borderRadius, borderWidth }]}
    >
      <KitGlyph name={iconLeft} size={16} color={color} />
      <Text style={[styles.name, { color }]}>{name}</Text>
      <KitGlyph name={iconRight} size={16} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  name: { fontSize: 14, marginHorizontal: 4 },
});
