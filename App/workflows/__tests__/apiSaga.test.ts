/*
 * Checks what one backend request sets off: its success or failure action, the ERROR action after
 * a failure, and the console line with the response. Most cases dispatch a map request on a
 * recording store whose backend answers are scripted, let the store settle, then read the recorded
 * actions and the state after them. The last group calls the masking functions directly, as they
 * decide what the console line may show.
 */
import LoginActions from '../../state/login';
import MapActions from '../../state/map';
import SubscribeActions from '../../state/subscribe';
import { navigate } from '../../routes/NavigationActions';
import { RouteNames } from '../../routes/AppNavigator';
import type { ApiResponse } from '../../domain/apiResponse';
import { hideSecrets, loggable } from '../apiSaga';
import { activeRoute, createRecordingStore } from '../../../test/helpers/recordingStore';
import { answers, scriptedClients, type Answer } from '../../../test/helpers/scriptedClients';

let log: jest.SpyInstance;
// A new spy for each test, undone afterwards, so log.mock.calls holds the lines of one test alone
// and nothing is printed.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Signed in with "tok-1", on the map, with the alert feed answered by `answer`. */
function signedInOnMap(answer: Answer<'getMap'> | Answer<'getMap'>[]) {
  const scripted = scriptedClients({ backend: { getMap: answer } });
  // The token lives in two places, the login state and the client's header. The seed fills the
  // first and this call the second, so a test can check that both survive a refusal.
  scripted.backend.setAuthToken('tok-1');
  const store = createRecordingStore({
    clients: scripted.clients,
    seed: [LoginActions.authSuccess('tok-1'), navigate(RouteNames.Dashboard)],
  });
  return { scripted, store };
}

describe('a refused alert-feed request', () => {
  it.each([401, 403])('%i: the failure is reduced, then ERROR, then LaunchScreen; the token stays', async (status) => {
    const refusal = answers.failed(status, { error: 'refused' });
    const { scripted, store } = signedInOnMap(refusal);

    store.dispatch(MapActions.mapRequest('tok-1'));
    await store.settle();

    expect(scripted.callsTo('getMap')).toEqual([[{ token: 'tok-1' }]]);
    expect(store.types()).toEqual(['MAP_REQUEST', 'MAP_FAILURE', 'ERROR', 'Navigation/NAVIGATE']);
    // stateAfter gives the state as it was just after that action: the request is already marked
    // as finished before ERROR is handled.
    expect(store.stateAfter('MAP_FAILURE').map).toMatchObject({ fetching: false, error: true });
    // Reducing ERROR does not move the user by itself; the change of screen is the separate
    // navigation that follows.
    expect(activeRoute(store.stateAfter('ERROR'))).not.toBe(RouteNames.LaunchScreen);
    expect(store.actionsOf('ERROR')[0].response).toStrictEqual(refusal);
    expect(activeRoute(store.getState())).toBe(RouteNames.LaunchScreen);
    // A refusal sends the user to the launch screen but clears the token neither here nor in the
    // client's header.
    expect(store.getState().login.token).toBe('tok-1');
    expect(scripted.authorization).toBe('Bearer tok-1');
  });
});

describe('other failures', () => {
  it.each<[string, ApiResponse<never>]>([
    ['500', answers.failed(500)],
    ['404', answers.failed(404)],
    ['a time-out', answers.timedOut()],
    ['an unreachable server', answers.unreachable()],
  ])('%s: the failure and ERROR are dispatched, and the user stays where they are', async (_name, answer) => {
    const { store } = signedInOnMap(answer);
    // Kept as a reference, since the check below is by identity: even an equal but rebuilt
    // navigation state would fail it.
    const nav = store.getState().nav;

    store.dispatch(MapActions.mapRequest('tok-1'));
    await store.settle();

    expect(store.types()).toEqual(['MAP_REQUEST', 'MAP_FAILURE', 'ERROR']);
    expect(store.actionsOf('ERROR')[0].response).toStrictEqual(answer);
    expect(store.getState().nav).toBe(nav);
    expect(store.getState().map.error).toBe(true);
  });

  it('an operation that throws still ends in the failure and ERROR', async () => {
    // A function given as the answer runs when the request is made, so the error is thrown inside
    // the operation.
    const { store } = signedInOnMap(() => {
      throw new Error('boom');
    });
    store.dispatch(MapActions.mapRequest('tok-1'));
    await store.settle();
    expect(store.types()).toEqual(['MAP_REQUEST', 'MAP_FAILURE', 'ERROR']);
    // The thrown error is replaced by a response with no status, so it cannot count as a 401 or
    // 403 and the user is not moved. Its text is not carried along.
    expect(store.actionsOf('ERROR')[0].response).toStrictEqual({ ok: false, problem: 'UNKNOWN_ERROR' });
  });
});

