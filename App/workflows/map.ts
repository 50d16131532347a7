import type { SagaIterator } from 'redux-saga';
import type { BackendApi } from '../backend/types';
import type { ActionOfType } from '../lib/actions';
import type { AlertFeed } from '../domain/alertFeed';
import MapActions, { type MapAction } from '../state/map';
import { apiSaga } from './apiSaga';
import { hideFeedSecrets } from './feedSecrets';

/** Asks for the alert feed with the sign-in token; the `map` slice takes the answer and when it came. */
export function* getMap(client: BackendApi, action: ActionOfType<MapAction, 'MAP_REQUEST'>): SagaIterator<void> {
  // An absent token is sent as null: the body always names `token`.
  const params = { token: action.token ?? null };
  // Stamped when the answer is handled, so the map can tell how old what it shows is.
  const received = (data?: AlertFeed) => MapActions.mapSuccess(data, Date.now());
  yield* apiSaga((p: typeof params) => client.getMap(p), params, received, MapActions.mapFailure, hideFeedSecrets);
}
