/*
 * Follows a map focus from request to outcome: it is written into route params, carried by the
 * navigation reducer to the map screen's record, read back, looked up in a feed and turned into
 * the map's next step. Navigation cases pass the state from one reducer call to the next, without
 * a store or drawn screens. The feed cases call the lookup and the step choice directly on small
 * feeds that they only read.
 */
import { navigate } from '../NavigationActions';
import { activePath, INITIAL_STATE, reducer, type NavState } from '../navReducer';
import {
  focusedAlert,
  focusStep,
  mapFocusOf,
  mapFocusParams,
  showOnMap,
  type FocusStep,
  type MapFocus,
} from '../mapFocus';
import { makeFeature, makeFeed } from '../../../test/helpers/feeds';
import type { Action } from '../../lib/actions';

/**
 * Every run folds its actions from INITIAL_STATE, so no case inherits the navigation of another.
 */
const run = (actions: Action[]): NavState => actions.reduce<NavState>((s, a) => reducer(s, a), INITIAL_STATE);

/** The params of the map screen's route record. */
function mapParams(state: NavState) {
  // These positions follow the order of children in AppNavigator: Dashboard is second in the root
  // switch, and the Map stack is first in the drawer. Reordering the children there breaks this
  // lookup.
  const drawer = state.routes[1] as NavState;
  const stack = drawer.routes[0] as NavState;
  return stack.routes[0].params;
}

