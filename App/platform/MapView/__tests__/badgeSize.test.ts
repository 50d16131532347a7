/*
 * Checks how far badges sharing one point are shifted sideways so that the row stays centred:
 * (slot − (slots − 1) / 2) × (width + 4), so slot 0 of 2 at width 60 gives −0.5 × 64 = −32.
 */
import { badgeOffset } from '../badgeSize';

describe('badgeOffset', () => {
  it.each<[string, number, number, number, number]>([
    ['a badge alone stands on its point', 0, 1, 60, 0],
    ['the first of two stands left of the point by half a badge and half the gap', 0, 2, 60, -32],
    ['the second of two stands right of it', 1, 2, 60, 32],
    ['the middle one of three stands on the point', 1, 3, 40, 0],
    ['the last of three stands a badge and a gap right of it', 2, 3, 40, 44],
  ])('%s', (_name, slot, slots, width, offset) => {
    expect(badgeOffset({ slot, slots, width })).toBe(offset);
  });
});
