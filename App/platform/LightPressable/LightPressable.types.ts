import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A control pressed by a tap, a click, Enter or Space, that draws nothing of the press
 * itself (no pressed look): for controls pressed in quick succession, such as the map's
 * type toggles, whose look follows what they switch.
 */
export interface LightPressableProps {
  readonly onPress: () => void;
  readonly role: 'button' | 'switch';
  /** For a switch: whether it is on. */
  readonly 'aria-checked'?: boolean;
  readonly 'aria-label'?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}
