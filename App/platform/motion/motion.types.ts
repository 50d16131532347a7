import type { ComponentType, Ref } from 'react';
import type { View, ViewProps } from 'react-native';

/** An easing: the share of a move done (0 to 1) at a share of its time (0 to 1). */
export type MotionEasing = (t: number) => number;

/** A linear map of a motion's value onto a drawn property, through two points. */
export interface MotionRange {
  readonly input: readonly [number, number];
  readonly output: readonly [number, number];
  /** Held within `output` beyond `input` (otherwise the line extends). */
  readonly clamp?: boolean;
}

/** How a view draws the motion bound to it: each property a range of the motion's value. */
export interface MotionDraw {
  readonly opacity?: MotionRange;
  readonly translateX?: MotionRange;
  readonly translateY?: MotionRange;
}

export interface TimingConfig {
  /** Milliseconds. */
  readonly duration: number;
  /** Ease in and out (the toolkit's default) when absent. */
  readonly easing?: MotionEasing;
}

/** A spring by the toolkit's bounciness and speed, at rest within the thresholds. */
export interface SpringConfig {
  /** Units a second at the start. */
  readonly velocity?: number;
  readonly bounciness?: number;
  readonly speed?: number;
  readonly restSpeedThreshold?: number;
  readonly restDisplacementThreshold?: number;
}

/** Told whether a move came to its end (false: stopped, or replaced by another move). */
export type MotionEnd = (finished: boolean) => void;

/** A number that moves, drawn by the views bound to it. */
export interface Motion {
  /** Jumps there at once, stopping any move. */
  set(value: number): void;
  /** Moves there over a fixed time. */
  timing(to: number, config: TimingConfig, onEnd?: MotionEnd): void;
  /** Springs there. */
  spring(to: number, config: SpringConfig, onEnd?: MotionEnd): void;
  /** Stops where it is now. */
  stop(): void;
}

export interface MotionViewProps extends ViewProps {
  readonly motion: Motion;
  /** Kept the same between renders (a constant or a memo): a new one binds the view again. */
  readonly draw: MotionDraw;
  readonly ref?: Ref<View>;
}

export interface MotionAdapter {
  /** A motion made once for the component's life, starting at `initial`. */
  useMotion(initial: number): Motion;
  /** A view whose opacity and translation follow its motion. */
  MotionView: ComponentType<MotionViewProps>;
}
