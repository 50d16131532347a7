import type { SagaIterator } from 'redux-saga';
import type { BackendApi } from '../backend/types';
import SubscribeActions from '../state/subscribe';
import { apiSaga } from './apiSaga';

export function* getSubscribeAddress(
  client: BackendApi,
  action: ReturnType<typeof SubscribeActions.subscribeAddressRequest>,
): SagaIterator<void> {
  const { address, token, method } = action;
  yield* apiSaga(
    (p: Parameters<BackendApi['getSubscribeAddress']>[0]) => client.getSubscribeAddress(p),
    { address, token, method },
    SubscribeActions.subscribeAddressSuccess,
    SubscribeActions.subscribeAddressFailure,
  );
}
