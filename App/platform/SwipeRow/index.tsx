import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
// The swipe row of the gesture library whose left actions take presses: the
// Reanimated one lays its empty right-hand panel over them.
import Swipeable from 'react-native-gesture-handler/Swipeable';
import type { SwipeRowHandle, SwipeRowProps } from './SwipeRow.types';

export type { SwipeRowHandle, SwipeRowProps } from './SwipeRow.types';

/** Devices: the gesture library's swipe row, its animations on the native side. */
const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  { actions, sensitivity, threshold, onWillOpen, onClose, style, children },
  ref,
) {
  const row = useRef<Swipeable>(null);
  useImperativeHandle(ref, () => ({ open: () => row.current?.openLeft(), close: () => row.current?.close() }), []);
  const renderLeftActions = useCallback(() => actions, [actions]);
  return (
    <Swipeable
      ref={row}
      renderLeftActions={renderLeftActions}
      dragOffsetFromLeftEdge={sensitivity}
      dragOffsetFromRightEdge={sensitivity}
      leftThreshold={threshold}
      overshootLeft={false}
      onSwipeableWillOpen={() => onWillOpen?.()}
      onSwipeableClose={() => onClose?.()}
      containerStyle={style}
    >
      {children}
    </Swipeable>
  );
});

export default SwipeRow;
