/*
 * Checks the planning that lets a map switch whole groups of areas on and off without redrawing
 * them. planGroups compares what each group holds, and which groups are on the map, with the next
 * polygons; shownGroupChanges does the on and off part alone, for a selection of groups.
 * placesInOrder then tells where paths put back must go so that the stacking order holds. The
 * later tests carry its moves out on a plain array, since a list of moves is only right if doing
 * them in turn gives the wanted drawing.
 */
import type { MapPolygon } from '../MapView.types';
import { NO_GROUP, placesInOrder, planGroups, shownGroupChanges, type GroupRules } from '../groupPlan';
import { diffPolygons, type PolygonDiff } from '../polygonDiff';
import { makeMapPolygon } from '../../../../test/helpers/feeds';

// Areas of two types, interleaved in feed order as the national feed has them.
const W = [0, 2, 4].map((id) => makeMapPolygon(id, { group: 'WINDS' }));
const S = [1, 3].map((id) => makeMapPolygon(id, { group: 'SNOW' }));
const ALL = [W[0], S[0], W[1], S[1], W[2]];

/**
 * The planner is generic, so the grouping, the diff and the test for a diff worth reporting are
 * handed to it. An empty diff must count as no change, or untouched groups would appear in
 * `changes`.
 */
const rules: GroupRules<MapPolygon, number, MapPolygon, PolygonDiff> = {
  groupOf: (polygon) => polygon.group,
  diff: diffPolygons,
  changes: (d) => d.remove.length + d.restyle.length + d.add.length > 0,
};
/**
 * Builds what each group holds, keyed by polygon id. It says nothing of visibility, which is given
 * apart as `onMap`, so a group can be held while hidden.
 */
const membersOf = (...groups: [string, MapPolygon[]][]) =>
  new Map(groups.map(([group, polygons]) => [group, new Map(polygons.map((p) => [p.id, p]))]));
/**
 * Cuts the plan down to ids so that rows stay readable. Restyled polygons are left out, so these
 * rows do not check them.
 */
const summary = ({
  hide,
  show,
  changes,
}: ReturnType<typeof planGroups<MapPolygon, number, MapPolygon, PolygonDiff>>) => ({
  hide,
  show,
  added: Object.fromEntries([...changes].map(([group, d]) => [group, d.add.map((p) => p.id)])),
  removed: Object.fromEntries([...changes].map(([group, d]) => [group, d.remove])),
});

describe('planGroups', () => {
  // Columns are what the groups hold, the groups on the map, the polygons given next and the plan.
  // A group given nothing is hidden with no removals, which is why it can come back with no
  // additions. In the fourth row WINDS holds 0, 2 and 4 while hidden and is given only 0, so 2 and
  // 4 are removed as it is shown.
  it.each<[string, Map<string, Map<number, MapPolygon>>, string[], MapPolygon[], ReturnType<typeof summary>]>([
    [
      'a first draw fills and shows each group',
      membersOf(),
      [],
      ALL,
      {
        hide: [],
        show: ['WINDS', 'SNOW'],
        added: { WINDS: [0, 2, 4], SNOW: [1, 3] },
        removed: { WINDS: [], SNOW: [] },
      },
    ],
    [
      'a type switched off hides its group and touches no other',
      membersOf(['WINDS', W], ['SNOW', S]),
      ['WINDS', 'SNOW'],
      S,
      { hide: ['WINDS'], show: [], added: {}, removed: {} },
    ],
    [
      'switched back on, the group is shown again as it was kept',
      membersOf(['WINDS', W], ['SNOW', S]),
      ['SNOW'],
      ALL,
      { hide: [], show: ['WINDS'], added: {}, removed: {} },
    ],
    [
      'a group that changed while hidden gets its changes before it is shown',
      membersOf(['WINDS', W], ['SNOW', S]),
      ['SNOW'],
      [W[0], ...S],
      { hide: [], show: ['WINDS'], added: { WINDS: [] }, removed: { WINDS: [2, 4] } },
    ],
    [
      'polygons without a group are a group of their own',
      membersOf(),
      [],
      [makeMapPolygon(9)],
      { hide: [], show: [NO_GROUP], added: { [NO_GROUP]: [9] }, removed: { [NO_GROUP]: [] } },
    ],
    [
      'nothing given hides every group',
      membersOf(['WINDS', W], ['SNOW', S]),
      ['WINDS', 'SNOW'],
      [],
      { hide: ['WINDS', 'SNOW'], show: [], added: {}, removed: {} },
    ],
  ])('%s', (_case, members, onMap, next, expected) => {
    expect(summary(planGroups(members, new Set(onMap), next, rules))).toEqual(expected);
  });

  it('names the groups given something in the order their first item came', () => {
    // SNOW comes first through S[1], and its second item neither repeats it nor moves it.
    expect(planGroups(membersOf(), new Set(), [S[1], W[0], S[0], makeMapPolygon(9)], rules).given).toEqual([
      'SNOW',
      'WINDS',
      NO_GROUP,
    ]);
  });
});

