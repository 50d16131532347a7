import Ionicons from '../../../kit/theme/icons/Ionicons';
import { memo, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { changesSummaryText } from '../../../kit/changeText';
import { changeText } from '../../../kit/i18n/changeTexts';
import { Colors } from '../../../kit/theme';
import { announce } from '../../../platform/announce';
import type { FeedChanges } from '../../../state/alertChanges';
import { BAR, SHADOW } from '../styles';

export interface ChangesLineProps {
  readonly changes: FeedChanges | null;
  readonly now: number;
  /** Opens the list of the changed alerts. */
  readonly onPress: () => void;
}

// The browser reads a polite live region's new text out; phones are told it (announce).
const LIVE_REGION = Platform.OS === 'web' ? ({ 'aria-live': 'polite' } as const) : {};

/**
 * Under the feed's line: "Since 14:10: 1 new, 2 raised, 1 ended", which opens the list
 * of what changed; nothing while nothing did. Screen readers hear it once as it
 * appears, and again only when it says something else.
 */
export default memo(function ChangesLine({ changes, now, onPress }: ChangesLineProps) {
  const text = changes ? changesSummaryText(changes.counts, changes.since, now) : '';
  // The region is drawn empty first and filled a render later, so that the browser
  // reads the text of a map that opens with changes too.
  const [shown, setShown] = useState('');
  const told = useRef('');
  useEffect(() => {
    setShown(text);
    if (text !== '' && text !== told.current) announce(text);
    told.current = text;
  }, [text]);

  return (
    <View style={styles.frame} pointerEvents="box-none" {...LIVE_REGION} testID="changes-region">
      {shown !== '' ? (
        <Pressable
          onPress={onPress}
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          role="button"
          aria-label={shown}
          accessibilityHint={changeText('changesHint')}
          testID="changes-line"
          hitSlop={4}
        >
          <Text style={styles.text}>{shown}</Text>
          <Ionicons name="chevron-down" size={14} color={Colors.silver} aria-hidden />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '95%', alignSelf: 'center', marginTop: 6, alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: BAR,
    borderRadius: 16,
    paddingHorizontal: 12,
    minHeight: 36,
    maxWidth: '100%',
    // The notice's amber: the line stands out from the feed's own, over the night map.
    borderWidth: 1,
    borderColor: '#f5c04a',
    ...SHADOW,
  },
  pressed: { opacity: 0.75 },
  text: { color: Colors.silver, fontSize: 13, fontWeight: '700', flexShrink: 1 },
});
