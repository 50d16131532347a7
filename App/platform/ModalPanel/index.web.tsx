import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Modal,
  PanResponder,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { MotionView, useMotion, type MotionDraw } from '../motion';
import type { ModalPanelProps, SwipeDirection } from './ModalPanel.types';
import { dragDirection, swipedAway, swipeOffset } from './swipeAway';

export type { ModalPanelProps } from './ModalPanel.types';

/** How long the panel takes to slide in or out, and its backdrop to fade. */
const SLIDE_MS = 300;
/** How far a pointer travels before the panel follows a swipe. */
const SWIPE_START = 4;

const directionsOf = (swipe: ModalPanelProps['swipeDirection']): readonly SwipeDirection[] =>
  swipe === undefined ? [] : Array.isArray(swipe) ? swipe : [swipe];

/**
 * The browser: the toolkit's modal (its focus trap, Escape for `onBackButtonPress`, the
 * dialog role and name) holding a backdrop that fades and a panel that slides up from
 * the bottom edge and back down by CSS transitions (../motion), where the modal library
 * would bring its animation library along. `onModalHide` runs
 * once the panel has slid out; a panel that may be swiped follows the pointer the ways
 * it may go and asks `onSwipeComplete` past `swipeThreshold`.
 */
export default function ModalPanel({
  isVisible = false,
  hasBackdrop = true,
  backdropColor = 'black',
  backdropOpacity = 0.7,
  onBackdropPress,
  onBackButtonPress,
  onModalHide,
  swipeDirection,
  swipeThreshold = 100,
  onSwipeComplete,
  style,
  testID,
  children,
  ...settings
}: ModalPanelProps) {
  const { width, height } = useWindowDimensions();
  const progress = useMotion(0);
  // A swipe follows the pointer along one axis at a time: each has its own motion.
  const panX = useMotion(0);
  const panY = useMotion(0);
  const hidden = useRef(onModalHide);
  useEffect(() => {
    hidden.current = onModalHide;
  }, [onModalHide]);

  // Hidden after being shown, it stays in the page while it slides out, then leaves it
  // and says so. Shown again meanwhile, it slides back in and says nothing.
  const [wasVisible, setWasVisible] = useState(isVisible);
  const [leaving, setLeaving] = useState(false);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    setLeaving(!isVisible);
  }
  useEffect(() => {
    if (!isVisible && !leaving) return;
    if (isVisible) {
      panX.set(0);
      panY.set(0);
    }
    progress.timing(isVisible ? 1 : 0, { duration: SLIDE_MS }, (finished) => {
      if (!finished || isVisible) return;
      setLeaving(false);
      hidden.current?.();
    });
    return () => progress.stop();
  }, [isVisible, leaving, progress, panX, panY]);

  // Made again when a setting changes; a swipe under way meets none (it renders nothing).
  const responder = useMemo(() => {
    const allowed = directionsOf(swipeDirection);
    const release = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      if (onSwipeComplete && swipedAway(allowed, gesture.dx, gesture.dy, swipeThreshold)) {
        onSwipeComplete({ swipingDirection: dragDirection(gesture.dx, gesture.dy) }, gesture);
        return;
      }
      panX.spring(0, { bounciness: 0 });
      panY.spring(0, { bounciness: 0 });
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => {
        const { x, y } = swipeOffset(allowed, dx, dy);
        return Math.abs(x) + Math.abs(y) > SWIPE_START;
      },
      onPanResponderMove: (_event, { dx, dy }) => {
        const { x, y } = swipeOffset(allowed, dx, dy);
        panX.set(x);
        panY.set(y);
      },
      onPanResponderRelease: release,
    });
  }, [swipeDirection, swipeThreshold, onSwipeComplete, panX, panY]);

  const slideUp = useMemo<MotionDraw>(() => ({ translateY: { input: [0, 1], output: [height, 0] } }), [height]);
  const fade = useMemo<MotionDraw>(
    () => ({ opacity: { input: [0, 1], output: [0, backdropOpacity] } }),
    [backdropOpacity],
  );
  const label = (settings as { 'aria-label'?: string })['aria-label'];
  return (
    <Modal
      transparent
      animationType="none"
      visible={isVisible || leaving}
      onRequestClose={onBackButtonPress}
      testID={testID}
      {...{ 'aria-label': label }}
    >
      {hasBackdrop ? (
        // Out of the tab order: the dialog's first focus lands on it, the next Tab in the panel.
        <TouchableWithoutFeedback onPress={onBackdropPress} focusable={false} testID={testID && `${testID}-backdrop`}>
          <MotionView
            motion={progress}
            draw={fade}
            style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
          />
        </TouchableWithoutFeedback>
      ) : null}
      <MotionView motion={progress} draw={slideUp} style={styles.frame}>
        <MotionView motion={panX} draw={alongX} style={styles.frame}>
          <MotionView
            motion={panY}
            draw={alongY}
            {...(swipeDirection ? responder.panHandlers : null)}
            style={[{ margin: width * 0.05 }, styles.content, style]}
          >
            {children}
          </MotionView>
        </MotionView>
      </MotionView>
    </Modal>
  );
}

const alongX: MotionDraw = { translateX: { input: [0, 1], output: [0, 1] } };
const alongY: MotionDraw = { translateY: { input: [0, 1], output: [0, 1] } };

const styles = StyleSheet.create({
  // The frames that slide the panel and move it along a swipe fill the modal, taking no press.
  frame: { flex: 1, pointerEvents: 'box-none' },
  // The frame that places the panel lets a tap beside it through to the backdrop.
  content: { flex: 1, justifyContent: 'center', pointerEvents: 'box-none' },
});
