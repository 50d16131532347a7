/*
 * Checks the assembled store through dispatched actions: the slice order, how the watchers treat
 * overlapping actions, and that one failing worker leaves the rest running. Scripted clients stand
 * in for the backend, and the tests let the workers settle before reading the state. The last
 * group reloads the watcher table in a module registry of its own, because its clients are created
 * on load.
 */
import { takeEvery } from 'redux-saga/effects';
import type { ApiResponse } from '../../domain/apiResponse';
import MapActions from '../../state/map';
import NetworkErrorActions from '../../state/networkError';
import { navigate } from '../../routes/NavigationActions';
import createAppStore from '../createStore';
import { buildStore, NavigationTracker } from '../buildStore';
import { contain } from '../RootWatcher';
import { reducers } from '../../state/rootReducer';
import { createRecordingStore } from '../../../test/helpers/recordingStore';
import { answers, flushPromises, scriptedClients } from '../../../test/helpers/scriptedClients';

describe('store assembly', () => {
  it('holds the eleven slices in order', () => {
    // Without persistence the reducer is not wrapped by persistReducer, which would add a key of
    // its own to the state.
    const store = createAppStore({ persist: false, rootWatcher: function* idle() {} });
    expect(Object.keys(store.getState())).toEqual([
      'nav',
      'github',
      'search',
      'login',
      'signup',
      'map',
      'subscribe',
      'addresses',
      'subscriptions',
      'mapDisplay',
      'lastLook',
    ]);
  });

  it('take-latest: two quick feed requests send both, and only the second answer reaches the slice', async () => {
    // Each call waits for the test to answer it, so the answers can come in either order.
    const answerCall: ((response: ApiResponse) => void)[] = [];
    // The resolvers are stored in call order, so index 0 answers 't1' and index 1 answers 't2'.
    const scripted = scriptedClients({
      backend: { getMap: () => new Promise<ApiResponse>((resolve) => answerCall.push(resolve)) },
    });
    const store = createRecordingStore({ clients: scripted.clients });
    store.dispatch(MapActions.mapRequest('t1'));
    store.dispatch(MapActions.mapRequest('t2'));
    // Both calls are out before any answer: the second request cancels the first worker, but
    // cannot take back a call already sent.
    expect(scripted.callsTo('getMap')).toEqual([[{ token: 't1' }], [{ token: 't2' }]]);
    // Answered in reverse: were the first worker still running, its late 'first' would overwrite
    // 'second'.
    answerCall[1](answers.ok({ features: [{ id: 'second' }] }));
    answerCall[0](answers.ok({ features: [{ id: 'first' }] }));
    await store.settle();
    expect(store.getState().map).toEqual({
      fetching: false,
      error: null,
      data: { features: [{ id: 'second' }] },
      receivedAt: expect.any(Number),
    });
  });

  it('take-every: two ERROR actions run two network-error workers', async () => {
    const store = createRecordingStore({ clients: scriptedClients().clients, seed: [navigate('Dashboard')] });
    store.dispatch(NetworkErrorActions.error(answers.failed(401)));
    store.dispatch(NetworkErrorActions.error(answers.failed(403)));
    await store.settle();
    const routed = store.actionsOf('Navigation/NAVIGATE').filter((a) => a.routeName === 'LaunchScreen');
    expect(routed).toHaveLength(2);
    // Although two navigations to LaunchScreen went through, the stack is back at its first entry.
    expect(store.getState().nav.index).toBe(0);
  });

  it('NavigationTracker passes the very action on and returns what the next stage returns', () => {
    const action = { type: 'ANY' };
    const next = jest.fn(() => 'from next');
    // Called by hand through the three middleware stages: store API, next, action.
    const result = NavigationTracker({ getState: () => ({}), dispatch: jest.fn() })(next)(action);
    expect(next).toHaveBeenCalledWith(action);
    expect(next.mock.calls[0]).toHaveLength(1);
    expect(result).toBe('from next');
  });

  it('a worker that throws does not stop the other watchers', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const handled: string[] = [];
    function* broken(): Generator<never, void> {
      throw new Error('boom');
    }
    function* root() {
      yield takeEvery('BREAK', contain('broken', broken));
      yield takeEvery('WORK', function* work() {
        handled.push('WORK');
      });
    }
    const { store } = buildStore(reducers, root);
    store.dispatch({ type: 'BREAK' });
    // The second BREAK is sent after the first failure. Uncontained, that first error would abort
    // the root workflow, and WORK would find no watcher.
    store.dispatch({ type: 'BREAK' });
    store.dispatch({ type: 'WORK' });
    await flushPromises();
    expect(handled).toEqual(['WORK']);
    // The text is built by contain: the worker's name, then the error's name and message, without
    // the action.
    expect(warn).toHaveBeenCalledWith('worker broken failed', 'Error: boom');
    warn.mockRestore();
  });
});

describe('clients of the watcher table', () => {
  it('with fixtures on, one fixture client stands for both', () => {
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it takes effect here, just before the watcher
      // table is required.
      jest.doMock('../DebugFlags', () => ({
        __esModule: true,
        default: { useFixtures: true, includeExamples: false },
        // Required on demand from the same isolated registry as the expected client below; a copy
        // from another registry would fail the identity checks.
        fixtureClient: () => require('../../backend/FixtureClient').default,
      }));
      const { clients } = require('../RootWatcher') as typeof import('../RootWatcher');
      const FixtureClient = (require('../../backend/FixtureClient') as typeof import('../../backend/FixtureClient'))
        .default;
      expect(clients.backend).toBe(FixtureClient);
      expect(clients.auth).toBe(FixtureClient);
    });
  });

  it('as delivered, the fixture switch is off and no fixture client is loaded', () => {
    jest.isolateModules(() => {
      // requireActual passes over the mock registered in the case above, so the real flags are
      // read.
      const { default: flags, fixtureClient } = jest.requireActual<typeof import('../DebugFlags')>('../DebugFlags');
      expect(flags.useFixtures).toBe(false);
      expect(fixtureClient()).toBeNull();
    });
  });
});
