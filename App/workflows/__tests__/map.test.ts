import type { Action } from '../../core/actions';
import { buildStore } from '../../core/buildStore';
import { reducers, type RootState } from '../../core/rootReducer';
import { watchersFor } from '../../core/RootWatcher';
import type { ApiResponse, AuthApi, BackendApi } from '../../backend/types';
import MapActions, { type AlertFeed } from '../../state/map';

type Answer = ApiResponse<AlertFeed>;

/** A backend whose getMap answers are released by the test, one by one. */
function scriptedBackend() {
  const pending: ((answer: Answer) => void)[] = [];
  const failing = async (): Promise<ApiResponse<never>> => ({ ok: false, problem: 'UNKNOWN_ERROR' });
  const getMap = jest.fn(
    (_params: { token?: string | null }) => new Promise<Answer>((resolve) => pending.push(resolve)),
  );
  const backend: BackendApi = {
    getRoot: failing,
    getRate: failing,
    getUser: failing,
    setAuthToken: () => undefined,
    removeAuthToken: () => undefined,
    getSignUp: failing,
    getMap,
    getSubscribeAddress: failing,
  };
  const answer = async (index: number, response: Answer) => {
    pending[index](response);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { backend, getMap, answer };
}

function recordingStore(backend: BackendApi) {
  const seen: Action[] = [];
  const auth: AuthApi = { getToken: async () => ({ ok: false, problem: 'UNKNOWN_ERROR' }) };
  const { store } = buildStore<RootState>(
    (state, action) => {
      if (!action.type.startsWith('@@')) seen.push(action);
      return reducers(state, action);
    },
    watchersFor({ backend, auth }),
    { persist: false },
  );
  return { store, seen, types: () => seen.map((a) => a.type) };
}

const feed = (n: number): AlertFeed => ({
  type: 'FeatureCollection',
  features: Array.from({ length: n }, (_, i) => ({ properties: { type: 'SNOW', id: `a${i}` } })),
});

describe('getMap on a real store', () => {
  it('posts the token and stores the answered feed', async () => {
    const { backend, getMap, answer } = scriptedBackend();
    const { store, types } = recordingStore(backend);
    store.dispatch(MapActions.mapRequest('secret-token') as never);
    expect(getMap).toHaveBeenCalledWith({ token: 'secret-token' });
    expect(store.getState().map.fetching).toBe(true);
    await answer(0, { ok: true, problem: null, status: 200, data: feed(2) });
    expect(store.getState().map).toEqual({ fetching: false, error: null, data: feed(2) });
    expect(types()).toEqual(['MAP_REQUEST', 'MAP_SUCCESS']);
  });

  it('sends null when there is no token', () => {
    const { backend, getMap } = scriptedBackend();
    const { store } = recordingStore(backend);
    store.dispatch(MapActions.mapRequest() as never);
    store.dispatch(MapActions.mapRequest(null) as never);
    expect(getMap.mock.calls).toEqual([[{ token: null }], [{ token: null }]]);
  });

  it('keeps the last feed on a refusal and sends the user to the login screen', async () => {
    const { backend, answer } = scriptedBackend();
    const { store, seen, types } = recordingStore(backend);
    store.dispatch(MapActions.mapRequest('t') as never);
    await answer(0, { ok: true, problem: null, status: 200, data: feed(3) });
    store.dispatch(MapActions.mapRequest('t') as never);
    await answer(1, { ok: false, problem: 'CLIENT_ERROR', status: 401, data: {} as AlertFeed });
    expect(store.getState().map).toEqual({ fetching: false, error: true, data: feed(3) });
    expect(types()).toEqual([
      'MAP_REQUEST',
      'MAP_SUCCESS',
      'MAP_REQUEST',
      'MAP_FAILURE',
      'ERROR',
      'Navigation/NAVIGATE',
    ]);
    expect(seen[5]).toMatchObject({ routeName: 'LaunchScreen' });
  });

  it('drops the answer of a request overtaken by a newer one', async () => {
    const { backend, getMap, answer } = scriptedBackend();
    const { store, types } = recordingStore(backend);
    store.dispatch(MapActions.mapRequest('t') as never);
    store.dispatch(MapActions.mapRequest('t') as never);
    expect(getMap).toHaveBeenCalledTimes(2);
    await answer(0, { ok: true, problem: null, status: 200, data: feed(1) });
    expect(store.getState().map).toEqual({ fetching: true, error: null, data: null });
    await answer(1, { ok: true, problem: null, status: 200, data: feed(4) });
    expect(store.getState().map.data).toEqual(feed(4));
    expect(types()).toEqual(['MAP_REQUEST', 'MAP_REQUEST', 'MAP_SUCCESS']);
  });

  it('never writes the token to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { backend, answer } = scriptedBackend();
    const { store } = recordingStore(backend);
    store.dispatch(MapActions.mapRequest('secret-token') as never);
    await answer(0, { ok: false, problem: 'SERVER_ERROR', status: 500 });
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });
});
