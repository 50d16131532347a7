import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the owner of a swipe row can do with it (a press on a revealed action, a focus). */
export interface SwipeRowHandle {
  /** Slides the row open, its actions in view. */
  open(): void;
  /** Slides it shut. */
  close(): void;
}

export interface SwipeRowProps {
  /** What a swipe to the right reveals at the row's left edge; the row opens by its width. */
  readonly actions: ReactNode;
  /** How far a pointer travels sideways before the row follows it. */
  readonly sensitivity: number;
  /** Let go further than this from where it rests (a fling counts a little further) and the row flips. */
  readonly threshold: number;
  /** The row starts sliding open (by a swipe or `open`). */
  readonly onWillOpen?: () => void;
  /** The row has come to rest shut. */
  readonly onClose?: () => void;
  /** The style of the row's outer frame, behind the actions. */
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}
