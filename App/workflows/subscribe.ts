import { put } from 'typed-redux-saga';
import type { SagaIterator } from 'redux-saga';
import type { BackendApi } from '../backend/types';
import type { ActionOfType } from '../lib/actions';
import type { SubscribeMethod } from '../domain/subscriptions';
import SubscribeActions, { type SubscribeAction } from '../state/subscribe';
import { apiSaga } from './apiSaga';

const isMethod = (method: unknown): method is SubscribeMethod => method === 'subscribe' || method === 'unsubscribe';

/**
 * Subscribes or unsubscribes a postal code, as `method` says; the `subscribe` slice
 * takes the answer. Any other method (an action made without its creator) is refused
 * without a request: it must not unsubscribe by default.
 */
export function* getSubscribeAddress(
  client: BackendApi,
  action: ActionOfType<SubscribeAction, 'SUBSCRIBE_ADDRESS_REQUEST'>,
): SagaIterator<void> {
  const { address, token, method } = action;
  if (!isMethod(method)) {
    yield* put(SubscribeActions.subscribeAddressFailure());
    return;
  }
  yield* apiSaga(
    (p: Parameters<BackendApi['getSubscribeAddress']>[0]) => client.getSubscribeAddress(p),
    { address, token, method },
    SubscribeActions.subscribeAddressSuccess,
    SubscribeActions.subscribeAddressFailure,
  );
}
