/*
 * Checks where `layoutBadges` puts the alert badges on the map, what they say and which places go
 * without one. Features are wrapped in a feed, passed through `shownAlerts` and laid out for a
 * view made of a region, a screen size and obstacles. The result is judged in two ways: by the
 * labels in order, and by the screen rectangles that `rectsOf` rebuilds and `clashes` counts
 * overlaps in. Small hand-placed feeds pin single rules; a large feed then tests the no-overlap
 * rule at several sizes and zooms.
 */
import { ALERT_TYPES } from '../../../kit/alertTypes';
import { badgeOffset, BADGE_HEIGHT } from '../../../platform/MapView/badgeSize';
import type { MapBadge, Region, ScreenRect } from '../../../platform/MapView/MapView.types';
import { overlaps, screenProjection } from '../../../platform/MapView/projection';
import { makeFeature, makeFeed, nationalScaleFeed, squareRing } from '../../../../test/helpers/feeds';
import { shownAlerts } from '../alertReading';
import type { AlertChange } from '../../../domain/lastLook';
import { badgeWidth, layoutBadges, markWidth, type BadgeView } from '../badges';
import { INITIAL_REGION } from '../mapSettings';

// A 400-point square map over 4° of longitude around (46.5, 3): a degree is about 100 points.
const REGION: Region = { latitude: 46.5, longitude: 3, latitudeDelta: 2.75, longitudeDelta: 4 };
/**
 * Across, 400 / 4 gives 100 points per degree of longitude; down, 400 / 2.75 gives about 145 per
 * degree of latitude. The positions in the cases below rest on these scales.
 */
const SIZE = { width: 400, height: 400 };
const view = (overrides: Partial<BadgeView> = {}): BadgeView => ({
  region: REGION,
  size: SIZE,
  obstacles: [],
  ...overrides,
});

/** An alert over a square of `side` degrees whose middle is at (lon, lat), in a department. */
const alert = (type: string, level: string, lon: number, lat: number, department: string, name?: string, side = 0.6) =>
  makeFeature(type, [squareRing(lon - side / 2, lat - side / 2, side)], {
    level,
    department_code: department,
    ...(name ? { department_name: name } : {}),
  });

const layout = (features: unknown[], at: BadgeView = view()) => {
  const feed = makeFeed(...features);
  return layoutBadges(feed, shownAlerts(feed, ALERT_TYPES, 'all', 0), at);
};

/** Where each badge stands on the screen, as the maps draw it. */
function rectsOf(badges: readonly MapBadge[], at: BadgeView): ScreenRect[] {
  const project = screenProjection(at.region, at.size);
  return badges.map((badge) => {
    const { x, y } = project(badge.coordinate);
    // The projected coordinate is not yet the badge's middle: `badgeOffset` moves it sideways,
    // while vertically the badge is centred on the point. Leaving the offset out would test
    // rectangles that differ from the drawn ones.
    const middle = x + badgeOffset(badge);
    return { x: middle - badge.width / 2, y: y - BADGE_HEIGHT / 2, width: badge.width, height: BADGE_HEIGHT };
  });
}

/**
 * Counts each pair of badges once, since `slice(i + 1)` compares a badge only with later ones,
 * plus each badge that meets an obstacle. Three badges all over one another count 3. Obstacles are
 * not compared among themselves.
 */
const clashes = (rects: ScreenRect[], obstacles: readonly ScreenRect[] = []) => {
  let count = 0;
  rects.forEach((a, i) => {
    rects.slice(i + 1).forEach((b) => (count += overlaps(a, b) ? 1 : 0));
    obstacles.forEach((o) => (count += overlaps(a, o) ? 1 : 0));
  });
  return count;
};

