/*
 * Drives the map slice's reducer with short lists of actions and compares the record left at the
 * end with the one expected. The first tables go through the action creators and cover the
 * record's fields and the arrival time kept beside the feed. The later cases call the handlers
 * directly with feeds parsed from text, because whether a refetch keeps the held feed depends on
 * the fingerprint remembered for each feed object. Object identity counts as much as content
 * there.
 */
import MapActions, { failure, INITIAL_STATE, MapTypes, reducer, request, success, type MapState } from '../map';
import type { AlertFeed } from '../../domain/alertFeed';
import type { Action } from '../../lib/actions';
import { bodyFingerprint, rememberFingerprint, rememberText } from '../../lib/fingerprint';

const feedA: AlertFeed = { type: 'FeatureCollection', features: [{ properties: { type: 'SNOW' } }] };
const feedB: AlertFeed = { type: 'FeatureCollection', features: [] };
/**
 * Has no `features` at all, unlike `feedB`, whose list is present but empty.
 */
const noFeatures: AlertFeed = { type: 'FeatureCollection', note: 'quiet day' };

/**
 * The opening action is one the slice does not handle: it turns an undefined state into the
 * initial one and leaves a given state as it is, so both kinds of row start the same way.
 */
const run = (state: MapState | undefined, actions: readonly Action[]): MapState =>
  actions.reduce<MapState>((s, a) => reducer(s, a), reducer(state, { type: '@@INIT' }));

