import { call, cancelled, put, select, spawn } from 'typed-redux-saga';
import type { SagaIterator } from 'redux-saga';
import { unanswered } from '../backend/apiResponse';
import type { BackendApi } from '../backend/types';
import type { ApiResponse } from '../domain/apiResponse';
import type { ActionOfType } from '../lib/actions';
import { isSubscribeMethod, type PostalCodes } from '../domain/subscriptions';
import type { RootState } from '../state/rootState';
import SubscribeActions, { type SubscribeAction } from '../state/subscribe';
import SubscriptionsActions from '../state/subscriptions';
import { apiSaga } from './apiSaga';
import { failureReason } from './failureReason';

type Params = Parameters<BackendApi['getSubscribeAddress']>[0];

/** The request's answer as a promise that never rejects, even from a client that throws. */
function sent(client: BackendApi, params: Params): Promise<ApiResponse> {
  try {
    return Promise.resolve(client.getSubscribeAddress(params)).catch(() => unanswered('UNKNOWN_ERROR'));
  } catch {
    return Promise.resolve(unanswered('UNKNOWN_ERROR'));
  }
}

/**
 * The answer to a request whose worker a newer request overtook: it changes
 * neither the `subscribe` slice nor the route, but its postal codes are told.
 */
function* tellOvertaken(answer: Promise<ApiResponse>, address: PostalCodes, request: number): SagaIterator<void> {
  const response = yield* call(() => answer);
  const reason = response.ok ? undefined : failureReason(response);
  yield* put(SubscriptionsActions.subscriptionAnswered(address, request, reason));
}

const latestRequest = (state: RootState): number => state.subscriptions.requests ?? 0;

/**
 * Subscribes or unsubscribes a postal code, as `method` says; the `subscribe`
 * slice takes the answer. Any other method (an action made without its creator) is
 * refused without a request: it must not unsubscribe by default. The take-latest
 * watcher drops the answer of a request that a newer one overtakes; it is still
 * waited for apart, so that the postal codes it was about learn whether it went through.
 */
export function* getSubscribeAddress(
  client: BackendApi,
  action: ActionOfType<SubscribeAction, 'SUBSCRIBE_ADDRESS_REQUEST'>,
): SagaIterator<void> {
  const { address, token, method } = action;
  if (!isSubscribeMethod(method)) {
    yield* put(SubscribeActions.subscribeAddressFailure());
    return;
  }
  const params: Params = { address, token, method };
  // The request reducer has numbered this request already.
  const request = yield* select(latestRequest);
  const answer = sent(client, params);
  try {
    yield* apiSaga(
      () => answer,
      params,
      (data?: unknown) => SubscribeActions.subscribeAddressSuccess(data, address, request),
      (response: ApiResponse) => SubscribeActions.subscribeAddressFailure(address, request, failureReason(response)),
    );
  } finally {
    if (yield* cancelled()) yield* spawn(tellOvertaken, answer, address, request);
  }
}

const awaitsAnswer = (state: RootState): boolean =>
  Object.values(state.subscriptions.byAddress ?? {}).some((record) => record.status === 'pending');

/** After a restart, subscriptions still awaiting an answer are of unknown outcome. */
export function* settleRestoredSubscriptions(): SagaIterator<void> {
  if (yield* select(awaitsAnswer)) yield* put(SubscriptionsActions.subscriptionsRestored());
}