describe('layoutBadges', () => {
  // Each row holds a name, the features, the view and the expected labels in order. With the
  // middle of the map at 200 points, a place at 3.05° stands 5 points right of one at 3°, so their
  // badges must collide. The small square at 3.25° spans 20 to 30 points right of the middle,
  // within reach of the neighbour's badge, and there the milder alert is the one that keeps its
  // badge. The place at 1.05° lies 5 points from the left edge, too near for half a badge.
  it.each<[string, unknown[], BadgeView, string[]]>([
    [
      'places apart get a badge each, the most severe place first',
      [alert('SNOW', 'JAUNE', 2, 46.5, '01'), alert('WINDS', 'ROUGE', 4, 46.5, '02')],
      view(),
      ['Wind, ROUGE', 'Snow, JAUNE'],
    ],
    [
      'a place gets a row of its alerts, most severe first',
      [alert('SNOW', 'JAUNE', 3, 46.5, '03', 'Allier'), alert('WINDS', 'ORANGE', 3, 46.5, '03', 'Allier')],
      view(),
      ['Wind, ORANGE', 'Snow, JAUNE'],
    ],
    [
      // A row of three is 3 × 85 points wide and more: the map is 200.
      'a row that does not fit folds into one badge of the place, said in full',
      [
        alert('SNOW', 'JAUNE', 3, 46.5, '03', 'Allier'),
        alert('WINDS', 'ROUGE', 3, 46.5, '03', 'Allier'),
        alert('ICE', 'ORANGE', 3, 46.5, '03', 'Allier'),
      ],
      view({ size: { width: 200, height: 400 } }),
      ['Allier: 3 alerts, highest ROUGE'],
    ],
    [
      'of two places that would cover each other, the more severe keeps its badge',
      [alert('SNOW', 'JAUNE', 3, 46.5, '01'), alert('ICE', 'ORANGE', 3.05, 46.52, '02')],
      view(),
      ['Ice, ORANGE'],
    ],
    [
      'at one level, the catalogue’s order decides (heavy rain before wind)',
      [alert('WINDS', 'ORANGE', 3, 46.5, '01'), alert('HEAVY_RAIN', 'ORANGE', 3.05, 46.52, '02')],
      view(),
      ['Heavy Rain, ORANGE'],
    ],
    [
      // A square of 0.1°, some 10 points: the badge of the place beside it would cover all of it.
      'a badge never covers the spot of a small area that has none, so a tap still reaches it',
      [alert('SNOW', 'ROUGE', 3, 46.5, '01'), alert('ICE', 'JAUNE', 3.25, 46.5, '02', undefined, 0.1)],
      view(),
      ['Ice, JAUNE'],
    ],
    [
      'a place under a control has no badge; its area is still there to tap',
      [alert('SNOW', 'ROUGE', 3, 46.5, '01'), alert('ICE', 'JAUNE', 2, 45.8, '02')],
      view({ obstacles: [{ x: 150, y: 150, width: 100, height: 100 }] }),
      ['Ice, JAUNE'],
    ],
    [
      'a place whose badge would stand partly off the screen has none',
      [alert('SNOW', 'ROUGE', 1.05, 46.5, '01'), alert('ICE', 'JAUNE', 3, 46.5, '02')],
      view(),
      ['Ice, JAUNE'],
    ],
  ])('%s', (_name, features, at, labels) => {
    const badges = layout(features, at);
    expect(badges.map((badge) => badge.label)).toEqual(labels);
    // Labels alone would not show a badge in the wrong spot, so the positions are checked for
    // every row too.
    expect(clashes(rectsOf(badges, at), at.obstacles)).toBe(0);
  });

  it('writes a folded badge as its highest level and the count of the others', () => {
    const [folded] = layout(
      [
        alert('SNOW', 'JAUNE', 3, 46.5, '03', 'Allier'),
        alert('WINDS', 'ROUGE', 3, 46.5, '03', 'Allier'),
        alert('ICE', 'ORANGE', 3, 46.5, '03', 'Allier'),
      ],
      view({ size: { width: 200, height: 400 } }),
    );
    // ROUGE is the highest of the three levels and the other two alerts make the +2. The key is
    // built on the department code, and slot 0 of 1 means the badge stands alone instead of in a
    // row.
    expect(folded).toMatchObject({ key: 'place-d:03', text: 'ROUGE +2', background: 'red', slot: 0, slots: 1 });
  });

  describe('marks of what changed since the last look', () => {
    const NOW = Date.UTC(2025, 5, 12, 12);
    const RAISED: AlertChange = { kind: 'raised', from: 'JAUNE' };
    // Like `layout`, but with marks. Each change is keyed by the alert's index in `features`, not
    // by its place among the badges: below, index 1 is the wind alert although its badge comes
    // first. The same `NOW` goes to `shownAlerts` and to the marks.
    const marked = (features: unknown[], changes: [number, AlertChange][], at: BadgeView = view()) => {
      const feed = makeFeed(...features);
      const marks = { byIndex: new Map(changes), now: NOW };
      return layoutBadges(feed, shownAlerts(feed, ALERT_TYPES, 'all', NOW), at, marks);
    };
    const allier = (type: string, level: string) => alert(type, level, 3, 46.5, '03', 'Allier');

    it('tags each changed alert’s badge and says the change in full, the row widened to hold the tag', () => {
      const features = [allier('SNOW', 'JAUNE'), allier('WINDS', 'ORANGE')];
      // The same alerts without marks give the base width, that of ORANGE, the longer word. With
      // tags, JAUNE plus NEW overtakes ORANGE plus an arrow.
      const plain = layout(features);
      const badges = marked(features, [
        [1, RAISED],
        [0, { kind: 'new' }],
      ]);
      expect(badges.map((badge) => [badge.label, badge.mark])).toEqual([
        ['Wind, ORANGE, raised from JAUNE', '↑'],
        ['Snow, JAUNE, new', 'NEW'],
      ]);
      // One width for the row: the widest of ORANGE with its arrow and JAUNE with NEW.
      expect(plain[0].width).toBe(badgeWidth('ORANGE'.length));
      expect(badges.map((badge) => badge.width)).toEqual([
        badgeWidth('JAUNE'.length) + markWidth('NEW'),
        badgeWidth('JAUNE'.length) + markWidth('NEW'),
      ]);
      expect(clashes(rectsOf(badges, view()))).toBe(0);
      // Unchanged, nothing is tagged.
      expect(marked(features, []).map((badge) => badge.mark)).toEqual([undefined, undefined]);
    });

    it('a folded badge carries the mark of the alert it shows', () => {
      const features = [allier('SNOW', 'JAUNE'), allier('WINDS', 'ROUGE'), allier('ICE', 'ORANGE')];
      const narrow = view({ size: { width: 200, height: 400 } });
      // Index 1 is the ROUGE wind alert, the one whose level the folded badge writes, so its mark
      // shows. Index 0, the snow alert, is only part of the +2.
      const [folded] = marked(features, [[1, { kind: 'new' }]], narrow);
      expect(folded).toMatchObject({ text: 'ROUGE +2', mark: 'NEW', label: 'Allier: 3 alerts, highest ROUGE, new' });
      // Another alert of the place changed: the list and the chooser say so, the folded badge does not.
      expect(marked(features, [[0, RAISED]], narrow)[0].mark).toBeUndefined();
    });

    it('an ended alert says so already, and carries no mark', () => {
      const over = alert('SNOW', 'ORANGE', 3, 46.5, '03');
      // The corner 2.7, 46.2 with side 0.6 is the same square as the one above, whose middle is 3,
      // 46.5, so both alerts share a place. The end lies 3,600,000 ms, one hour, before `NOW`,
      // which is what makes this alert ended.
      const ended = makeFeature('SNOW', [squareRing(2.7, 46.2, 0.6)], {
        level: 'ORANGE',
        department_code: '03',
        estimated_end: new Date(NOW - 3_600_000).toISOString(),
      });
      const badges = marked([over, ended], [[1, { kind: 'ended' }]]);
      expect(badges.find((badge) => badge.dimmed)).toMatchObject({ label: 'Snow, ORANGE, ended' });
      expect(badges.some((badge) => badge.mark)).toBe(false);
    });
  });

  // A feed of the national feed's size at the sizes of a phone and a desktop, at the
  // start region and zoomed in twice and four times around one of its alerts, under a
  // search bar and beside a menu button.
  const national = nationalScaleFeed();
  // The time is fixed so that the outcome does not depend on the day the tests run. This list is
  // worked out once and shared by all six cases.
  const shown = shownAlerts(national, ALERT_TYPES, 'all', Date.parse('2025-01-15T12:00:00Z'));
  // Each zoom halves both spans, so 2 leaves a quarter of them and 4 a sixteenth. At 0 the centre
  // of the start region is kept.
  const zoomed = (times: number): Region => ({
    ...INITIAL_REGION,
    ...(times > 0 ? { latitude: 46.25, longitude: -0.9 } : {}),
    latitudeDelta: INITIAL_REGION.latitudeDelta / 2 ** times,
    longitudeDelta: INITIAL_REGION.longitudeDelta / 2 ** times,
  });
  it.each([
    [390, 844, 0],
    [390, 844, 2],
    [390, 844, 4],
    [1280, 800, 0],
    [1280, 800, 2],
    [1280, 800, 4],
  ])(
    'on the national feed at %i × %i zoomed in %i times: no badge covers another or a control',
    (width, height, times) => {
      // On the 390 × 844 screen the lower obstacle starts at x 310 and y 754, in the bottom right
      // corner; the upper one takes the full width.
      const at = view({
        region: zoomed(times),
        size: { width, height },
        obstacles: [
          { x: 0, y: 0, width, height: 170 },
          { x: width - 80, y: height - 90, width: 80, height: 90 },
        ],
      });
      const badges = layoutBadges(national, shown, at);
      // Without this, a layout that returned no badges at all would pass the overlap check.
      expect(badges.length).toBeGreaterThan(0);
      expect(clashes(rectsOf(badges, at), at.obstacles)).toBe(0);
    },
  );
});
