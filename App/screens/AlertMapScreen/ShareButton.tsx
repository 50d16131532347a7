import Ionicons from '../../kit/theme/icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../kit/theme';
import type { AlertShare } from './useAlertShare';

/** The panel's "Share" (or "Copy link") control, with "Link copied" read out beside it. */
export default memo(function ShareButton({ label, mode, status, share }: AlertShare) {
  if (label === null) return null;
  return (
    <View style={styles.row}>
      {/* Always there, so that a screen reader hears the status when it comes. */}
      <Text style={styles.status} role="status" accessibilityLiveRegion="polite" testID="alert-share-status">
        {status ?? ''}
      </Text>
      <Pressable
        onPress={share}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        role="button"
        accessibilityLabel={label}
        testID="alert-share"
        hitSlop={6}
      >
        <Ionicons name={mode === 'copy' ? 'link-outline' : 'share-social-outline'} size={18} color={Colors.coal} />
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', marginRight: 10, flexShrink: 1 },
  status: { fontSize: 12, fontWeight: '600', color: '#1d5e2f', marginRight: 8, flexShrink: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#9aa3ae',
    // On a narrow phone the label wraps inside the button rather than running under the type's picture.
    flexShrink: 1,
  },
  label: { fontSize: 14, fontWeight: '600', color: Colors.coal, marginLeft: 6, flexShrink: 1 },
  pressed: { opacity: 0.7 },
});
