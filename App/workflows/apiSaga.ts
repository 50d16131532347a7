import { put } from 'typed-redux-saga';
import type { SagaIterator } from 'redux-saga';
import type { Action } from '../lib/actions';
import { CREDENTIAL_NAME } from '../lib/credentialNames';
import type { ApiResponse } from '../domain/apiResponse';
import NetworkErrorActions from '../state/networkError';
import { writeLine } from '../platform/diagnosticLine';
import { clientCall } from './clientCall';

const HIDDEN = '[hidden]';

/** Whether a field is hidden from the "response" line: named like a credential, and holding something. */
export const hidesField = (key: string, value: unknown): boolean =>
  CREDENTIAL_NAME.test(key) && value !== null && value !== undefined && value !== '';

/**
 * A value with every field named like a credential hidden, at any depth. The very
 * same value comes back when nothing was hidden, so a large alert feed is not copied.
 */
export function hideSecrets<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((item: unknown, index) => {
      const shown = hideSecrets(item);
      if (shown !== item) (copy ??= [...value])[index] = shown;
    });
    return (copy ?? value) as T;
  }
  let copy: Record<string, unknown> | undefined;
  for (const [key, item] of Object.entries(value)) {
    const shown = hidesField(key, item) ? HIDDEN : hideSecrets(item);
    if (shown === item) continue;
    copy ??= Object.fromEntries(Object.entries(value));
    // Defined, not assigned, so that a field named "__proto__" stays a field of the copy.
    Object.defineProperty(copy, key, { value: shown, enumerable: true, writable: true, configurable: true });
  }
  return (copy ?? value) as T;
}

/**
 * The response as the "response" line writes it: its four fields only, never the
 * request (the bearer token lives in its headers, the password in its body), and
 * nothing the backend may have echoed under a credential's name.
 */
export function loggable<D>(response: ApiResponse<D>, hide: (data: D) => D = hideSecrets): ApiResponse<D> {
  const { ok, problem, status, data } = response;
  return {
    ok,
    problem,
    ...(status === undefined ? {} : { status }),
    ...(data === undefined ? {} : { data: hide(data) }),
  };
}

/**
 * Calls one client operation and turns its answer into the caller's success or
 * failure action; a failure is then reported as a network error for routing.
 * The failure creator is handed the failed response, for a caller that tells why.
 * `hide` hides the credentials of the answer's body for the "response" line: every
 * field named like one unless the caller knows where in its body they can be.
 */
export function* apiSaga<P, D, S extends Action, F extends Action>(
  operation: (params: P) => Promise<ApiResponse<D>>,
  params: P,
  success: (data?: D) => S,
  failure: (response: ApiResponse<D>) => F,
  hide: (data: D) => D = hideSecrets,
): SagaIterator<void> {
  // A client that throws still ends in the failure pair.
  const response = yield* clientCall(() => operation(params));
  writeLine('response', loggable(response, hide));
  if (response.ok) {
    yield* put(success(response.data));
  } else {
    // Reduced first, so the caller's slice shows its failure when the routing runs.
    yield* put(failure(response));
    yield* put(NetworkErrorActions.error(response));
  }
}
