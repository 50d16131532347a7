import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { linkText } from '../../kit/i18n/linkTexts';
import { NIGHT_COLORS } from '../../platform/MapView/nightColors';
import { BAR, SHADOW } from './styles';

/** What the map says of a link or notification whose alert the feed does not hold. */
export default memo(function LinkGoneNotice({ onDismiss }: { onDismiss: () => void }) {
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.notice} testID="link-gone">
        <Ionicons name="information-circle-outline" size={20} color="#e8ecf1" style={styles.icon} aria-hidden />
        <Text style={styles.text} role="alert" accessibilityLiveRegion="polite" testID="link-gone-text">
          {linkText('linkGone')}
        </Text>
        <Pressable
          onPress={onDismiss}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          role="button"
          accessibilityLabel={linkText('linkGoneDismiss')}
          testID="link-gone-close"
          hitSlop={6}
        >
          <Ionicons name="close" size={20} color="#e8ecf1" />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '95%', alignSelf: 'center', marginTop: 8 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BAR,
    borderRadius: 12,
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: NIGHT_COLORS.border,
    ...SHADOW,
  },
  icon: { marginRight: 8 },
  text: { flex: 1, color: '#e8ecf1', fontSize: 14, fontWeight: '600' },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
