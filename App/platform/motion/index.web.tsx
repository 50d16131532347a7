import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Easing, View } from 'react-native';
import { CssMotion, styleAt } from './cssMotion';
import type { Motion, MotionViewProps } from './motion.types';

export type * from './motion.types';

// The toolkit's timing default, so a move given no easing runs as it does on devices.
const easeInOut = Easing.inOut(Easing.ease);

/**
 * The browser: moves run as CSS transitions (cssMotion), the toolkit's animations left out
 * of the build (docs/decisions/0040-browser-motion-on-css-transitions.md).
 */
export function useMotion(initial: number): Motion {
  const [motion] = useState(() => new CssMotion(initial, easeInOut));
  return motion;
}

/**
 * A view drawn by its motion: a render draws it where the motion rests or is heading, the
 * same values a move writes, so a render never disturbs a move under way.
 */
export function MotionView({ motion, draw, style, ref, ...props }: MotionViewProps) {
  const css = motion as CssMotion;
  const element = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => (element.current ? css.bind(element.current, draw) : undefined), [css, draw]);
  const setRef = useCallback(
    (node: View | null) => {
      // The toolkit's views are the page's elements in the browser.
      element.current = node as unknown as HTMLElement | null;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  return <View ref={setRef} style={[style, styleAt(draw, css.target)]} {...props} />;
}
