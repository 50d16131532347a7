import type { ApiResponse } from '../domain/apiResponse';
import type { FailureReason } from '../domain/subscriptions';

/** Why a request failed, from its response, in the terms the user is told. */
export function failureReason(response: ApiResponse<unknown>): FailureReason {
  const { status, problem } = response;
  if (status === undefined) return problem === 'TIMEOUT_ERROR' ? 'timeout' : 'offline';
  if (status === 401 || status === 403) return 'refused';
  if (status >= 400 && status <= 499) return 'rejected';
  return 'server';
}