describe('a successful answer', () => {
  it('without a body gives a success action without data', async () => {
    const { store } = signedInOnMap(answers.ok(undefined, 204));
    store.dispatch(MapActions.mapRequest('tok-1'));
    await store.settle();
    expect(store.types()).toEqual(['MAP_REQUEST', 'MAP_SUCCESS']);
    // toStrictEqual tells an absent key from one set to undefined, so the action must have no data
    // key at all when the answer has no body.
    expect(store.actionsOf('MAP_SUCCESS')[0]).toStrictEqual({ type: 'MAP_SUCCESS', receivedAt: expect.any(Number) });
    expect(store.getState().map).toMatchObject({ fetching: false, error: null });
  });

  it('with a body hands it to the success action', async () => {
    const feed = { type: 'FeatureCollection', features: [] };
    const { store } = signedInOnMap(answers.ok(feed));
    store.dispatch(MapActions.mapRequest('tok-1'));
    await store.settle();
    expect(store.actionsOf('MAP_SUCCESS')[0].data).toEqual(feed);
    expect(store.getState().map.data).toEqual(feed);
  });
});

describe('the "response" line', () => {
  it('is written once per request, with the response', async () => {
    const { store } = signedInOnMap(answers.failed(401, { error: 'refused' }));
    store.dispatch(MapActions.mapRequest('tok-1'));
    await store.settle();
    // The whole list of calls is compared, so a second line for the same request would fail the
    // test.
    expect(log.mock.calls).toEqual([
      ['response', { ok: false, problem: 'CLIENT_ERROR', status: 401, data: { error: 'refused' } }],
    ]);
  });

  it('hides a credential the backend echoes, while the slice gets the body as it came', async () => {
    // One credential at the top level and one nested, beside a plain field that must stay
    // readable.
    const echoed = { subscribed: ['75001'], token: 'tok-1', user: { password: 'pw' } };
    const scripted = scriptedClients({ backend: { getSubscribeAddress: answers.ok(echoed) } });
    // No sign-in is seeded, because the subscribe request carries its token as an argument.
    const store = createRecordingStore({ clients: scripted.clients });

    store.dispatch(SubscribeActions.subscribeAddressRequest(['75001'], 'tok-1', 'subscribe'));
    await store.settle();

    // The quotes around pw make the pattern match the value as it stands in JSON.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/tok-1|"pw"/);
    expect(log.mock.calls[0][1].data.subscribed).toEqual(['75001']);
    // The slice still holds the token and password as they came, so masking has to work on a copy
    // and not on the body the request shares with the store.
    expect(store.getState().subscribe.data).toEqual(echoed);
  });
});

describe('hideSecrets', () => {
  it('gives back the very same value when there is nothing to hide', () => {
    const feed = { features: [{ properties: { type: 'SNOW' }, geometry: { coordinates: [[[1, 2]]] } }] };
    // Compared by identity: a body without secrets is not copied. A caller may therefore be
    // holding the original and must not change what it gets back.
    expect(hideSecrets(feed)).toBe(feed);
  });

  it('hides fields named like credentials at any depth, without changing the original', () => {
    // Covers a compound name, a capitalised one and a list on the way down. The empty password and
    // the null token hold nothing to hide, so they stay as they are and the log still shows that
    // they were empty.
    const body = { list: [{ accessToken: 'a' }, { ok: 1 }], Authorization: 'Bearer b', password: '', token: null };
    expect(hideSecrets(body)).toEqual({
      list: [{ accessToken: '[hidden]' }, { ok: 1 }],
      Authorization: '[hidden]',
      password: '',
      token: null,
    });
    expect(body.list[0].accessToken).toBe('a');
  });

  it('keeps a field named "__proto__" a field of the copy, with its secrets hidden', () => {
    // Parsed from text because JSON.parse makes "__proto__" an ordinary own field, while an object
    // literal would set the prototype instead.
    const body = JSON.parse('{"__proto__": {"token": "tok-1"}, "ok": 1}');
    const shown = hideSecrets(body);
    // Copying by plain assignment would reach the prototype setter: the field would vanish from
    // the keys and the copy would get a new prototype. This check and the next one rule out both.
    expect(Object.keys(shown)).toEqual(['__proto__', 'ok']);
    expect(Object.getPrototypeOf(shown)).toBe(Object.prototype);
    expect(JSON.stringify(shown)).toBe('{"__proto__":{"token":"[hidden]"},"ok":1}');
    expect(body.__proto__.token).toBe('tok-1');
  });

  it('keeps absent fields absent in the logged response', () => {
    // Strict again, so the masked copy may not gain status or data keys holding undefined.
    expect(loggable({ ok: false, problem: 'TIMEOUT_ERROR' })).toStrictEqual({ ok: false, problem: 'TIMEOUT_ERROR' });
  });
});
