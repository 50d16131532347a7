import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '../kit/i18n';
import type { SavingStatus } from '../lib/savingStatus';
import { announce } from '../platform/announce';

export interface SavingNoticeProps {
  readonly saving: SavingStatus;
}

/**
 * "Changes cannot be saved on this device right now", a strip above every screen,
 * while the device's storage neither reads back nor takes what the app keeps. Told once
 * for each stop of saving: shown and read out when it begins, until it ends or the user
 * dismisses it. What changed meanwhile is written as soon as saving works again.
 */
export default function SavingNotice({ saving }: SavingNoticeProps) {
  const stopped = useSyncExternalStore(saving.subscribe, saving.stopped);
  const [dismissed, setDismissed] = useState<number | null>(null);
  const shown = stopped !== null && stopped !== dismissed;
  const text = translate('savingStopped');

  useEffect(() => {
    // Once for each stop of saving, not again on a redraw.
    if (shown) announce(text);
  }, [shown, stopped, text]);

  if (!shown) return null;
  return (
    <SafeAreaView style={styles.strip} edges={['top', 'left', 'right']} testID="saving-notice">
      <View style={styles.row}>
        <Text style={styles.text} role="alert" testID="saving-notice-text">
          {text}
        </Text>
        <Pressable
          onPress={() => setDismissed(stopped)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          role="button"
          testID="saving-notice-dismiss"
        >
          <Text style={styles.buttonText}>{translate('dismiss')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/** The amber of the app's notices, and dark text on it (well over 7:1). */
const NOTICE = '#f5c04a';
const NOTICE_INK = '#1f1a0e';

const styles = StyleSheet.create({
  strip: { backgroundColor: NOTICE },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 16, paddingRight: 6 },
  text: { flex: 1, color: NOTICE_INK, fontSize: 15, fontWeight: '600', marginRight: 8 },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 8 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.12)' },
  buttonText: { color: NOTICE_INK, fontSize: 15, fontWeight: '700', textDecorationLine: 'underline' },
});
