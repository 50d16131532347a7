/*
 * Pins down which alerts hold a point and how positions are read from untrusted feed data. Most
 * cases run against one shared feed whose squares overlap, sit apart or carry a hole, so an
 * expected answer is a list of places in that feed. Other cases build small feeds to compare rings
 * of numbers, of texts and with an unplaceable position. Position reading is checked against a
 * simpler reader kept here as the reference, first on chosen edge values and then on generated
 * ones.
 */
import fc from 'fast-check';
import { hostileFeed } from '../../../test/helpers/hostileFeeds';
import { alertsAtPoint, feedAreas, readFeedPosition } from '../alertAreas';
import { readDecimal } from '../../lib/decimal';
import { makeFeature, makeFeed, squareRing } from '../../../test/helpers/feeds';

// Three alerts over one square (2..3, 48..49), one beside it (4..5), one with a hole.
const FEED = makeFeed(
  makeFeature('WINDS', [squareRing(2, 48)], { level: 'JAUNE' }),
  makeFeature('SNOW', [squareRing(2, 48)], { level: 'ROUGE' }),
  makeFeature('ICE', [squareRing(4, 48)]),
  makeFeature('HEAVY_RAIN', [squareRing(1.5, 47.5, 2)]),
  makeFeature('THUNDER', [squareRing(6, 48, 2), squareRing(6.5, 48.5, 1)]),
);

const at = (point: [number, number], options = {}) => alertsAtPoint(FEED, point, options).map((a) => a.index);

describe('alertsAtPoint', () => {
  // An empty `types` list still builds a set, one that matches no alert, whereas leaving `types`
  // out lets every type through. Selecting SNOW and HEAVY_RAIN gives [1, 3], in feed order
  // whatever the order of the list.
  it.each([
    ['covered by none', [0, 0], {}, []],
    ['covered by one', [4.5, 48.5], {}, [2]],
    ['covered by three, in feed order', [2.5, 48.5], {}, [0, 1, 3]],
    ['on the shared edge of three', [3, 48.5], {}, [0, 1, 3]],
    ['covered by three, two types selected', [2.5, 48.5], { types: ['SNOW', 'HEAVY_RAIN'] }, [1, 3]],
    ['covered by three, no type selected', [2.5, 48.5], { types: [] }, []],
    ['in a hole, the outer ring alone counting', [7, 49], {}, [4]],
    ['in a hole, holes honoured', [7, 49], { holes: true }, []],
  ] as const)('a point %s', (_title, point, options, expected) => {
    // The spread turns the readonly tuple that `as const` produces into the mutable pair `at`
    // accepts.
    expect(at([...point] as [number, number], options)).toEqual(expected);
  });

  it('reads rings of decimal texts as the same numbers, and skips rings of fewer than three points', () => {
    const text = squareRing(2, 48).map(([lon, lat]) => [`${lon}.0`, ` ${lat}`]);
    const feed = makeFeed(
      makeFeature('ICE', [text]),
      makeFeature('ICE', [
        [
          [2, 48],
          [3, 49],
        ],
      ]),
      makeFeature('ICE', [squareRing(2, 48)]),
    );
    // The two-point ring leaves four numbers in `distinct`, short of the six needed, so its alert
    // gives no area. The last alert still reports 2, because an index counts places in `features`,
    // not in the result.
    expect(alertsAtPoint(feed, [2.5, 48.5]).map((a) => a.index)).toEqual([0, 2]);
  });

  it("holds a ring of numbers as the feed's own positions, and reads any other into numbers", () => {
    const numbers = squareRing(2, 48);
    const texts = numbers.map(([lon, lat]) => [String(lon), String(lat)]);
    // Drops the closing point, adds a longitude beyond 180 and closes the ring again, so leaving
    // out the bad position gives back exactly `numbers`.
    const offGlobe = [...numbers.slice(0, -1), [200, 48], numbers[0]];
    const [own, read, cut] = feedAreas(
      makeFeed(...[numbers, texts, offGlobe].map((ring) => makeFeature('ICE', [ring]))),
    );
    // No copy of a national feed's positions: most of its rings are numbers.
    expect(own.polygon.outer).toBe(numbers);
    expect(read.polygon.outer).toEqual(numbers);
    expect(cut.polygon.outer).toEqual(numbers);
  });

  it('prepares a feed once and keeps each alert with its properties', () => {
    // `toBe` needs the very same array: areas are cached by feed object, so an equal copy of the
    // feed would be read anew.
    expect(feedAreas(FEED)).toBe(feedAreas(FEED));
    expect(feedAreas(FEED)[1]).toMatchObject({ index: 1, type: 'SNOW', properties: { level: 'ROUGE' } });
  });

  it('never throws on anything a backend could send', () => {
    fc.assert(
      fc.property(hostileFeed, fc.double(), fc.double(), fc.boolean(), (anyFeed, x, y, holes) => {
        for (const area of alertsAtPoint(anyFeed, [x, y], { holes })) expect(typeof area.type).toBe('string');
      }),
      { numRuns: 500 },
    );
  });
});

describe('readFeedPosition', () => {
  // The reading it replaced: both coordinates as decimals, then their ranges.
  const former = (position: unknown) => {
    if (!Array.isArray(position) || position.length < 2) return null;
    const [longitude, latitude] = [readDecimal(position[0]), readDecimal(position[1])];
    // NaN passes these `Math.abs` comparisons, so here `readDecimal` has to turn it away; the
    // current reader's own range test already fails on NaN.
    if (longitude === null || latitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
    return [longitude, latitude];
  };

  it.each([
    [[180, 90]],
    [[-180, -90]],
    [[-0, 0]],
    [[180.0001, 0]],
    [[0, -90.5]],
    [[Infinity, 0]],
    [[0, -Infinity]],
    [[NaN, 1]],
    [['1e400', 1]],
    [[' -180 ', '90.0']],
    [['2.35', 48]],
    [[2.35, '48,85']],
    [[2.35]],
    [[2.35, 48.85, 'altitude']],
    [[null, 48]],
    [[true, 48]],
    [['2', [48]]],
    [{ 0: 2, 1: 48, length: 2 }],
  ])('reads %j as the former reading did', (position) => {
    // `toEqual` tells -0 from 0, so the sign of a zero must survive in both readers.
    expect(readFeedPosition(position)).toEqual(former(position));
  });

  it('reads any position as the former reading did', () => {
    const coordinate = fc.oneof(
      fc.double(),
      fc.double({ min: -200, max: 200 }).map((n) => ` ${n} `),
      fc.constantFrom('', 'x', '1e400', '-0', null, undefined, true, [1]),
    );
    fc.assert(
      fc.property(fc.array(coordinate, { maxLength: 3 }), (position) => {
        expect(readFeedPosition(position)).toEqual(former(position));
      }),
      { numRuns: 2000 },
    );
  });
});
