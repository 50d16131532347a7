import type { SagaIterator } from 'redux-saga';
import type { BackendApi } from '../backend/types';
import MapActions from '../state/map';
import { apiSaga } from './apiSaga';

export function* getMap(client: BackendApi, action: ReturnType<typeof MapActions.mapRequest>): SagaIterator<void> {
  // An absent token is sent as null: the body always names `token`.
  const params = { token: action.token ?? null };
  yield* apiSaga((p: typeof params) => client.getMap(p), params, MapActions.mapSuccess, MapActions.mapFailure);
}
