import type { SagaIterator } from 'redux-saga';
import type { BackendApi } from '../backend/types';
import type { ActionOfType } from '../lib/actions';
import SubscribeActions, { type SubscribeAction } from '../state/subscribe';
import { apiSaga } from './apiSaga';

/** Subscribes or unsubscribes a postal code, as `method` says; the `subscribe` slice takes the answer. */
export function* getSubscribeAddress(
  client: BackendApi,
  action: ActionOfType<SubscribeAction, 'SUBSCRIBE_ADDRESS_REQUEST'>,
): SagaIterator<void> {
  const { address, token, method } = action;
  yield* apiSaga(
    (p: Parameters<BackendApi['getSubscribeAddress']>[0]) => client.getSubscribeAddress(p),
    { address, token, method },
    SubscribeActions.subscribeAddressSuccess,
    SubscribeActions.subscribeAddressFailure,
  );
}
