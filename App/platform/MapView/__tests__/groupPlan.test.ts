import type { MapPolygon } from '../MapView.types';
import { NO_GROUP, placesInOrder, planGroups, type GroupRules } from '../groupPlan';
import { diffPolygons, type PolygonDiff } from '../polygonDiff';
import { makeMapPolygon } from '../../../../test/helpers/feeds';

// Areas of two types, interleaved in feed order as the national feed has them.
const W = [0, 2, 4].map((id) => makeMapPolygon(id, { group: 'WINDS' }));
const S = [1, 3].map((id) => makeMapPolygon(id, { group: 'SNOW' }));
const ALL = [W[0], S[0], W[1], S[1], W[2]];

const rules: GroupRules<MapPolygon, number, MapPolygon, PolygonDiff> = {
  groupOf: (polygon) => polygon.group,
  diff: diffPolygons,
  changes: (d) => d.remove.length + d.restyle.length + d.add.length > 0,
};
const membersOf = (...groups: [string, MapPolygon[]][]) =>
  new Map(groups.map(([group, polygons]) => [group, new Map(polygons.map((p) => [p.id, p]))]));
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
});

describe('placesInOrder', () => {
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

  it('gives back the drawing in ascending order, whatever order the moved ones were put at its end in', () => {
    const drawing = [1, 3, 5, 4, 0, 2]; // 0, 2 and 4 put back at the end, in any order
    for (const [id, before] of placesInOrder(drawing, [4, 0, 2])) {
      drawing.splice(drawing.indexOf(id), 1);
      drawing.splice(before === null ? drawing.length : drawing.indexOf(before), 0, id);
    }
    expect(drawing).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
