import type { AlertFeed } from '../../domain/alertFeed';
import type { LastLook, SeenAlert } from '../../domain/lastLook';
import { alertChanges, lookAtFeed, lookSeenOnMap, type AlertChange } from '../alertChanges';
import { makeFeature, makeFeed } from '../../../test/helpers/feeds';

const HOUR = 3_600_000;
const NOW = Date.UTC(2025, 5, 12, 12);
const LOOKED = NOW - 2 * HOUR;
const iso = (ms: number) => new Date(ms).toISOString();

/** An alert of the feed: its id, level and end (hours after NOW; null for none), and other properties. */
const alert = (id: string | null, level: unknown = 'JAUNE', endIn: number | null = 6, more: object = {}) =>
  makeFeature('WINDS', undefined, {
    ...(id === null ? {} : { id }),
    level,
    expected_at: iso(NOW - 4 * HOUR),
    ...(endIn === null ? {} : { estimated_end: iso(NOW + endIn * HOUR) }),
    department_name: `Dept ${id}`,
    ...more,
  });

/** An alert as a look saw it. */
const seen = (id: string, level: string | null = 'JAUNE', endIn: number | null = 6): SeenAlert => ({
  id,
  type: 'WINDS',
  level,
  end: endIn === null ? null : NOW + endIn * HOUR,
  place: `Dept ${id}`,
});

const look = (...alerts: SeenAlert[]): LastLook => ({ takenAt: LOOKED, alerts });

/** The change of the feed's first alert, or of the first gone one when the feed is empty. */
const changeOf = (feed: AlertFeed, last: LastLook | null, now = NOW): AlertChange | null => {
  const changes = alertChanges(feed, last, now);
  return changes.byIndex.get(0) ?? changes.list[0]?.change ?? null;
};

describe('alertChanges: one alert against the last look', () => {
  it.each<[string, AlertFeed, LastLook, AlertChange | null]>([
    ['the same alert is unchanged', makeFeed(alert('a')), look(seen('a')), null],
    ['an alert the look did not hold is new', makeFeed(alert('b')), look(seen('a')), { kind: 'new' }],
    [
      'a level above the look’s is raised',
      makeFeed(alert('a', 'ORANGE')),
      look(seen('a')),
      { kind: 'raised', from: 'JAUNE' },
    ],
    ['two steps up is raised', makeFeed(alert('a', 'ROUGE')), look(seen('a')), { kind: 'raised', from: 'JAUNE' }],
    [
      'a level below is lowered',
      makeFeed(alert('a', 'JAUNE')),
      look(seen('a', 'ROUGE')),
      { kind: 'lowered', from: 'ROUGE' },
    ],
    [
      'a later end is extended',
      makeFeed(alert('a', 'JAUNE', 12)),
      look(seen('a')),
      { kind: 'extended', from: NOW + 6 * HOUR, to: NOW + 12 * HOUR },
    ],
    ['an earlier end is no change', makeFeed(alert('a', 'JAUNE', 3)), look(seen('a')), null],
    ['an alert gone from the feed has ended', makeFeed(), look(seen('a')), { kind: 'ended' }],
    ['an alert now past its end has ended', makeFeed(alert('a', 'JAUNE', -1)), look(seen('a')), { kind: 'ended' }],
    ['an alert ending right now has ended', makeFeed(alert('a', 'JAUNE', 0)), look(seen('a')), { kind: 'ended' }],
    ['gone, though the look saw it ended already, is no news', makeFeed(), look(seen('a', 'JAUNE', -3)), null],
    [
      'past its end, and so when seen, is no news',
      makeFeed(alert('a', 'JAUNE', -3)),
      look(seen('a', 'JAUNE', -3)),
      null,
    ],
    ['a new alert already ended is no news', makeFeed(alert('b', 'ORANGE', -1)), look(), null],
    ['ended wins over raised', makeFeed(alert('a', 'ROUGE', -1)), look(seen('a')), { kind: 'ended' }],
    [
      'raised wins over extended',
      makeFeed(alert('a', 'ORANGE', 12)),
      look(seen('a')),
      { kind: 'raised', from: 'JAUNE' },
    ],
    [
      'an alert seen ended that is on again with a later end is extended',
      makeFeed(alert('a', 'JAUNE', 2)),
      look(seen('a', 'JAUNE', -3)),
      { kind: 'extended', from: NOW - 3 * HOUR, to: NOW + 2 * HOUR },
    ],
    [
      'the feature’s own id serves when the properties have none',
      makeFeed({ ...alert(null, 'ORANGE'), id: 'a' }),
      look(seen('a')),
      { kind: 'raised', from: 'JAUNE' },
    ],
    [
      'a numeric id matches its text',
      makeFeed(alert(7 as never, 'ORANGE')),
      look(seen('7')),
      { kind: 'raised', from: 'JAUNE' },
    ],
  ])('%s', (_case, feed, last, expected) => {
    expect(changeOf(feed, last)).toEqual(expected);
  });
});

