import { StyleSheet } from 'react-native';
import ChoicePressable from './ChoicePressable';
import { KitGlyph } from './glyphs';
import { type Flag, isOn, KitColors, nothing } from './inputs';

export interface CheckBoxProps {
  checked?: Flag;
  /** Border colour, and fill colour when checked. */
  color?: string;
  disabled?: Flag;
  /** Runs on a press; the owner passes the new `checked` back. */
  onPress?: () => void;
  /** What a screen reader calls the box. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A square box with a check mark. It only reports presses: its owner holds the choice. */
export default function CheckBox({
  checked = false,
  color = KitColors.black,
  disabled = false,
  onPress = nothing,
  accessibilityLabel,
  testID,
}: CheckBoxProps) {
  const on = isOn(checked);
  const off = isOn(disabled);
  return (
    <ChoicePressable
      role="checkbox"
      checked={on}
      disabled={off}
      onPress={onPress}
      label={accessibilityLabel}
      testID={testID}
      style={[styles.box, { borderColor: color, backgroundColor: on ? color : undefined, opacity: off ? 0.4 : 1 }]}
    >
      <KitGlyph name="check" size={16} color={on ? KitColors.white : KitColors.none} />
    </ChoicePressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', borderWidth: 2, borderRadius: 1 },
});
