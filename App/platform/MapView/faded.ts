// How an ended alert is drawn on both maps: its own fill made translucent and its
// outline dashed, so "ended" is told by the pattern as well as by the colour.

/** The fill opacity of an ended alert's area. */
export const FADED_OPACITY = 0.35;
/** The dash pattern of an ended alert's outline, in points: dash, gap. */
export const FADED_DASH = Object.freeze([6, 4]);

const HEX6 = /^#([0-9a-f]{6})$/i;
const HEX3 = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;

/** The colour with the faded opacity, as an eight-digit hex; colours in other forms are kept. */
export function fadedColor(color: string): string {
  const alpha = Math.round(FADED_OPACITY * 255)
    .toString(16)
    .padStart(2, '0');
  const six = HEX6.exec(color);
  if (six) return `#${six[1]}${alpha}`;
  const three = HEX3.exec(color);
  if (three) return `#${three[1]}${three[1]}${three[2]}${three[2]}${three[3]}${three[3]}${alpha}`;
  return color;
}