describe('map focus', () => {
  it.each<[string, MapFocus]>([
    [
      'a centre and an alert with its id',
      { centre: { latitude: 43.67, longitude: 4.13 }, alertIndex: 3, alertId: 'ZT-1' },
    ],
    ['an alert alone', { alertIndex: 0 }],
    ['a centre alone', { centre: { latitude: -1.5, longitude: 0 } }],
  ])('goes through route params and back unchanged: %s', (_title, focus) => {
    // The zeros in the rows matter: alert position 0 and longitude 0 are valid, so a truthiness
    // test in either direction would lose them.
    expect(mapFocusOf(mapFocusParams(focus))).toEqual(focus);
  });

  it.each<[string, MapFocus]>([
    ['a centre that cannot be placed', { centre: { latitude: NaN, longitude: 2 } }],
    ['an alert position that is no feed position', { alertIndex: -1 }],
    ['a fractional alert position', { alertIndex: 1.5 }],
    ['an empty alert id', { alertId: '' }],
  ])('leaves out %s', (_title, focus) => {
    // Latitude and longitude travel as a pair, so the NaN latitude drops the valid longitude 2 as
    // well.
    expect(mapFocusParams(focus)).toEqual({});
    expect(mapFocusOf(mapFocusParams(focus))).toBeNull();
  });

  it.each([
    ['no params', undefined],
    ['params of something else', { title: 'x' }],
    ['values of the wrong kinds', { focusLatitude: '43', focusLongitude: 4, focusAlert: '2', focusAlertId: 7 }],
  ])('reads no focus from %s', (_title, params) => {
    // In the last row longitude 4 is a proper number, but the text latitude '43' still rules out
    // the centre.
    expect(mapFocusOf(params as never)).toBeNull();
  });

  it('shows the map, from the addresses, with the focus on its screen route; a repeat is a new request', () => {
    const focus: MapFocus = { centre: { latitude: 43.67, longitude: 4.13 }, alertIndex: 3 };
    // Going to Addresses first makes the map the inactive drawer item, so the focus action must
    // also switch back to it.
    const first = run([navigate('Dashboard'), navigate('Addresses'), showOnMap(focus)]);
    expect(activePath(first)).toEqual(['Dashboard', 'Map', 'DashboardTabNavigator']);
    expect(mapFocusOf(mapParams(first))).toEqual(focus);

    const again = reducer(reducer(first, navigate('Addresses')), showOnMap(focus));
    expect(mapParams(again)).toEqual(mapParams(first));
    // Equal content in a new object is what marks a repeat as a new request; reusing the old
    // params would hide it from a comparison by reference.
    expect(mapParams(again)).not.toBe(mapParams(first));
  });

  describe('the focused alert in the feed the map holds', () => {
    const feed = makeFeed(
      makeFeature('WINDS', undefined, { id: 'a' }),
      makeFeature('SNOW'),
      makeFeature('ICE', undefined, { id: 'c' }),
    );
    // An id overrides the position without falling back to it: 'z' gives null although position 2
    // holds an alert. Position 3 equals the feed's length, so it is already past the end.
    it.each<[string, MapFocus, number | null]>([
      ['found by its id, wherever the feed lists it now', { alertIndex: 0, alertId: 'c' }, 2],
      ['gone from the feed: none', { alertIndex: 2, alertId: 'z' }, null],
      ['without an id, by its position', { alertIndex: 1 }, 1],
      ['a position past the feed: none', { alertIndex: 3 }, null],
      ['no alert asked for', { centre: { latitude: 1, longitude: 2 } }, null],
    ])('%s', (_title, focus, expected) => {
      expect(focusedAlert(feed, focus)).toBe(expected);
    });

    it('finds none in a feed without features', () => {
      expect(focusedAlert(null, { alertIndex: 0 })).toBeNull();
      // A text has a length but is no array, so it counts as an empty list of features.
      expect(focusedAlert({ features: 'x' } as never, { alertIndex: 0, alertId: 'a' })).toBeNull();
    });
  });

  describe('the next step of a focus', () => {
    const feed = makeFeed(makeFeature('WINDS', undefined, { id: 'a' }), makeFeature('SNOW'));
    const held = { data: feed, fetching: false };
    const failed = { data: feed, fetching: false, error: true as const };
    // The boolean column tells whether the feed was already fetched again for this focus. For the
    // missing 'new', false gives a refresh even after an error; true gives gone, or wait if that
    // fetch failed. Position 5 in a feed of two has no id to look for, so it shows with a null
    // index instead of refreshing.
    it.each<
      [string, { data: typeof feed | null; fetching: boolean; error?: true | null }, MapFocus, boolean, FocusStep]
    >([
      ['a feed on its way: wait for it', { data: feed, fetching: true }, { alertId: 'a' }, false, { kind: 'wait' }],
      ['the alert in the feed held: shown at once', held, { alertId: 'a' }, false, { kind: 'show', index: 0 }],
      ['an alert the feed held lacks: fetch it again', held, { alertId: 'new' }, false, { kind: 'refresh' }],
      ['lacking from the feed fetched again: gone', held, { alertId: 'new' }, true, { kind: 'gone' }],
      ['no feed at all: fetch one', { data: null, fetching: false }, { alertId: 'a' }, false, { kind: 'refresh' }],
      ['no feed after fetching again: gone', { data: null, fetching: false }, { alertId: 'a' }, true, { kind: 'gone' }],
      // A failed fetch says nothing of the alert: the next feed decides.
      [
        'the alert in the feed held, its fetch failed: shown',
        failed,
        { alertId: 'a' },
        true,
        { kind: 'show', index: 0 },
      ],
      ['lacking, the fetch again failed: wait for a feed', failed, { alertId: 'new' }, true, { kind: 'wait' }],
      ['lacking, an earlier fetch failed: fetch it again', failed, { alertId: 'new' }, false, { kind: 'refresh' }],
      [
        'no feed, the fetch failed: wait',
        { data: null, fetching: false, error: true as const },
        { alertId: 'a' },
        true,
        { kind: 'wait' },
      ],
      ['a position without an id: shown, or none', held, { alertIndex: 5 }, false, { kind: 'show', index: null }],
      ['a centre alone', held, { centre: { latitude: 1, longitude: 2 } }, false, { kind: 'show', index: null }],
    ])('%s', (_title, map, focus, refreshed, step) => {
      expect(focusStep(map, focus, refreshed)).toEqual(step);
    });
  });
});
