import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ChoicePressable from './ChoicePressable';
import { type Flag, isOn, KitColors, nothing } from './inputs';

export interface RadioButtonProps {
  checked?: Flag;
  /** Ring colour, and dot colour when checked. */
  color?: string;
  disabled?: Flag;
  /** How the mark and the label are laid out. */
  flexDirection?: 'row' | 'column';
  /** Runs on a press; the owner passes the new `checked` back. */
  onPress?: () => void;
  /** The scale of the mark. */
  size?: number;
  /** The label. */
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/** A round choice mark with its label. It only reports presses: its owner holds the choice. */
export default function RadioButton({
  checked = false,
  color = KitColors.black,
  disabled = false,
  flexDirection = 'row',
  onPress = nothing,
  size = 8,
  children,
  accessibilityLabel,
  testID,
}: RadioButtonProps) {
  const on = isOn(checked);
  const off = isOn(disabled);
  return (
    <ChoicePressable
      role="radio"
      checked={on}
      disabled={off}
      onPress={onPress}
      label={accessibilityLabel}
      testID={testID}
      style={[styles.button, { flexDirection }]}
    >
      {/* Only the mark dims when disabled; the label keeps its look. */}
      <View
        testID={testID && `${testID}-ring`}
        style={[styles.ring, { borderColor: color, borderRadius: 2 * size, opacity: off ? 0.2 : 1 }]}
      >
        <View
          testID={testID && `${testID}-dot`}
          style={{
            borderRadius: size,
            padding: size,
            margin: 0.2 * size,
            backgroundColor: on ? color : KitColors.none,
          }}
        />
      </View>
      {children}
    </ChoicePressable>
  );
}

const styles = StyleSheet.create({
  // Centred across; along its direction it keeps to the start, so choices in a list line up.
  button: { alignItems: 'center', alignSelf: 'flex-start' },
  ring: { borderWidth: 2 },
});
