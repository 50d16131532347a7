/*
 * Checks how a feed of unknown shape becomes areas to draw, and how decimals are read.
 * `buildAlertPolygons` keeps the features of the selected types that have a usable outline, and
 * `readRing` decides what is usable. Tables cover the known cases, while fast-check generates
 * feeds and texts for the general rules: nothing throws, drawn outlines are well formed, and
 * `readDecimal` agrees with its former version.
 */
import fc from 'fast-check';
import { hostileFeed } from '../../../../test/helpers/hostileFeeds';
import { ALERT_TYPES } from '../../../kit/alertTypes';
import { readDecimal } from '../../../lib/decimal';
import { buildAlertPolygons, feedPolygons, readRing } from '../polygons';
import { selectMultipleAlert } from '../viewState';
import { makeFeature, makeFeed, SQUARE } from '../../../../test/helpers/feeds';

/**
 * Takes the feed as `unknown` because many cases pass something that is not a feed.
 */
const ids = (feed: unknown, selected: readonly string[]) => buildAlertPolygons(feed, selected).map((p) => p.id);

/**
 * WINDS stands at 0 and 3, with other types between, so a filter that renumbered the areas would
 * show up in the ids.
 */
const mixed = makeFeed(
  makeFeature('WINDS'),
  makeFeature('SNOW'),
  makeFeature('HEAVY_RAIN'),
  makeFeature('WINDS'),
  makeFeature('ICE'),
);