describe('alertChanges: unreadable values never count as a change', () => {
  it.each<[string, AlertFeed, LastLook]>([
    ['INCONNU now, JAUNE before', makeFeed(alert('a', 'INCONNU')), look(seen('a'))],
    ['ORANGE now, INCONNU before', makeFeed(alert('a', 'ORANGE')), look(seen('a', 'INCONNU'))],
    ['a misspelt level', makeFeed(alert('a', 'orange')), look(seen('a'))],
    ['no level now', makeFeed(alert('a', null)), look(seen('a'))],
    ['a level that is not a text', makeFeed(alert('a', 3)), look(seen('a', null))],
    ['an end that cannot be read now', makeFeed(alert('a', 'JAUNE', null, { estimated_end: 'soon' })), look(seen('a'))],
    ['an end the look could not read', makeFeed(alert('a', 'JAUNE', 12)), look(seen('a', 'JAUNE', null))],
    ['an alert without an id, against a look', makeFeed(alert(null, 'ROUGE')), look(seen('a', 'JAUNE', -3))],
  ])('%s', (_case, feed, last) => {
    expect(alertChanges(feed, last, NOW).total).toBe(0);
  });
});

describe('alertChanges: a first visit reads the feed’s own flags', () => {
  it.each<[string, object, AlertChange | null]>([
    ['is_new true is new', { is_new: true }, { kind: 'new' }],
    ['is_new as a text is not', { is_new: 'true' }, null],
    [
      'level_changed from below is raised',
      { level_changed: true, previous_level: 'JAUNE', level: 'ORANGE' },
      { kind: 'raised', from: 'JAUNE' },
    ],
    [
      'level_changed from above is lowered',
      { level_changed: true, previous_level: 'ROUGE', level: 'ORANGE' },
      { kind: 'lowered', from: 'ROUGE' },
    ],
    [
      'level_changed with the same level is not',
      { level_changed: true, previous_level: 'ORANGE', level: 'ORANGE' },
      null,
    ],
    ['level_changed from INCONNU is not', { level_changed: true, previous_level: 'INCONNU', level: 'ORANGE' }, null],
    [
      'a lower previous level without level_changed is not',
      { level_changed: false, previous_level: 'JAUNE', level: 'ORANGE' },
      null,
    ],
    ['no flags, no change', {}, null],
    ['a new alert that has ended is no news', { is_new: true, estimated_end: iso(NOW - HOUR) }, null],
  ])('%s', (_case, properties, expected) => {
    const feed = makeFeed(alert('a', 'ORANGE', 6, properties));
    expect(changeOf(feed, null)).toEqual(expected);
    expect(alertChanges(feed, null, NOW).since).toBeNull();
  });
});