describe('map slice', () => {
  it('offers the three types and creators', () => {
    expect(MapTypes).toEqual({ MAP_REQUEST: 'MAP_REQUEST', MAP_SUCCESS: 'MAP_SUCCESS', MAP_FAILURE: 'MAP_FAILURE' });
    expect(MapActions.mapRequest('t')).toEqual({ type: 'MAP_REQUEST', token: 't' });
    expect(MapActions.mapRequest(null)).toEqual({ type: 'MAP_REQUEST', token: null });
    expect(MapActions.mapSuccess(feedA)).toEqual({ type: 'MAP_SUCCESS', data: feedA });
    expect(MapActions.mapFailure()).toEqual({ type: 'MAP_FAILURE' });
    expect(INITIAL_STATE).toEqual({ fetching: false, error: null, data: null });
  });

  it.each<[string, MapState | undefined, Action[], MapState]>([
    ['starts empty', undefined, [], { fetching: false, error: null, data: null }],
    [
      'a request keeps the feed',
      { fetching: false, error: true, data: feedA },
      [MapActions.mapRequest('t')],
      { fetching: true, error: null, data: feedA },
    ],
    [
      'a success replaces the feed whole',
      undefined,
      [MapActions.mapSuccess(feedA), MapActions.mapRequest('t'), MapActions.mapSuccess(feedB)],
      { fetching: false, error: null, data: feedB },
    ],
    [
      'a failure after a success keeps the feed',
      undefined,
      [MapActions.mapSuccess(feedA), MapActions.mapRequest('t'), MapActions.mapFailure()],
      { fetching: false, error: true, data: feedA },
    ],
    [
      'the next success clears the error',
      undefined,
      [MapActions.mapFailure(), MapActions.mapRequest('t'), MapActions.mapSuccess(feedB)],
      { fetching: false, error: null, data: feedB },
    ],
    [
      'a body without features is stored unchanged',
      undefined,
      [MapActions.mapSuccess(noFeatures)],
      { fetching: false, error: null, data: noFeatures },
    ],
    [
      'a body-less answer stores null, not an absent field',
      { fetching: true, error: null, data: feedA },
      [MapActions.mapSuccess()],
      { fetching: false, error: null, data: null },
    ],
  ])('%s', (_title, initial, actions, expected) => {
    const state = run(initial, actions);
    expect(state).toEqual(expected);
    // `toEqual` overlooks fields that are undefined, so the keys are compared too: a record with
    // `receivedAt: undefined` would pass the line above and fail here.
    expect(Object.keys(state).sort()).toEqual(['data', 'error', 'fetching']);
  });

  // Each row ends with the time expected beside the last feed. Times 1000 then 5000 leave 5000,
  // while 1000 then a success without a time leaves none, although 1000 was held a step earlier.
  it.each<[string, Action[], number | undefined]>([
    ['a success keeps the time its feed arrived', [MapActions.mapSuccess(feedA, 1000)], 1000],
    [
      'a request and a failure keep the feed and its time together',
      [MapActions.mapSuccess(feedA, 1000), MapActions.mapRequest('t'), MapActions.mapFailure()],
      1000,
    ],
    [
      'the next feed brings its own time',
      [MapActions.mapSuccess(feedA, 1000), MapActions.mapSuccess(feedB, 5000)],
      5000,
    ],
    // An old time must never pass for the age of another feed.
    [
      'a success without a time drops the old one',
      [MapActions.mapSuccess(feedA, 1000), MapActions.mapSuccess(feedB)],
      undefined,
    ],
  ])('%s', (_title, actions, receivedAt) => {
    const state = run(undefined, actions);
    expect(state.receivedAt).toBe(receivedAt);
    // `toBe(undefined)` holds for an absent field and for one set to undefined; this tells them
    // apart and requires the field to be gone.
    expect('receivedAt' in state).toBe(receivedAt !== undefined);
  });

  it('leaves the same record for actions it does not handle, and never changes the one it was given', () => {
    const before = run(undefined, [MapActions.mapSuccess(feedA)]);
    expect(reducer(before, { type: 'AUTH_REQUEST' })).toBe(before);
    const after = request(before);
    expect(after).not.toBe(before);
    // `before` came from a success, so it was not fetching; had `request` written into it instead
    // of making a new record, this would now be true.
    expect(before.fetching).toBe(false);
    expect(Object.isFrozen(after)).toBe(true);
    expect(failure(after).data).toBe(feedA);
    expect(success(after, { data: feedB }).data).toBe(feedB);
  });

  // Feeds as the backend client hands them over: parsed from a text, remembered with it
  // (its hash taken when asked), with a fingerprint read back from storage, or neither.
  const parsed = (text: string, how: 'text' | 'stored' | 'none' = 'text'): AlertFeed => {
    // Every call parses anew, so two calls with one text give equal but distinct objects, which is
    // what lets the refetch cases tell a kept feed from a replaced one.
    const feed = JSON.parse(text) as AlertFeed;
    if (how === 'text') rememberText(feed, text);
    if (how === 'stored') rememberFingerprint(feed, bodyFingerprint(text));
    return feed;
  };
  const TEXT = JSON.stringify(feedA);
  // As long as TEXT, one character other.
  const TWIN = TEXT.replace('SNOW', 'SNOX');

  // Columns after the title: the feed that answers, whether the held one must survive, and the
  // feed held before. The `TWIN` rows rule out comparing lengths alone, and the indented row shows
  // that equal content is not enough: the text itself must match.
  it.each<[string, () => AlertFeed, boolean, () => AlertFeed]>([
    ['the very same text keeps the feed held', () => parsed(TEXT), true, () => parsed(TEXT)],
    ['another text replaces it', () => parsed(JSON.stringify(feedB)), false, () => parsed(TEXT)],
    ['another text of the same length replaces it', () => parsed(TWIN), false, () => parsed(TEXT)],
    [
      'the same content written otherwise replaces it',
      () => parsed(JSON.stringify(feedA, null, 1)),
      false,
      () => parsed(TEXT),
    ],
    ['an answer without a fingerprint replaces it', () => parsed(TEXT, 'none'), false, () => parsed(TEXT)],
    ['the same text keeps a feed read back from storage', () => parsed(TEXT), true, () => parsed(TEXT, 'stored')],
    ['another text of its length replaces it', () => parsed(TWIN), false, () => parsed(TEXT, 'stored')],
  ])('a refetch: %s', (_title, next, kept, before) => {
    const held = success(INITIAL_STATE, { data: before() });
    const answer = next();
    // The request comes first so that the record is fetching when the answer lands; keeping the
    // held feed must still end the fetch, as the last check demands.
    const after = success(request(held), { data: answer });
    // Compared by identity: with `TEXT` on both sides the two feeds are equal in content, so
    // `toEqual` would pass whichever one was stored.
    expect(after.data).toBe(kept ? held.data : answer);
    expect(after).toMatchObject({ fetching: false, error: null });
  });

  it('freezes a received feed all the way down in development and tests', () => {
    const state = success(INITIAL_STATE, { data: parsed(TEXT) });
    // `properties` lies three levels below `data`, so freezing only the feed or its list would not
    // satisfy this.
    expect(Object.isFrozen(state.data?.features?.[0]?.properties)).toBe(true);
  });
});
