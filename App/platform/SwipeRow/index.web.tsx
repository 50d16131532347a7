import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';
import { MotionView, useMotion, type MotionDraw } from '../motion';
import { draggedOffset, isSwipe, restingOffset } from './swipeMotion';
import type { SwipeRowHandle, SwipeRowProps } from './SwipeRow.types';

export type { SwipeRowHandle, SwipeRowProps } from './SwipeRow.types';

/**
 * The browser: the row follows the pointer through the toolkit's own responder and
 * springs back by CSS transitions (../motion), where the gesture library would bring a third of the
 * addresses chunk's weight for this one row (docs/decisions/0042-browser-swipe-row.md). It
 * rests, flips and springs as the devices' row does; a tap on an open row shuts it, and the
 * click that ends a swipe is no tap.
 */
const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { actions, sensitivity, threshold, onWillOpen, onClose, style, children },
  ref,
) {
  const offset = useMotion(0);
  const [open, setOpen] = useState(false);
  const width = useRef(0);
  // Where the row rests, or is sliding to; and where a drag started from.
  const rest = useRef(0);
  const from = useRef(0);
  const dragging = useRef(false);
  const swiped = useRef(false);
  const frame = useRef<View>(null);
  const latest = useRef({ sensitivity, threshold, onWillOpen, onClose });
  useEffect(() => {
    latest.current = { sensitivity, threshold, onWillOpen, onClose };
  }, [sensitivity, threshold, onWillOpen, onClose]);

  const [slideTo] = useState(() => (to: number, velocity = 0) => {
    rest.current = to;
    setOpen(to > 0);
    if (to > 0) latest.current.onWillOpen?.();
    offset.spring(to, { velocity, ...SPRING }, (finished) => {
      if (finished && to === 0) latest.current.onClose?.();
    });
  });
  useImperativeHandle(ref, () => ({ open: () => slideTo(width.current), close: () => slideTo(0) }), [slideTo]);

  const [responder] = useState(() => {
    const end = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      if (!dragging.current) return slideTo(0);
      dragging.current = false;
      swiped.current = true;
      // The toolkit's speeds are points a millisecond.
      const { threshold: flip } = latest.current;
      slideTo(restingOffset(from.current, gesture.dx, gesture.vx * 1000, width.current, flip), gesture.vx * 1000);
    };
    return PanResponder.create({
      // A press on an open row, wherever no action takes it, shuts the row.
      onStartShouldSetPanResponder: () => rest.current > 0,
      // Taken from the row's own buttons once the pointer travels sideways.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        isSwipe(gesture.dx, gesture.dy, latest.current.sensitivity),
      onPanResponderGrant: (_event, gesture) => {
        offset.stop();
        from.current = rest.current;
        dragging.current = isSwipe(gesture.dx, gesture.dy, latest.current.sensitivity);
        if (dragging.current) offset.set(draggedOffset(from.current, gesture.dx, width.current));
      },
      onPanResponderMove: (_event, gesture) => {
        if (!dragging.current && !isSwipe(gesture.dx, gesture.dy, latest.current.sensitivity)) return;
        dragging.current = true;
        offset.set(draggedOffset(from.current, gesture.dx, width.current));
      },
      onPanResponderTerminationRequest: () => !dragging.current,
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  });

  // A browser clicks where the button is released, the end of a swipe too: that click is
  // swallowed before it reaches the row's buttons. A press that follows starts afresh.
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    const swallow = (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const fresh = () => {
      swiped.current = false;
    };
    element?.addEventListener('click', swallow, true);
    element?.addEventListener('pointerdown', fresh, true);
    return () => {
      element?.removeEventListener('click', swallow, true);
      element?.removeEventListener('pointerdown', fresh, true);
    };
  }, []);

  const measure = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.x;
  };

  return (
    <View ref={frame} style={[styles.frame, style]} {...responder.panHandlers}>
      <MotionView motion={offset} draw={actionsMotion} style={styles.actions}>
        {actions}
        <View onLayout={measure} />
      </MotionView>
      <MotionView motion={offset} draw={contentMotion} style={open && styles.openContent}>
        {children}
      </MotionView>
    </View>
  );
});

export default SwipeRow;

// It settles without bouncing, as the devices' row does.
const SPRING = { bounciness: 0, restSpeedThreshold: 1.7, restDisplacementThreshold: 0.4 } as const;
// The content follows the offset; the actions sit off the row's frame while it is shut,
// where no pointer reaches them (focus still does), and in place once it opens at all.
const contentMotion: MotionDraw = { translateX: { input: [0, 1], output: [0, 1] } };
const actionsMotion: MotionDraw = { translateX: { input: [0, Number.MIN_VALUE], output: [-10000, 0], clamp: true } };

const styles = StyleSheet.create({
  // Vertical pans stay the page's to scroll; a drag selects no text.
  frame: { overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' } as unknown as ViewStyle,
  // Open, the row's content takes no press of its own: a tap on it shuts the row.
  openContent: { pointerEvents: 'box-only' },
  actions: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
});
