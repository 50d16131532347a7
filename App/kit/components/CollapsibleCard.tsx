import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { KitGlyph, type KitGlyphName } from './glyphs';
import { type Flag, isOn, KitColors } from './inputs';

export interface CollapsibleCardProps {
  title?: string;
  /** Whether the body starts open; read once, when the card is created. */
  visibleByDefault?: Flag;
  /** Applied to the header row. */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /** The glyph while the body is open. */
  iconUp?: KitGlyphName;
  /** The glyph while the body is closed. */
  iconDown?: KitGlyphName;
  /** The body. */
  children?: ReactNode;
  testID?: string;
}

/** A white card whose body opens and closes under its header. */
export default function CollapsibleCard({
  title,
  visibleByDefault = false,
  style,
  titleStyle,
  iconStyle,
  iconUp = 'expand-less',
  iconDown = 'expand-more',
  children,
  testID,
}: CollapsibleCardProps) {
  const [open, setOpen] = useState(() => isOn(visibleByDefault));
  return (
    <View style={styles.card} testID={testID}>
      <TouchableOpacity
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        aria-expanded={open}
        style={[styles.header, style]}
      >
        <Text style={[styles.title, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
        <KitGlyph name={open ? iconUp : iconDown} size={20} color="#555555" style={iconStyle} />
      </TouchableOpacity>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: KitColors.white,
    borderRadius: 2,
    // A slight raise; the style form that devices and the browser both draw.
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  title: { flex: 1, fontSize: 15, color: '#222222' },
  body: { borderTopWidth: 1, borderTopColor: KitColors.rule, padding: 12 },
});