describe('shownGroupChanges', () => {
  // Columns are the groups on the map, those given, those selected and the changes. A group is
  // wanted when it is both given and selected, and `show` follows the order given: selecting RAIN
  // then WINDS still shows WINDS first.
  it.each<[string, string[], string[], string[] | undefined, { hide: string[]; show: string[] }]>([
    [
      'with no selection every group given is shown',
      [],
      ['WINDS', 'SNOW'],
      undefined,
      { hide: [], show: ['WINDS', 'SNOW'] },
    ],
    [
      'only the selected groups are put on',
      [],
      ['WINDS', 'SNOW', 'RAIN'],
      ['RAIN', 'WINDS'],
      { hide: [], show: ['WINDS', 'RAIN'] },
    ],
    [
      'a group switched off is taken off alone',
      ['WINDS', 'SNOW'],
      ['WINDS', 'SNOW'],
      ['SNOW'],
      { hide: ['WINDS'], show: [] },
    ],
    [
      'a group switched on is put back alone',
      ['SNOW'],
      ['WINDS', 'SNOW'],
      ['WINDS', 'SNOW'],
      { hide: [], show: ['WINDS'] },
    ],
    [
      'a selected group given nothing now is taken off',
      ['WINDS', 'SNOW'],
      ['SNOW'],
      ['WINDS', 'SNOW'],
      { hide: ['WINDS'], show: [] },
    ],
    ['a selected type with no group yet changes nothing', ['SNOW'], ['SNOW'], ['SNOW', 'FOG'], { hide: [], show: [] }],
  ])('%s', (_case, onMap, given, shown, expected) => {
    // Undefined is passed on as it is, since it means no selection was made.
    expect(shownGroupChanges(new Set(onMap), given, shown && new Set(shown))).toEqual(expected);
  });
});

describe('placesInOrder', () => {
  // Each pair is a moved id and the id it goes just before, or null for the very end. Pairs run
  // from the top of the drawing down, so the neighbour named is already in its final place when a
  // move is carried out.
  it.each<[string, number[], number[], [number, number | null][]]>([
    [
      'a group put back goes before the areas that follow each of its own',
      [0, 1, 2, 3, 4],
      [0, 2, 4],
      [
        [4, null],
        [2, 3],
        [0, 1],
      ],
    ],
    ['the highest drawn stays last', [1, 3, 5], [5], [[5, null]]],
    ['nothing moved, nothing to do', [1, 2], [], []],
    ['an id moved twice is placed once', [1, 2], [1, 1], [[1, 2]]],
  ])('%s', (_case, drawn, moved, expected) => {
    expect(placesInOrder(drawn, moved)).toEqual(expected);
  });

  /** The drawing after carrying out the moves on `before`, as the map moves its paths. */
  const carriedOut = (before: number[], moves: [number, number | null][]) => {
    const drawing = [...before];
    // The id is taken out before its neighbour is looked up, because the removal shifts every
    // later index by one.
    for (const [id, next] of moves) {
      drawing.splice(drawing.indexOf(id), 1);
      drawing.splice(next === null ? drawing.length : drawing.indexOf(next), 0, id);
    }
    return drawing;
  };
  // By level, then feed order: 0 and 4 are ROUGE, 2 ORANGE, 1 and 3 JAUNE.
  const rank: Record<number, number> = { 0: 3, 1: 1, 2: 2, 3: 1, 4: 3 };
  // The level outweighs any id used here, and the id settles ties: 1 and 3 give 1,000,001 and
  // 1,000,003, below 2 at 2,000,002 and 0 at 3,000,000.
  const byLevel = (id: number) => rank[id] * 1_000_000 + id;

  it.each<[string, number[], number[], (id: number) => number, number[]]>([
    [
      'areas coloured by level: every path moves, higher levels on top',
      [0, 1, 2, 3, 4],
      [0, 1, 2, 3, 4],
      byLevel,
      [1, 3, 2, 0, 4],
    ],
    ['and back by feed order', [1, 3, 2, 0, 4], [0, 1, 2, 3, 4], (id) => id, [0, 1, 2, 3, 4]],
    ['a group put back among areas stacked by level', [1, 2, 0], [3, 4], byLevel, [1, 3, 2, 0, 4]],
  ])('%s', (_case, before, moved, orderOf, after) => {
    // Paths not yet drawn count as part of the drawing, and below they start at its end. In the
    // last row the start is 1, 2, 0, 3, 4; 4 stays last and 3 goes before 2, giving 1, 3, 2, 0, 4.
    const drawn = [...new Set([...before, ...moved])];
    expect(
      carriedOut([...before, ...moved.filter((id) => !before.includes(id))], placesInOrder(drawn, moved, orderOf)),
    ).toEqual(after);
  });

  it('gives back the drawing in ascending order, whatever order the moved ones were put at its end in', () => {
    const drawing = [1, 3, 5, 4, 0, 2]; // 0, 2 and 4 put back at the end, in any order
    // The moves are worked out once, from the drawing as it was, before the loop changes it: 4
    // goes before 5, 2 before 3, then 0 before 1.
    for (const [id, before] of placesInOrder(drawing, [4, 0, 2])) {
      drawing.splice(drawing.indexOf(id), 1);
      drawing.splice(before === null ? drawing.length : drawing.indexOf(before), 0, id);
    }
    expect(drawing).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
