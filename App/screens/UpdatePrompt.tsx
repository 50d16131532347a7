import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '../kit/i18n';
import { Colors } from '../kit/theme';
import { subscribeUpdate } from '../platform/offlineShell';

/**
 * "New version available — Reload", over the foot of every screen, once a new
 * build of the browser app is ready. Without a press the new build is taken on the
 * next visit. Phones never show it.
 */
export default function UpdatePrompt() {
  const [reload, setReload] = useState<(() => void) | null>(null);
  useEffect(() => subscribeUpdate((next) => setReload(() => next)), []);
  if (!reload) return null;
  return (
    <SafeAreaView style={styles.frame} edges={['bottom', 'left', 'right']} pointerEvents="box-none">
      <View style={styles.bar} testID="update-prompt">
        <Text style={styles.text} role="status">
          {translate('updateReady')}
        </Text>
        <Pressable onPress={reload} style={styles.button} role="button" testID="update-reload">
          <Text style={styles.buttonText}>{translate('reload')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 10,
    backgroundColor: Colors.coal,
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  text: { color: Colors.snow, fontSize: 15, fontWeight: '600', marginRight: 12 },
  button: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: '#8ec5ff',
  },
  buttonText: { color: Colors.coal, fontSize: 15, fontWeight: '700' },
});
