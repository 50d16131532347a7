import { useLayoutEffect, useState } from 'react';
import { afterFrames } from '../lib/frames';

/**
 * `value`, followed once the frame of the render that brought it has been drawn: what
 * shows it renders in the frame after, so that the change it came with (a new feed's
 * areas) reaches the screen first. The first value is shown at once.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  // Counted from the commit that brought the value, not from a later passive effect.
  useLayoutEffect(
    () => (Object.is(shown, value) ? undefined : afterFrames(2, () => setShown(() => value))),
    [value, shown],
  );
  return shown;
}
