/*
 * Checks the colours and hatching of alert areas in the two modes of `paintAreas`, 'type' and
 * 'level'. The small functions `levelPaint` and `typePattern` are tested on tables first. Then one
 * feed of five alerts goes through `feedPolygons`, and the resulting `areas` are shared by the
 * `paintAreas` tests, which look at fills, drawing order and object identity.
 */
import { makeFeature, makeFeed } from '../../../../test/helpers/feeds';
import { levelPaint, paintAreas, typePattern } from '../areaPaint';
import { feedPolygons } from '../polygons';

describe('levelPaint', () => {
  // The match is exact: lower-case 'rouge' falls to grey like a missing level. 'constructor' is
  // there because a bare lookup in a plain object would find the inherited member of that name
  // instead of nothing.
  it.each([
    ['JAUNE', { fillColor: '#ffff00' }],
    ['ORANGE', { fillColor: '#ffa500', pattern: 'hatch' }],
    ['ROUGE', { fillColor: '#ff0000', pattern: 'crosshatch' }],
    ['INCONNU', { fillColor: '#808080' }],
    ['rouge', { fillColor: '#808080' }],
    [undefined, { fillColor: '#808080' }],
    ['constructor', { fillColor: '#808080' }],
  ])('%p is painted %j', (level, paint) => {
    expect(levelPaint(level)).toEqual(paint);
  });
});

describe('typePattern', () => {
  it.each([
    ['HEAT_WAVE', 'lightHatch'],
    ['HEAVY_RAIN', undefined],
    ['WINDS', undefined],
  ])('%s carries %p', (type, pattern) => {
    expect(typePattern(type)).toBe(pattern);
  });
});

describe('paintAreas', () => {
  const feed = makeFeed(
    makeFeature('HEAT_WAVE', undefined, { level: 'ROUGE' }),
    makeFeature('HEAVY_RAIN', undefined, { level: 'JAUNE' }),
    makeFeature('WINDS', undefined, { level: 'ORANGE' }),
    makeFeature('SNOW', undefined, { level: 'JAUNE' }),
    makeFeature('ICE', undefined, {}),
  );
  const areas = feedPolygons(feed);
  /** The ids in drawing order: by `order` (the id when absent), then id. */
  const drawingOrder = (painted: typeof areas) =>
    [...painted].sort((a, b) => (a.order ?? a.id) - (b.order ?? b.id) || a.id - b.id).map((p) => p.id);

  it('by type: the catalogue’s fills, heat waves hatched over theirs, in feed order', () => {
    const painted = paintAreas(areas, 'type');
    // `toBe` asks for the very same array, not an equal copy.
    expect(painted).toBe(areas);
    expect(painted.map((p) => [p.fillColor, p.pattern])).toEqual([
      ['#00b8b8', 'lightHatch'],
      ['#00b8b8', undefined],
      ['#005c00', undefined],
      ['#c9c9c9', undefined],
      ['#4d4d4d', undefined],
    ]);
    expect(drawingOrder(painted)).toEqual([0, 1, 2, 3, 4]);
  });

  it('by level: each area in its level’s paint, higher levels drawn over lower ones, ties in feed order', () => {
    const painted = paintAreas(areas, 'level');
    expect(painted.map((p) => [p.fillColor, p.pattern])).toEqual([
      ['#ff0000', 'crosshatch'],
      ['#ffff00', undefined],
      ['#ffa500', 'hatch'],
      ['#ffff00', undefined],
      ['#808080', undefined],
    ]);
    // Feature 4 has no level, so it is drawn first, at the bottom. The two JAUNE areas, 1 and 3,
    // keep feed order, then come ORANGE (2) and ROUGE (0) on top.
    expect(drawingOrder(painted)).toEqual([4, 1, 3, 2, 0]);
    // Names, outlines and ids are the areas' own.
    expect(painted.map((p) => p.label)).toEqual(areas.map((p) => p.label));
    expect(painted.every((p, i) => p.coordinates === areas[i].coordinates && p.id === areas[i].id)).toBe(true);
  });

  it('gives the same objects again for the same areas, so that nothing is drawn again', () => {
    const painted = paintAreas(areas, 'level');
    expect(paintAreas(areas, 'level')).toBe(painted);
    // `slice` makes a new array of the same area objects, so reuse must work for each area, not
    // just for the whole array.
    expect(paintAreas(areas.slice(0, 2), 'level')[0]).toBe(painted[0]);
  });
});
