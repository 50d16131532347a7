import { useCallback, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity } from 'react-native';
import { MotionView, useMotion, type MotionDraw } from '../../platform/motion';
import { KitColors, nothing } from './inputs';

export interface SnackBarProps {
  text?: string;
  actionText?: string;
  /** Runs when the action is pressed, before the bar closes. */
  onPress?: () => void;
  /** Milliseconds from creation until the bar closes itself; 0 or less: never. */
  duration?: number;
  textStyle?: StyleProp<TextStyle>;
  actionTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Distance of the bar's bottom edge below its parent's bottom while it is out of view. */
export const SNACKBAR_HIDDEN = -500;
/** Milliseconds of the slide in and of the slide out. */
export const SNACKBAR_SLIDE_MS = 500;

/**
 * A bar that slides up from its parent's bottom edge when created and slides away
 * after `duration` or when its action is pressed. It never removes itself: a closed
 * bar waits out of view until its owner removes it. The parent should clip its
 * content, so the bar out of view stays unseen.
 */
export default function SnackBar({
  text,
  actionText = 'UNDO',
  onPress = nothing,
  duration = 5000,
  textStyle = styles.text,
  actionTextStyle = styles.action,
  testID,
}: SnackBarProps) {
  // yPosition: the bar's bottom edge above its parent's bottom, drawn as a translation
  // so devices can run the slide on the native driver.
  const yPosition = useMotion(SNACKBAR_HIDDEN);
  const [closed, setClosed] = useState(false);
  const slideTo = useCallback(
    (toValue: number) => yPosition.timing(toValue, { duration: SNACKBAR_SLIDE_MS }),
    [yPosition],
  );
  const close = useCallback(() => {
    setClosed(true);
    slideTo(SNACKBAR_HIDDEN);
  }, [slideTo]);

  // From creation only: the slide in, and the timer that runs alongside it. Removal
  // stops both, so a timer that would have fired later does nothing.
  const [initialDuration] = useState(duration);
  useEffect(() => {
    slideTo(0);
    const timer = initialDuration > 0 ? setTimeout(close, initialDuration) : undefined;
    return () => {
      clearTimeout(timer);
      yPosition.stop();
    };
  }, [close, initialDuration, slideTo, yPosition]);

  return (
    <MotionView
      motion={yPosition}
      draw={drawn}
      testID={testID}
      // Out of view once closed: nothing of it is left for screen readers.
      aria-hidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
      aria-live="polite"
      style={styles.bar}
    >
      <Text style={textStyle} numberOfLines={1}>
        {text}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => {
          onPress();
          close();
        }}
      >
        <Text style={actionTextStyle}>{actionText}</Text>
      </TouchableOpacity>
    </MotionView>
  );
}

// Drawn as a translation down by -yPosition.
const drawn: MotionDraw = { translateY: { input: [0, 1], output: [0, -1] } };

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#222222',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { flex: 1, color: KitColors.white },
  action: { color: '#ffaa00', marginLeft: 16 },
});
