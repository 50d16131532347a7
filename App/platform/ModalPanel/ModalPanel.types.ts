import type { ModalProps } from 'react-native-modal';

/**
 * The settings of a modal panel: those of the devices' modal library. The browser's
 * panel takes the ones the app gives it (visibility, backdrop, swipe, hide, style,
 * `testID` and `aria-label`) and leaves the others.
 */
export type ModalPanelProps = Partial<ModalProps>;

/** A way a swipe may close the panel. */
export type SwipeDirection = 'up' | 'down' | 'left' | 'right';
