import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { Action } from '../core/actions';
import type { ApiResponse } from '../backend/types';
import NetworkErrorActions from '../state/networkError';

/**
 * Calls one client operation and turns its answer into the caller's success or
 * failure action; a failure is then reported as a network error for routing.
 * The logged response holds only ok, problem, status and the body: request
 * headers (with the bearer token) and request bodies never reach it.
 */
export function* apiSaga<P, D>(
  operation: (params: P) => Promise<ApiResponse<D>>,
  params: P,
  success: (data?: D) => Action,
  failure: () => Action,
): SagaIterator<void> {
  const response: ApiResponse<D> = yield call(operation, params);
  console.log('response', response);
  if (response.ok) {
    yield put(success(response.data));
  } else {
    yield put(failure());
    yield put(NetworkErrorActions.error(response));
  }
}
