import type { ReactNode } from 'react';
import { Dimensions, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { showAlert } from '../../platform/systemAlert';
import { KitColors, nothing } from './inputs';

export interface ModalInputProps {
  /** Run by "CANCEL". */
  onCancel?: () => void;
  /** Run by "OK". */
  onOk?: () => void;
  /** What the card shows above its actions. */
  children?: ReactNode;
  testID?: string;
}

// Measured once, when the kit is loaded: a later change of the window keeps this width.
const CARD_WIDTH = Dimensions.get('window').width - 40;

/**
 * A centred card over a dimmed screen, with "CANCEL" and "OK" under its content. It
 * shows for as long as it is present and never hides itself: its owner removes it.
 * The hardware back button does nothing while it shows.
 */
export default function ModalInput({
  onCancel = () => showAlert('Cancel Pressed'),
  onOk = () => showAlert('Ok Pressed'),
  children,
  testID,
}: ModalInputProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={nothing}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.card} aria-modal>
          {/* Taps reach the card's controls even while the keyboard is open. */}
          <ScrollView keyboardShouldPersistTaps="always">{children}</ScrollView>
          <View style={styles.actions}>
            <TouchableOpacity style={styles.action} onPress={onCancel} accessibilityRole="button">
              <Text style={styles.actionText}>CANCEL</Text>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity style={styles.action} onPress={onOk} accessibilityRole="button">
              <Text style={styles.actionText}>OK</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000044' },
  card: { width: CARD_WIDTH, maxHeight: '80%', backgroundColor: KitColors.white, borderRadius: 4 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: KitColors.rule },
  action: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: KitColors.rule },
  actionText: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
});
