import { useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { nativeAnimation } from '../nativeAnimation';
import type {
  Motion,
  MotionDraw,
  MotionEnd,
  MotionRange,
  MotionViewProps,
  SpringConfig,
  TimingConfig,
} from './motion.types';

export type * from './motion.types';

/** Devices (and jest): the toolkit's animated value, its moves on the native driver. */
class AnimatedMotion implements Motion {
  readonly value: Animated.Value;

  constructor(initial: number) {
    this.value = new Animated.Value(initial);
  }

  set(value: number): void {
    this.value.setValue(value);
  }

  stop(): void {
    this.value.stopAnimation();
  }

  timing(to: number, { duration, easing }: TimingConfig, onEnd?: MotionEnd): void {
    Animated.timing(this.value, { toValue: to, duration, easing, useNativeDriver: nativeAnimation }).start(
      ({ finished }) => onEnd?.(finished),
    );
  }

  spring(to: number, config: SpringConfig, onEnd?: MotionEnd): void {
    Animated.spring(this.value, { toValue: to, ...config, useNativeDriver: nativeAnimation }).start(({ finished }) =>
      onEnd?.(finished),
    );
  }
}

export function useMotion(initial: number): Motion {
  const [motion] = useState(() => new AnimatedMotion(initial));
  return motion;
}

// A line as the value itself, scaled, shifted; a clamped one as an interpolation.
const follow = (value: Animated.Value, { input: [i0, i1], output: [o0, o1], clamp }: MotionRange) => {
  if (clamp) return value.interpolate({ inputRange: [i0, i1], outputRange: [o0, o1], extrapolate: 'clamp' });
  const slope = (o1 - o0) / (i1 - i0);
  const shift = o0 - slope * i0;
  const scaled = slope === 1 ? value : Animated.multiply(value, slope);
  return shift === 0 ? scaled : Animated.add(scaled, shift);
};

const animatedStyle = (value: Animated.Value, { opacity, translateX, translateY }: MotionDraw) => {
  const transform = [
    ...(translateX ? [{ translateX: follow(value, translateX) }] : []),
    ...(translateY ? [{ translateY: follow(value, translateY) }] : []),
  ];
  return {
    ...(opacity ? { opacity: follow(value, opacity) } : null),
    ...(transform.length > 0 ? { transform } : null),
  };
};

/** A view whose opacity and translation follow its motion's animated value. */
export function MotionView({ motion, draw, style, ...props }: MotionViewProps) {
  const { value } = motion as AnimatedMotion;
  const drawn = useMemo(() => animatedStyle(value, draw), [value, draw]);
  return <Animated.View style={[style, drawn]} {...props} />;
}
