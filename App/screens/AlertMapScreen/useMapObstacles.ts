import { useCallback, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { ScreenRect } from '../../platform/MapView/MapView.types';

/** What lies over the map, by part: the screen's controls and the map's own. */
export interface MapObstacles {
  /** Every rectangle over the map, in points from its top left corner. */
  readonly obstacles: readonly ScreenRect[];
  /** The layout handler of a view over the map whose parent stands at the map's corner. */
  readonly onLayoutOf: (part: string) => (event: LayoutChangeEvent) => void;
  /** Told by the map where its own controls lie. */
  readonly onControlsLayout: (rects: readonly ScreenRect[]) => void;
}

const same = (a: readonly ScreenRect[] | undefined, b: readonly ScreenRect[]) =>
  a !== undefined &&
  a.length === b.length &&
  a.every((r, i) => r.x === b[i].x && r.y === b[i].y && r.width === b[i].width && r.height === b[i].height);

/** The controls over the map, as they are laid out: the badges keep clear of them. */
export function useMapObstacles(): MapObstacles {
  const [parts, setParts] = useState<Readonly<Record<string, readonly ScreenRect[]>>>({});
  const report = useCallback(
    (part: string, rects: readonly ScreenRect[]) =>
      setParts((before) => (same(before[part], rects) ? before : { ...before, [part]: rects })),
    [],
  );
  // One handler per part, kept, so that the views reporting do not render again for a new one.
  const handlers = useRef(new Map<string, (event: LayoutChangeEvent) => void>());
  const onLayoutOf = useCallback(
    (part: string) => {
      let handler = handlers.current.get(part);
      if (!handler) {
        handler = (event: LayoutChangeEvent) => {
          const { x, y, width, height } = event.nativeEvent.layout;
          report(part, [{ x, y, width, height }]);
        };
        handlers.current.set(part, handler);
      }
      return handler;
    },
    [report],
  );
  const onControlsLayout = useCallback((rects: readonly ScreenRect[]) => report('map', rects), [report]);
  const obstacles = useMemo(() => Object.freeze(Object.values(parts).flat()), [parts]);
  return { obstacles, onLayoutOf, onControlsLayout };
}
