/*
 * Lays out a one-line title at the left and, when showButton is truthy, a pill with a glyph and a
 * text at the right. It keeps no state: the props are drawn as given, and a press on the pill goes
 * straight to buttonFunction.
 */
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { KitGlyph, type KitGlyphName } from './glyphs';
import { type Flag, KitColors, nothing } from './inputs';

export interface WithLableAndAddButtonProps {
  Title?: string;
  /** Whether the pill button shows; absent, it does. */
  showButton?: Flag;
  /**
   * Called on a press of the pill; the default ignores the press.
   */
  buttonFunction?: () => void;
  ButtonName?: string;
  ButtonIcon?: KitGlyphName;
  /** The pill's background. */
  color?: string;
  /** The row's container. */
  style?: StyleProp<ViewStyle>;
}

/** A header row: a title at the left and, optionally, a pill button at the right. */
export default function WithLableAndAddButton({
  Title = 'CardTitle',
  showButton = true,
  buttonFunction = nothing,
  ButtonName = 'Add',
  ButtonIcon = 'plus-circle-outline',
  color,
  style,
}: WithLableAndAddButtonProps) {
  // The pill hangs on a ternary because showButton may be the number 0: with && that 0 would
  // itself become a child of the View, where React Native accepts no bare text.
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {Title}
      </Text>
      {showButton ? (
        <TouchableOpacity
          onPress={buttonFunction}
          accessibilityRole="button"
          style={[styles.pill, { backgroundColor: color }]}
        >
          <KitGlyph name={ButtonIcon} size={18} color={KitColors.white} />
          <Text style={styles.pillText}>{ButtonName}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink, so a long one is cut to its single line and leaves the pill its room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  title: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '#222222' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 9999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginLeft: 8,
  },
  pillText: { color: KitColors.white, fontSize: 14, marginLeft: 4 },
});
