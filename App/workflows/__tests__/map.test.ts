/*
 * Runs the map request flow on a recording store with scripted clients and checks the client
 * calls, the recorded action order and the resulting map slice. Each test builds its store through
 * onStore, dispatches mapRequest, then waits with settle or holds and releases answers by hand.
 * Outcomes have to be read after that wait, because the answer arrives asynchronously; only the
 * fetching flag is set as soon as dispatch returns.
 */
import MapActions from '../../state/map';
import type { AlertFeed } from '../../domain/alertFeed';
import { RouteNames } from '../../routes/AppNavigator';
import { navigate } from '../../routes/NavigationActions';
import { activeRoute, createRecordingStore } from '../../../test/helpers/recordingStore';
import { answers, scriptedClients, type ScriptedOptions } from '../../../test/helpers/scriptedClients';
import { makeFeature, makeFeed } from '../../../test/helpers/feeds';

/**
 * Ids follow the index, so feed(2) holds a0 and a1. Feeds of different lengths are never equal,
 * which lets a test tell which answer was stored.
 */
const feed = (n: number): AlertFeed =>
  makeFeed(...Array.from({ length: n }, (_, i) => makeFeature('SNOW', undefined, { id: `a${i}` })));

function onStore(script: ScriptedOptions) {
  const scripted = scriptedClients(script);
  // Signed in and on the map, so a refusal visibly moves the user.
  const store = createRecordingStore({ clients: scripted.clients, seed: [navigate(RouteNames.Dashboard)] });
  return { scripted, store };
}

describe('getMap on the real store', () => {
  it('posts the token and stores the answered feed with the time it arrived', async () => {
    jest.useFakeTimers({ now: Date.parse('2025-06-12T14:05:00Z') });
    const { scripted, store } = onStore({ backend: { getMap: answers.ok(feed(2)) } });
    store.dispatch(MapActions.mapRequest('secret-token'));
    expect(store.getState().map.fetching).toBe(true);
    // The clock moves two seconds between request and answer, so receivedAt can match 14:05:02
    // only if it is stamped on arrival and not on dispatch.
    jest.setSystemTime(Date.parse('2025-06-12T14:05:02Z'));
    await store.settle();
    jest.useRealTimers();
    // The outer list has one entry per call and the inner one holds that call's arguments, so this
    // also proves there was a single call.
    expect(scripted.callsTo('getMap')).toEqual([[{ token: 'secret-token' }]]);
    expect(store.getState().map).toEqual({
      fetching: false,
      error: null,
      data: feed(2),
      receivedAt: Date.parse('2025-06-12T14:05:02Z'),
    });
    expect(store.types()).toEqual(['MAP_REQUEST', 'MAP_SUCCESS']);
  });

  it('sends null when there is no token', async () => {
    const { scripted, store } = onStore({ backend: { getMap: answers.ok(feed(0)) } });
    store.dispatch(MapActions.mapRequest());
    await store.settle();
    store.dispatch(MapActions.mapRequest(null));
    await store.settle();
    expect(scripted.callsTo('getMap')).toEqual([[{ token: null }], [{ token: null }]]);
  });

  it('keeps the last feed on a refusal and sends the user to the login screen', async () => {
    // A list of answers is used up in call order: the first request gets three features, the
    // second the 401.
    const { store } = onStore({ backend: { getMap: [answers.ok(feed(3)), answers.failed(401)] } });
    store.dispatch(MapActions.mapRequest('t'));
    await store.settle();
    store.dispatch(MapActions.mapRequest('t'));
    await store.settle();
    // The feed and the time it arrived stay together.
    const { receivedAt } = store.stateAfter('MAP_SUCCESS').map;
    expect(store.getState().map).toEqual({ fetching: false, error: true, data: feed(3), receivedAt });
    expect(receivedAt).toEqual(expect.any(Number));
    expect(store.types()).toEqual([
      'MAP_REQUEST',
      'MAP_SUCCESS',
      'MAP_REQUEST',
      'MAP_FAILURE',
      'ERROR',
      'Navigation/NAVIGATE',
    ]);
    expect(activeRoute(store.getState())).toBe('LaunchScreen');
  });

  it('stores a body without features as it came', async () => {
    const { store } = onStore({ backend: { getMap: answers.ok({ type: 'FeatureCollection' }) } });
    store.dispatch(MapActions.mapRequest('t'));
    await store.settle();
    expect(store.getState().map.data).toEqual({ type: 'FeatureCollection' });
  });

  it('drops the answer of a request overtaken by a newer one', async () => {
    const { scripted, store } = onStore({ backend: { getMap: [answers.ok(feed(1)), answers.ok(feed(4))] } });
    // The hold must come before both dispatches, so that neither answer can arrive before the
    // newer request exists.
    scripted.hold('getMap');
    store.dispatch(MapActions.mapRequest('t'));
    store.dispatch(MapActions.mapRequest('t'));
    expect(scripted.pending('getMap')).toBe(2);
    // This releases the older answer, feed(1). The slice still shows fetching and no data, because
    // the newer request is the one it waits for.
    await scripted.release('getMap');
    expect(store.getState().map).toEqual({ fetching: true, error: null, data: null });
    await scripted.release('getMap');
    expect(store.getState().map.data).toEqual(feed(4));
    expect(store.types()).toEqual(['MAP_REQUEST', 'MAP_REQUEST', 'MAP_SUCCESS']);
  });

  it('never writes the token to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = onStore({ backend: { getMap: answers.failed(500) } });
    store.dispatch(MapActions.mapRequest('secret-token'));
    await store.settle();
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(log).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });
});