describe('alertChanges: the whole feed', () => {
  const feed = makeFeed(
    alert('kept'),
    alert('added', 'ORANGE'),
    alert('up', 'ROUGE'),
    alert('longer', 'JAUNE', 30),
    alert('down', 'JAUNE'),
    alert('over', 'ORANGE', -1),
    alert('added2', 'ROUGE'),
  );
  const last: LastLook = look(
    seen('kept'),
    seen('up', 'ORANGE'),
    seen('longer'),
    seen('down', 'ORANGE'),
    seen('over', 'ORANGE'),
    seen('gone', 'ROUGE'),
  );

  it('counts each kind, and lists them by kind, most severe first, gone ones named as the look saw them', () => {
    const changes = alertChanges(feed, last, NOW);
    expect(changes.counts).toEqual({ new: 2, raised: 1, lowered: 1, extended: 1, ended: 2 });
    expect(changes.total).toBe(7);
    expect(changes.since).toBe(LOOKED);
    expect(changes.list.map((item) => [item.change.kind, item.properties.id, item.index])).toEqual([
      ['new', 'added2', 6],
      ['new', 'added', 1],
      ['raised', 'up', 2],
      ['lowered', 'down', 4],
      ['extended', 'longer', 3],
      ['ended', 'gone', null],
      ['ended', 'over', 5],
    ]);
    expect(changes.list[5].properties).toEqual({
      id: 'gone',
      type: 'WINDS',
      level: 'ROUGE',
      department_name: 'Dept gone',
    });
    expect([...changes.byIndex.keys()].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('gives the same result for the same feed, look and time, and another for another time', () => {
    const first = alertChanges(feed, last, NOW);
    expect(alertChanges(feed, last, NOW)).toBe(first);
    // Seven hours on, "kept", "up" and "down" have ended too.
    expect(alertChanges(feed, last, NOW + 7 * HOUR).counts.ended).toBe(5);
  });

  it('reads nothing into a feed that is not one', () => {
    for (const nothing of [null, undefined, {}, { features: 'x' }, { features: [null, 3, { properties: [] }] }]) {
      expect(alertChanges(nothing as AlertFeed, look(), NOW).total).toBe(0);
      expect(alertChanges(nothing as AlertFeed, null, NOW).total).toBe(0);
    }
    expect(alertChanges(null, look(seen('a')), NOW).counts.ended).toBe(1);
  });
});

describe('looks', () => {
  const feed = makeFeed(alert('a', 'ORANGE'), alert('b', 'JAUNE', 12), alert(null), alert('a', 'ROUGE'));

  it('"Mark all as seen" records the whole feed as it is, each id once, without the alerts it cannot follow', () => {
    const taken = lookAtFeed(feed, NOW);
    expect(taken).toEqual({
      takenAt: NOW,
      alerts: [
        { id: 'a', type: 'WINDS', level: 'ORANGE', end: NOW + 6 * HOUR, place: 'Dept a' },
        { id: 'b', type: 'WINDS', level: 'JAUNE', end: NOW + 12 * HOUR, place: 'Dept b' },
      ],
    });
    expect(alertChanges(feed, taken, NOW).total).toBe(0);
  });

  it('keeps a look within its bound', () => {
    const many = makeFeed(...Array.from({ length: 5003 }, (_, i) => alert(`x${i}`)));
    expect(lookAtFeed(many, NOW).alerts).toHaveLength(5000);
  });
});

describe('lookSeenOnMap: the look the map takes by itself hides no change', () => {
  const flagged = makeFeed(
    alert('plain'),
    alert('fresh', 'ORANGE', 6, { is_new: true }),
    alert('up', 'ROUGE', 6, { level_changed: true, previous_level: 'ORANGE' }),
  );

  it('takes a first look, leaving out what the flags call new and keeping a changed level’s previous one', () => {
    const first = lookSeenOnMap(flagged, null, NOW);
    expect(first.takenAt).toBe(NOW);
    expect(first.alerts.map((s) => [s.id, s.level])).toEqual([
      ['plain', 'JAUNE'],
      ['up', 'ORANGE'],
    ]);
    // What the flags told before the look, the look tells after it, and from no time of
    // its own: those changes came before it, not since it.
    expect(alertChanges(flagged, first, NOW).list.map((item) => item.change)).toEqual(
      alertChanges(flagged, null, NOW).list.map((item) => item.change),
    );
    expect(alertChanges(flagged, first, NOW + HOUR).since).toBeNull();
  });

  it('counts from a time again once nothing the flags told is left', () => {
    const first = lookSeenOnMap(flagged, null, NOW);
    // Still new and raised an hour on: still since the last visit.
    const later = lookSeenOnMap(flagged, first, NOW + HOUR);
    expect(alertChanges(flagged, later, NOW + HOUR).since).toBeNull();
    // "fresh" gone and "up" back to what it was: nothing to tell, so the look is now.
    const settled = makeFeed(alert('plain'), alert('up', 'ORANGE'));
    const calm = lookSeenOnMap(settled, later, NOW + 2 * HOUR);
    expect(alertChanges(settled, calm, NOW + 2 * HOUR).total).toBe(0);
    const raised = makeFeed(alert('plain', 'ORANGE'), alert('up', 'ORANGE'));
    expect(alertChanges(raised, calm, NOW + 3 * HOUR).since).toBe(NOW + 2 * HOUR);
    // "Mark all as seen" counts from its own time.
    expect(alertChanges(raised, lookAtFeed(flagged, NOW), NOW).since).toBe(NOW);
  });

  it.each<[string, AlertFeed, LastLook, number, string[]]>([
    [
      'changes stay marked, at the look’s time, the unchanged alerts following the feed',
      makeFeed(alert('same', 'JAUNE', 3), alert('up', 'ROUGE'), alert('new')),
      look(seen('same'), seen('up'), seen('gone')),
      LOOKED,
      ['same:JAUNE:3', 'up:JAUNE:6', 'gone:JAUNE:6'],
    ],
    [
      'with nothing left to tell, the look is taken now',
      makeFeed(alert('same', 'JAUNE', 3)),
      look(seen('same')),
      NOW,
      ['same:JAUNE:3'],
    ],
    [
      'a level or end the feed no longer gives readably keeps the look’s',
      makeFeed(alert('a', 'INCONNU', null)),
      look(seen('a', 'ORANGE', 6)),
      NOW,
      ['a:ORANGE:6'],
    ],
    [
      'an alert gone that was seen ended already is dropped',
      makeFeed(alert('a')),
      look(seen('a'), seen('old', 'JAUNE', -3)),
      NOW,
      ['a:JAUNE:6'],
    ],
  ])('%s', (_case, feed, last, takenAt, recorded) => {
    const next = lookSeenOnMap(feed, last, NOW);
    expect(next.takenAt).toBe(takenAt);
    expect(next.alerts.map((s) => `${s.id}:${s.level}:${s.end === null ? '-' : (s.end - NOW) / HOUR}`)).toEqual(
      recorded,
    );
    expect(alertChanges(feed, next, NOW).list).toEqual(alertChanges(feed, last, NOW).list);
  });

  it('gives the look itself when it would record the same', () => {
    const last: LastLook = { takenAt: NOW, alerts: [seen('a')] };
    expect(lookSeenOnMap(makeFeed(alert('a')), last, NOW)).toBe(last);
  });

  // Two fetches after a look, and the map's own looks between them: what the user saw
  // last is what counts, however alerts come and go in between.
  it.each<[string, string[], AlertFeed[], Record<string, string | undefined>]>([
    ['gone, then back unchanged: nothing to tell', ['a'], [makeFeed(), makeFeed(alert('a'))], { a: undefined }],
    ['gone, then back raised: raised', ['a'], [makeFeed(), makeFeed(alert('a', 'ORANGE'))], { a: 'raised' }],
    ['gone and still gone: ended', ['a'], [makeFeed(), makeFeed()], { a: 'ended' }],
    ['new, then gone again: nothing to tell', [], [makeFeed(alert('b')), makeFeed()], { b: undefined }],
    ['new and still there: new', [], [makeFeed(alert('b')), makeFeed(alert('b', 'ORANGE'))], { b: 'new' }],
    [
      'raised, then lowered back: nothing to tell',
      ['a'],
      [makeFeed(alert('a', 'ROUGE')), makeFeed(alert('a'))],
      { a: undefined },
    ],
    [
      'extended, then raised: raised',
      ['a'],
      [makeFeed(alert('a', 'JAUNE', 12)), makeFeed(alert('a', 'ORANGE', 12))],
      { a: 'raised' },
    ],
  ])('%s', (_case, seenIds, feeds, expected) => {
    let last: LastLook = { takenAt: LOOKED, alerts: seenIds.map((id) => seen(id)) };
    let changes = alertChanges(null, last, NOW);
    for (const feed of feeds) {
      changes = alertChanges(feed, last, NOW);
      last = lookSeenOnMap(feed, last, NOW);
    }
    const kinds = Object.fromEntries(changes.list.map((item) => [item.properties.id, item.change.kind]));
    for (const [id, kind] of Object.entries(expected)) expect([id, kinds[id]]).toEqual([id, kind]);
  });
});
