import { takeEvery } from 'redux-saga/effects';
import type { ApiResponse, AuthApi, BackendApi, Clients } from '../../backend/types';
import MapActions from '../../state/map';
import NetworkErrorActions from '../../state/networkError';
import createAppStore from '../createStore';
import { buildStore, NavigationTracker } from '../buildStore';
import { contain, watchersFor } from '../RootWatcher';
import { reducers } from '../rootReducer';

type Deferred = { resolve: (response: ApiResponse) => void; params: unknown };

/** A backend whose getMap answers only when the test says so. */
function heldBackend(): { client: BackendApi; calls: Deferred[] } {
  const calls: Deferred[] = [];
  const fail = async (): Promise<ApiResponse<never>> => ({ ok: false, problem: 'UNKNOWN_ERROR' });
  const client: BackendApi = {
    getRoot: fail,
    getRate: fail,
    getUser: fail,
    getSignUp: fail,
    getSubscribeAddress: fail,
    setAuthToken: () => undefined,
    removeAuthToken: () => undefined,
    getMap: (params) =>
      new Promise((resolve) => {
        calls.push({ params, resolve: resolve as Deferred['resolve'] });
      }),
  };
  return { client, calls };
}

const auth: AuthApi = { getToken: async () => ({ ok: false, problem: 'CLIENT_ERROR', status: 401 }) };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A real store whose reducer also records every action that reaches it. */
function recordingStore(clients: Clients) {
  const seen: { type: string; routeName?: string }[] = [];
  const recording: typeof reducers = (state, action) => {
    seen.push(action as (typeof seen)[number]);
    return reducers(state, action);
  };
  const store = buildStore(recording, watchersFor(clients), { persist: false }).store;
  return { store, seen };
}

describe('store assembly', () => {
  it('holds the eight slices in order', () => {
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
    ]);
  });

  it('take-latest: two quick feed requests send both, and only the second answer reaches the slice', async () => {
    const { client, calls } = heldBackend();
    const { store } = recordingStore({ backend: client, auth });
    store.dispatch(MapActions.mapRequest('t1'));
    store.dispatch(MapActions.mapRequest('t2'));
    expect(calls.map((c) => c.params)).toEqual([{ token: 't1' }, { token: 't2' }]);
    calls[1].resolve({ ok: true, problem: null, status: 200, data: { features: [{ id: 'second' }] } });
    calls[0].resolve({ ok: true, problem: null, status: 200, data: { features: [{ id: 'first' }] } });
    await flush();
    expect(store.getState().map).toEqual({ fetching: false, error: null, data: { features: [{ id: 'second' }] } });
  });

  it('take-every: two ERROR actions run two network-error workers', async () => {
    const { client } = heldBackend();
    const { store, seen } = recordingStore({ backend: client, auth });
    store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Dashboard' });
    const refused: ApiResponse = { ok: false, problem: 'CLIENT_ERROR', status: 401 };
    store.dispatch(NetworkErrorActions.error(refused));
    store.dispatch(NetworkErrorActions.error({ ok: false, problem: 'CLIENT_ERROR', status: 403 }));
    await flush();
    const routed = seen.filter((a) => a.type === 'Navigation/NAVIGATE' && a.routeName === 'LaunchScreen');
    expect(routed).toHaveLength(2);
    expect(store.getState().nav.index).toBe(0);
  });

  it('NavigationTracker passes the very action on and returns what the next stage returns', () => {
    const action = { type: 'ANY' };
    const next = jest.fn(() => 'from next');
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
    const { store } = buildStore(reducers, root, { persist: false });
    store.dispatch({ type: 'BREAK' });
    store.dispatch({ type: 'BREAK' });
    store.dispatch({ type: 'WORK' });
    await flush();
    expect(handled).toEqual(['WORK']);
    expect(warn).toHaveBeenCalledWith('worker broken failed', 'Error: boom');
    warn.mockRestore();
  });
});

describe('clients of the watcher table', () => {
  it('with fixtures on, one fixture client stands for both', () => {
    jest.isolateModules(() => {
      jest.doMock('../DebugFlags', () => ({
        __esModule: true,
        default: { useFixtures: true, includeExamples: false },
      }));
      const { clients } = require('../RootWatcher') as typeof import('../RootWatcher');
      const FixtureClient = (require('../../backend/FixtureClient') as typeof import('../../backend/FixtureClient'))
        .default;
      expect(clients.backend).toBe(FixtureClient);
      expect(clients.auth).toBe(FixtureClient);
    });
  });
});
