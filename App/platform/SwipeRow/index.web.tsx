import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';
import { draggedOffset, isSwipe, restingOffset } from './swipeMotion';
import type { SwipeRowHandle, SwipeRowProps } from './SwipeRow.types';

export type { SwipeRowHandle, SwipeRowProps } from './SwipeRow.types';

/**
 * The browser: the row follows the pointer through the toolkit's own responder and
 * animations, already in the page, where the gesture library would bring a third of the
 * addresses chunk's weight for this one row. It rests, flips and springs as the devices'
 * row does; a tap on an open row shuts it, and the click that ends a swipe is no tap.
 */
const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { actions, sensitivity, threshold, onWillOpen, onClose, style, children },
  ref,
) {
  const [offset] = useState(() => new Animated.Value(0));
  // Off the row's frame while shut, where no pointer reaches it (focus still does).
  const [actionsShift] = useState(() =>
    offset.interpolate({ inputRange: [0, Number.MIN_VALUE], outputRange: [-10000, 0], extrapolate: 'clamp' }),
  );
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
    Animated.spring(offset, {
      toValue: to,
      velocity,
      bounciness: 0,
      restSpeedThreshold: 1.7,
      restDisplacementThreshold: 0.4,
      useNativeDriver: false,
    }).start(({ finished }) => {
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
        offset.stopAnimation();
        from.current = rest.current;
        dragging.current = isSwipe(gesture.dx, gesture.dy, latest.current.sensitivity);
        if (dragging.current) offset.setValue(draggedOffset(from.current, gesture.dx, width.current));
      },
      onPanResponderMove: (_event, gesture) => {
        if (!dragging.current && !isSwipe(gesture.dx, gesture.dy, latest.current.sensitivity)) return;
        dragging.current = true;
        offset.setValue(draggedOffset(from.current, gesture.dx, width.current));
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
      <Animated.View style={[styles.actions, { transform: [{ translateX: actionsShift }] }]}>
        {actions}
        <View onLayout={measure} />
      </Animated.View>
      <Animated.View style={[{ transform: [{ translateX: offset }] }, open && styles.openContent]}>
        {children}
      </Animated.View>
    </View>
  );
});

export default SwipeRow;

const styles = StyleSheet.create({
  // Vertical pans stay the page's to scroll; a drag selects no text.
  frame: { overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' } as unknown as ViewStyle,
  // Open, the row's content takes no press of its own: a tap on it shuts the row.
  openContent: { pointerEvents: 'box-only' },
  actions: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
});
