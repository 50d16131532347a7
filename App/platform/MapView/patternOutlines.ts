// Phones' maps fill a polygon with one colour only: no pattern. An area's pattern is
// drawn there as outlines inside its own (a second stroke, or a third), so that the
// levels stay apart without colour as the browser's hatching keeps them.
import type { FillPattern } from './MapView.types';

/** One outline drawn over an area's own, its fill left transparent. */
export interface PatternOutline {
  readonly color: string;
  /** In points. */
  readonly width: number;
  /** Dash and gap, in points; a solid line when absent. */
  readonly dash?: readonly number[];
}

const NONE: readonly PatternOutline[] = Object.freeze([]);

const OUTLINES: Readonly<Record<FillPattern, readonly PatternOutline[]>> = {
  // Diagonal hatching: one dark band along the edge.
  hatch: Object.freeze([{ color: '#111111', width: 4 }]),
  // Cross-hatching: the dark band with a white line in it, read as a double line.
  crosshatch: Object.freeze([
    { color: '#111111', width: 6 },
    { color: '#ffffff', width: 2 },
  ]),
  // The light hatching of one type: a dotted white line, unlike an ended alert's dashes.
  lightHatch: Object.freeze([{ color: '#ffffff', width: 2, dash: Object.freeze([1, 4]) }]),
};

/** The outlines that stand for a pattern on phones, drawn in order over the area's own. */
export const patternOutlines = (pattern: FillPattern | undefined): readonly PatternOutline[] =>
  pattern ? OUTLINES[pattern] : NONE;
