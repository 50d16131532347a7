import type { SagaIterator } from 'redux-saga';
import type { BackendApi } from '../backend/types';
import type { ActionOfType } from '../lib/actions';
import MapActions, { type MapAction } from '../state/map';
import { apiSaga } from './apiSaga';

/** Asks for the alert feed with the sign-in token; the `map` slice takes the answer. */
export function* getMap(client: BackendApi, action: ActionOfType<MapAction, 'MAP_REQUEST'>): SagaIterator<void> {
  // An absent token is sent as null: the body always names `token`.
  const params = { token: action.token ?? null };
  yield* apiSaga((p: typeof params) => client.getMap(p), params, MapActions.mapSuccess, MapActions.mapFailure);
}
