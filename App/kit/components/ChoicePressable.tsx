import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { spaceKeyPress } from '../../platform/spaceKeyPress';

export interface ChoicePressableProps {
  role: 'checkbox' | 'radio';
  checked: boolean;
  disabled?: boolean;
  onPress: () => void;
  /** What a screen reader calls it, when its content does not say. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The touchable of a control that shows a choice: it tells screen readers its role and
 * state, takes Enter and Space from a keyboard, and dims while a finger is on it.
 */
export default function ChoicePressable({
  role,
  checked,
  disabled = false,
  onPress,
  label,
  style,
  testID,
  children,
}: ChoicePressableProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      {...spaceKeyPress(onPress, disabled)}
      accessibilityRole={role}
      aria-checked={checked}
      aria-disabled={disabled}
      aria-label={label}
      testID={testID}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
});
