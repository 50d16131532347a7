import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Modal from '../../platform/ModalPanel';
import { type Flag, isOn, nothing } from './inputs';

export interface BottomSheetProps {
  visible?: Flag;
  /** Runs when the hardware back button is pressed while the sheet shows. */
  onBackButtonPress?: () => void;
  /** Runs when the backdrop is tapped. */
  onBackdropPress?: () => void;
  /** What the sheet shows. */
  children?: ReactNode;
  testID?: string;
}

/**
 * A modal overlay whose content sits at the bottom edge, full width. It shows exactly
 * while `visible` is on: the back button and a tap on the backdrop only run their
 * actions, and the owner decides whether to hide it.
 */
export default function BottomSheet({
  visible = false,
  onBackButtonPress = nothing,
  onBackdropPress = nothing,
  children,
  testID,
}: BottomSheetProps) {
  return (
    <Modal
      isVisible={isOn(visible)}
      onBackButtonPress={onBackButtonPress}
      onBackdropPress={onBackdropPress}
      style={styles.sheet}
      testID={testID}
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 0, justifyContent: 'flex-end' },
});
