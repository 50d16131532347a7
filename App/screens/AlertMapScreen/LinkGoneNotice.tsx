/*
 * Draws a bar of fixed text with a close button and keeps no state: closing only calls
 * `onDismiss`, so the bar stays until the parent stops rendering it. `memo` skips a re-render only
 * while `onDismiss` is the same function.
 */
import Ionicons from '../../kit/theme/icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CloseButton } from '../../kit/controls';
import { linkText } from '../../kit/i18n/linkTexts';
import { NIGHT_COLORS } from '../../platform/MapView/nightColors';
import { BAR, SHADOW } from './styles';

/** What the map says of a link or notification whose alert the feed does not hold. */
export default memo(function LinkGoneNotice({ onDismiss }: { onDismiss: () => void }) {
  // With `box-none` the frame itself takes no touches, so those beside the bar pass through, while
  // the bar and its button still get theirs.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.notice} testID="link-gone">
        <Ionicons name="information-circle-outline" size={20} color="#e8ecf1" style={styles.icon} aria-hidden />
        <Text style={styles.text} role="alert" accessibilityLiveRegion="polite" testID="link-gone-text">
          {linkText('linkGone')}
        </Text>
        <CloseButton onPress={onDismiss} label={linkText('linkGoneDismiss')} color="#e8ecf1" testID="link-gone-close" />
      </View>
    </View>
  );
});

/**
 * `SHADOW` is spread last, so a key it shares with `notice` would win.
 */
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
});
