import Ionicons from '../../theme/icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface CloseButtonProps {
  readonly onPress: () => void;
  /** What a screen reader says: "Close", "Dismiss". */
  readonly label: string;
  /** The cross's colour, for the ground it stands on. */
  readonly color: string;
  readonly testID?: string;
}

/** The round cross that closes a banner or a notice: 36 points, a wider touch area. */
export default memo(function CloseButton({ onPress, label, color, testID }: CloseButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      role="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={6}
    >
      <Ionicons name="close" size={20} color={color} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
