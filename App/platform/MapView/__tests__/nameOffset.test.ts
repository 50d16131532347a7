/*
 * Checks how place names and map patterns are fitted to what is already drawn. nameOffset and
 * pickNames both ask a CollisionIndex holding the pins' rectangles: the first shifts one name up
 * or down or gives it up, the second chooses which of many names to write. patternOutlines stands
 * apart and turns a pattern's name into line styles.
 */
import { CollisionIndex } from '../collisionIndex';
import type { ScreenRect } from '../MapView.types';
import { nameOffset } from '../nameOffset';
import { pickNames } from '../communeNames';
import { patternOutlines } from '../patternOutlines';

// "Lyon" written on its point, 40 × 16 points.
const NAME: ScreenRect = { x: 180, y: 412, width: 40, height: 16 };
/**
 * Makes a new index on each call, so rectangles put in for one row cannot affect the next.
 */
const indexOf = (...rects: ScreenRect[]) => {
  const index = new CollisionIndex(2);
  for (const rect of rects) index.put(rect);
  return index;
};

describe('nameOffset: a place name moves off the pins that would cover it', () => {
  // An offset of 0 leaves the name in place, while null hides it. The name spans y 412 to 428, so
  // −26 puts it at 386 to 402, above a pin starting at 407. The third row's extra pin spans 385 to
  // 405 and blocks that, so +26 is taken: 438 to 454, below the first pin's end at 433.
  it.each<[string, ScreenRect[], number | null]>([
    ['no pin near: it stays on its point', [{ x: 20, y: 20, width: 26, height: 26 }], 0],
    // A pin on the very place, its title to the right: the name goes above it.
    ['a pin on its point: above it', [{ x: 187, y: 407, width: 90, height: 26 }], -26],
    [
      'a pin on its point and another just above: below',
      [
        { x: 187, y: 407, width: 90, height: 26 },
        { x: 170, y: 385, width: 60, height: 20 },
      ],
      26,
    ],
    ['pins all round: hidden rather than covered', [{ x: 150, y: 360, width: 100, height: 120 }], null],
  ])('%s', (_name, pins, offset) => {
    expect(nameOffset(NAME, indexOf(...pins))).toBe(offset);
  });
});

describe('patternOutlines: the outlines phones draw for a pattern', () => {
  it.each([
    [undefined, []],
    ['hatch', [{ color: '#111111', width: 4 }]],
    [
      'crosshatch',
      [
        { color: '#111111', width: 6 },
        { color: '#ffffff', width: 2 },
      ],
    ],
    ['lightHatch', [{ color: '#ffffff', width: 2, dash: [1, 4] }]],
  ] as const)('%p', (pattern, outlines) => {
    // The order of the outlines is compared too: crosshatch has its wide dark line before the
    // narrow white one.
    expect(patternOutlines(pattern)).toEqual(outlines);
  });
});

describe('pickNames: the communes named zoomed in', () => {
  const at = (name: string, x: number, y: number) => ({ name, x, y });
  // The order of the candidates is their priority. In the second row the names are 10 points apart
  // across and 4 down, so they overlap and the later one is dropped.
  it.each<[string, ReturnType<typeof at>[], ScreenRect[], number, string[]]>([
    [
      'names apart are all written, most populous first',
      [at('Vienne', 100, 100), at('Givors', 100, 200)],
      [],
      10,
      ['Vienne', 'Givors'],
    ],
    [
      'of two that would cover each other, the first (more populous) stays',
      [at('Vienne', 100, 100), at('Pont-Évêque', 110, 104)],
      [],
      10,
      ['Vienne'],
    ],
    [
      'none under a pin',
      [at('Vienne', 100, 100), at('Givors', 100, 200)],
      [{ x: 80, y: 90, width: 60, height: 26 }],
      10,
      ['Givors'],
    ],
    ['none partly off the screen', [at('Saint-Priest', 5, 100), at('Givors', 100, 200)], [], 10, ['Givors']],
    ['no more than the most asked for', [at('Vienne', 100, 100), at('Givors', 100, 200)], [], 1, ['Vienne']],
  ])('%s', (_name, candidates, pins, most, names) => {
    expect(pickNames(candidates, indexOf(...pins), 400, 400, most).map((c) => c.name)).toEqual(names);
  });
});