describe('buildAlertPolygons', () => {
  it('draws every selected alert with the outline, stroke and fill of its type', () => {
    const [first] = buildAlertPolygons(makeFeed(makeFeature('COLD_WAVE')), ALERT_TYPES);
    // Positions in the feed are longitude first, and the area names each part, so a swap would
    // fail here. The feature is made without a level, which the label has to say.
    expect(first).toEqual({
      id: 0,
      type: 'COLD_WAVE',
      group: 'COLD_WAVE',
      coordinates: SQUARE.map(([longitude, latitude]) => ({ latitude, longitude })),
      fillColor: '#0000c7',
      strokeColor: '#ff531a',
      strokeWidth: 1,
      label: 'Cold Wave alert, level not given',
    });
  });

  it('names each area by its own type and level, in one feed of several', () => {
    const feed = makeFeed(
      makeFeature('WINDS', [SQUARE], { level: 'ORANGE' }),
      makeFeature('WINDS', [SQUARE], { level: '' }),
      makeFeature('WINDS', [SQUARE], { level: 'ROUGE' }),
      makeFeature('SNOW', [SQUARE], { level: 'ORANGE' }),
      makeFeature('WINDS', [SQUARE], { level: 'ORANGE' }),
    );
    // The four WINDS areas carry three different labels, so a label cannot be kept per type alone.
    // An empty level reads the same as a missing one.
    expect(buildAlertPolygons(feed, ALERT_TYPES).map((p) => p.label)).toEqual([
      'Wind alert, level ORANGE',
      'Wind alert, level not given',
      'Wind alert, level ROUGE',
      'Snow alert, level ORANGE',
      'Wind alert, level ORANGE',
    ]);
  });

  it('draws nothing with every type off, and only the type switched back on', () => {
    // Copied because `ALERT_TYPES` is shared by the other tests and the selection here is replaced
    // step by step.
    let alerts: string[] = [...ALERT_TYPES];
    for (const code of ALERT_TYPES) alerts = selectMultipleAlert(alerts, code);
    expect(alerts).toEqual([]);
    expect(ids(mixed, alerts)).toEqual([]);
    alerts = selectMultipleAlert(alerts, 'WINDS');
    expect(ids(mixed, alerts)).toEqual([0, 3]);
  });

  it('draws the same after WINDS is toggled off and on again, with WINDS last in the selection', () => {
    const before = buildAlertPolygons(mixed, ALERT_TYPES);
    const alerts = selectMultipleAlert(selectMultipleAlert([...ALERT_TYPES], 'WINDS'), 'WINDS');
    // Switching a type back on appends it, so the selection now has another order than
    // `ALERT_TYPES`. The last check shows that the areas follow the feed and not the selection.
    expect(alerts[alerts.length - 1]).toBe('WINDS');
    expect(ids(mixed, selectMultipleAlert([...ALERT_TYPES], 'WINDS'))).toEqual([1, 2, 4]);
    expect(buildAlertPolygons(mixed, alerts)).toEqual(before);
  });

  it.each([
    ['empty coordinates', makeFeature('SNOW', [])],
    ['absent coordinates', { properties: { type: 'SNOW' }, geometry: { type: 'Polygon' } }],
    ['absent geometry', { properties: { type: 'SNOW' } }],
    ['null geometry', { properties: { type: 'SNOW' }, geometry: null }],
    ['absent properties', { geometry: { coordinates: [SQUARE] } }],
    ['null properties', { properties: null, geometry: { coordinates: [SQUARE] } }],
    ['an unknown type', makeFeature('TORNADO')],
    ['a type in lower case', makeFeature('snow')],
    [
      'a ring of two positions',
      makeFeature('SNOW', [
        [
          [2, 48],
          [3, 48],
        ],
      ]),
    ],
    [
      'a ring of one repeated position',
      makeFeature('SNOW', [
        [
          [2, 48],
          [2, 48],
          [2, 48],
          [2, 48],
        ],
      ]),
    ],
    ['an outer ring that is not a list', makeFeature('SNOW', ['ring'])],
    ['a null feature', null],
  ])('skips a feature with %s and keeps the ids of those after it', (_title, bad) => {
    // The bad feature sits between two good ones. The result 0 and 2 shows that it is skipped
    // without stopping the walk and that it still uses up an id.
    const feed = makeFeed(makeFeature('SNOW'), bad, makeFeature('SNOW'));
    expect(ids(feed, ALERT_TYPES)).toEqual([0, 2]);
  });

  it('reads decimal texts as the same numbers', () => {
    // The longitudes get a leading space and a trailing `.0`, so 2 becomes ` 2.0`, which must
    // still read as 2.
    const text = SQUARE.map(([lon, lat]) => [` ${lon}.0`, `${lat}`]);
    const [fromText] = buildAlertPolygons(makeFeed(makeFeature('ICE', [text])), ['ICE']);
    const [fromNumbers] = buildAlertPolygons(makeFeed(makeFeature('ICE', [SQUARE])), ['ICE']);
    expect(fromText.coordinates).toEqual(fromNumbers.coordinates);
  });

  it('keeps the outer ring only', () => {
    const hole = [
      [2.4, 48.4],
      [2.6, 48.4],
      [2.6, 48.6],
      [2.4, 48.4],
    ];
    const [polygon] = buildAlertPolygons(makeFeed(makeFeature('THUNDER', [SQUARE, hole])), ALERT_TYPES);
    // Positions of the hole, had they been joined to the outline, would make the list longer than
    // `SQUARE`.
    expect(polygon.coordinates).toHaveLength(SQUARE.length);
    expect(polygon.coordinates[0]).toEqual({ latitude: 48, longitude: 2 });
  });

  // A ring needs three different readable positions, or it gives an empty list. Once it has them,
  // repeats are kept: the third case has five entries but three distinct positions, and all five
  // come back. In the swapped case [2, 3] and [3, 2] differ, but the third entry equals the first,
  // so only two are distinct and the result is empty.
  it.each([
    [
      'two positions, one written as texts and as -0',
      [
        [2, 0],
        ['2.0', ' -0 '],
        [3, 0],
        [3, -0],
      ],
      0,
    ],
    [
      'two readable positions among unreadable ones',
      [
        [2, 48],
        [2, 'x'],
        [9, 99],
        [3, 48],
        [3, 48],
      ],
      0,
    ],
    [
      'three positions, the third one last',
      [
        [2, 48],
        [2, 48],
        [3, 48],
        [3, 48],
        [3, 49],
      ],
      5,
    ],
    [
      'a latitude and a longitude swapped',
      [
        [2, 3],
        [3, 2],
        ['2', '3'],
      ],
      0,
    ],
    [
      'a closed triangle',
      [
        [2, 48],
        [3, 48],
        [3, 49],
        [2, 48],
      ],
      4,
    ],
  ])('reads a ring of %s as its readable positions, or none', (_title, ring, count) => {
    expect(readRing(ring)).toHaveLength(count);
  });

  it('leaves out positions that cannot be read and draws what remains', () => {
    const ring = [
      [2, 48],
      ['east', 48],
      [3, 48],
      [3, null],
      [3, 49],
      [200, 49],
      [Number.NaN, 1],
      [2, 49, 120],
    ];
    // Four of the eight entries go: a longitude that is text, a null latitude, longitude 200
    // beyond the limit of 180, and NaN. In the last entry the third number is ignored, so it is
    // kept as an ordinary position.
    expect(readRing(ring)).toEqual([
      { latitude: 48, longitude: 2 },
      { latitude: 48, longitude: 3 },
      { latitude: 49, longitude: 3 },
      { latitude: 49, longitude: 2 },
    ]);
  });

  // Each row is a list of arguments, so the final `[[]]` passes an empty list as the feed.
  it.each([[undefined], [null], [{}], [{ features: null }], [{ features: 'none' }], [{ features: {} }], [[]]])(
    'draws nothing for a feed of %p',
    (feed) => {
      expect(buildAlertPolygons(feed, ALERT_TYPES)).toEqual([]);
    },
  );

  it('returns the same list, without converting again, for the same feed and selection in any order', () => {
    const feed = makeFeed(makeFeature('WINDS'), makeFeature('SNOW'));
    const first = buildAlertPolygons(feed, ['WINDS', 'SNOW']);
    // The selection counts as a set: order and the repeated SNOW make no difference. `toBe` asks
    // for the very same list, so an unchanged feed and selection give the map nothing new to draw.
    expect(buildAlertPolygons(feed, ['SNOW', 'WINDS', 'SNOW'])).toBe(first);
    // A toggle filters the polygons already converted: the same objects come back.
    const windsOnly = buildAlertPolygons(feed, ['WINDS']);
    expect(windsOnly[0]).toBe(first[0]);
    // The conversion is remembered for the feed object, so asking twice returns one result.
    expect(feedPolygons(feed)).toBe(feedPolygons(feed));
  });

  it('never throws on anything a backend could send, and draws only well-formed outlines', () => {
    // The generated selection is any part of the known types, including none. Whatever the feed
    // holds, each area must have a selected type, at least three positions, and coordinates within
    // 90 and 180 degrees.
    fc.assert(
      fc.property(hostileFeed, fc.subarray([...ALERT_TYPES]), (anyFeed, selected) => {
        const polygons = buildAlertPolygons(anyFeed, selected);
        for (const polygon of polygons) {
          expect(selected).toContain(polygon.type);
          expect(polygon.coordinates.length).toBeGreaterThanOrEqual(3);
          for (const { latitude, longitude } of polygon.coordinates) {
            expect(Number.isFinite(latitude) && Math.abs(latitude) <= 90).toBe(true);
            expect(Number.isFinite(longitude) && Math.abs(longitude) <= 180).toBe(true);
          }
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('readDecimal', () => {
  // Several of the null cases are values that `Number` would accept: the empty text as 0, `0x10`
  // as 16, `true` as 1 and `[3]` as 3. Only finite numbers and plain decimal texts may pass.
  it.each([
    ['12.5', 12.5],
    [' 12.5 ', 12.5],
    ['-0.25', -0.25],
    ['.5', 0.5],
    ['1e2', 100],
    [7, 7],
    ['', null],
    ['12,5', null],
    ['0x10', null],
    ['Infinity', null],
    [Number.POSITIVE_INFINITY, null],
    [Number.NaN, null],
    [true, null],
    [null, null],
    [[3], null],
  ])('reads %p as %p', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });

  // The reading it replaced, a trimmed copy then a test: every text must read the same.
  const FORMER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
  // Serves as the reference for the two tests below, so it has to stay as it is even if
  // `readDecimal` changes.
  const former = (text: string): number | null => (FORMER.test(text.trim()) ? Number(text.trim()) : null);

  it.each([
    '0',
    '-0',
    '+3',
    '3.',
    '.5',
    '00012',
    '1e400',
    '-1E-3',
    '2.5e+2',
    '\t48.85\n',
    '\u00a02.35\u2028',
    '\ufeff1',
    ' \r\n 7 ',
    '1 2',
    '1..2',
    '1e',
    'e5',
    '.',
    '+',
    '-.e1',
    '1_000',
    '٣',
    '１',
    '0b1',
    '0o7',
    '1\u200b',
    'NaN',
    '-Infinity',
    ' ',
    '\u0085 5',
    '4\u180e',
    '12.5km',
  ])('reads %j as the former reading did', (text) => {
    expect(readDecimal(text)).toBe(former(text));
  });

  it('reads any text as the former reading did', () => {
    const blank = fc.constantFrom(' ', '\t', '\n', '\u00a0', '\u2028', '\ufeff', '\u0085', '\u200b', '');
    // Built from the parts of numbers plus a few strangers, so short texts often come close to
    // being valid. Purely random strings would seldom reach those cases, and they are mixed in
    // only for breadth.
    const piece = fc.constantFrom('0', '7', '.', 'e', 'E', '+', '-', 'x', ',', '١');
    const text = fc.tuple(blank, fc.array(piece, { maxLength: 8 }), blank).map(([a, b, c]) => a + b.join('') + c);
    fc.assert(
      fc.property(fc.oneof(text, fc.string()), (value) => {
        expect(readDecimal(value)).toBe(former(value));
      }),
      { numRuns: 2000 },
    );
  });
});
