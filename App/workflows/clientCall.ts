import { call } from 'typed-redux-saga';
import type { SagaIterator } from 'redux-saga';
import { unanswered } from '../backend/apiResponse';
import type { ApiResponse } from '../domain/apiResponse';

/**
 * Runs one client operation and gives its response. Clients answer every outcome; one
 * that throws anyway, or answers with something other than a response, gives a
 * failure without an answer, so the worker still ends with its failure action.
 */
export function* clientCall<D>(operation: () => Promise<ApiResponse<D>>): SagaIterator<ApiResponse<D>> {
  let response: ApiResponse<D>;
  try {
    response = yield* call(operation);
  } catch {
    return unanswered('UNKNOWN_ERROR');
  }
  return typeof response === 'object' && response !== null ? response : unanswered('UNKNOWN_ERROR');
}
