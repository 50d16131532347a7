/*
 * Tests two test helpers: clients that answer from a script, and a store that records the actions
 * passing through it. The first suite calls the scripted clients directly and checks answers, call
 * log, held calls and authorization. The second builds a store on such clients, so that a
 * dispatched request reaches a scripted answer and comes back as a recorded action. Holding an
 * operation before the call is what lets a test look at the time in between.
 */
import MapActions from '../../../App/state/map';
import { createRecordingStore } from '../recordingStore';
import { answers, scriptedClients } from '../scriptedClients';

describe('scriptedClients', () => {
  it('answers from a list one call at a time, the last answer repeating, and records the calls', async () => {
    // Two answers for three calls: the first takes 500, the second 200, and the third gets the
    // last answer again.
    const scripted = scriptedClients({ backend: { getRate: [answers.failed(500), answers.ok({ n: 1 })] } });
    const got = [await scripted.backend.getRate(), await scripted.backend.getRate(), await scripted.backend.getRate()];
    expect(got.map((r) => r.status)).toEqual([500, 200, 200]);
    expect(scripted.callsTo('getRate')).toEqual([[], [], []]);
  });

  it('hands the call arguments to a function answer; unscripted operations fail without status', async () => {
    const scripted = scriptedClients({
      auth: { getToken: (credentials) => answers.ok({ token: `t-${credentials.username}` }) },
    });
    await expect(scripted.auth.getToken({ username: 'ana', password: 'p', pushToken: 'x' })).resolves.toMatchObject({
      data: { token: 't-ana' },
    });
    // An operation without a script still resolves, with a failed answer, so the code under test
    // sees a failure and not an exception.
    await expect(scripted.backend.getMap({ token: 't' })).resolves.toStrictEqual(answers.unscripted());
    // One log covers both clients, in the order of the calls.
    expect(scripted.calls.map((c) => [c.client, c.operation])).toEqual([
      ['auth', 'getToken'],
      ['backend', 'getMap'],
    ]);
  });

  it('holds answers until released, oldest first, each with the answer scripted for its call', async () => {
    const scripted = scriptedClients({ backend: { getUser: [answers.ok('first'), answers.ok('second')] } });
    scripted.hold('getUser');
    const settled: unknown[] = [];
    // Awaiting these would hang, as they settle only on release; each result goes into settled,
    // where its order can be checked.
    void scripted.backend.getUser('a').then((r) => settled.push(r.data));
    void scripted.backend.getUser('b').then((r) => settled.push(r.data));
    await scripted.backend.getRate(); // not held
    expect(scripted.pending('getUser')).toBe(2);
    expect(settled).toEqual([]);

    await scripted.release('getUser');
    expect(settled).toEqual(['first']);
    // An answer given to release replaces the scripted one: 'second' is never delivered, and a
    // failed answer has undefined as its data.
    await scripted.release('getUser', answers.failed(401));
    expect(settled).toEqual(['first', undefined]);
    // With both calls answered, a further release rejects instead of waiting for a call to come.
    await expect(scripted.release('getUser')).rejects.toThrow(/no call of getUser is waiting/);
  });

  it('tracks the Authorization header as the token operations leave it', () => {
    const scripted = scriptedClients();
    expect(scripted.authorization).toBeUndefined();
    scripted.backend.setAuthToken('abc');
    expect(scripted.authorization).toBe('Bearer abc');
    scripted.backend.removeAuthToken();
    // Removing the token leaves an empty text, unlike the undefined of a client that never had
    // one.
    expect(scripted.authorization).toBe('');
  });

  it('can stand one object for both clients', () => {
    const scripted = scriptedClients({ shared: true });
    expect(scripted.clients.auth).toBe(scripted.clients.backend);
  });
});

describe('createRecordingStore', () => {
  it('waitFor resolves on an action still to come, and names what was recorded when none comes', async () => {
    const scripted = scriptedClients({ backend: { getMap: answers.ok({ features: [] }) } });
    // Held before the dispatch, so that MAP_SUCCESS cannot arrive before waitFor is listening for
    // it.
    scripted.hold('getMap');
    const store = createRecordingStore({ clients: scripted.clients });
    store.dispatch(MapActions.mapRequest('t'));

    // Not awaited yet: the action can come only after the release on the next line, so waiting
    // here would block the test.
    const success = store.waitFor('MAP_SUCCESS');
    await scripted.release('getMap');
    await expect(success).resolves.toMatchObject({ type: 'MAP_SUCCESS', data: { features: [] } });
    // The earlier actions stay recorded, and the error lists their types in order.
    await expect(store.waitFor('MAP_FAILURE', 20)).rejects.toThrow(/recorded: MAP_REQUEST,MAP_SUCCESS/);
  });

  it('does not record the seed actions, and clear forgets what was recorded', () => {
    const store = createRecordingStore({ clients: scriptedClients().clients, seed: [MapActions.mapFailure()] });
    expect(store.types()).toEqual([]);
    // The seed did reach the reducer, as the error flag shows, though nothing was recorded.
    expect(store.getState().map.error).toBe(true);
    store.dispatch(MapActions.mapFailure());
    expect(store.stateAfter('MAP_FAILURE').map.error).toBe(true);
    store.clear();
    expect(store.actions).toEqual([]);
  });
});
