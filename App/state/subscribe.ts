import { createActions, type ActionsOf, type NoPayload } from '../lib/actions';
import { merge, type Immutable } from '../lib/immutable';
import { createReducer, requestHandlers, requestInitialState, type RequestState } from '../lib/reducers';
import type { FailureReason, PostalCodes, SubscribeAddressParams } from '../domain/subscriptions';

export type SubscribeState = Immutable<RequestState<unknown>>;

/** Which request an answer belongs to, for the `subscriptions` slice; this slice does not read it. */
interface AnsweredRequest {
  address?: PostalCodes;
  request?: number;
}

const { Types, Creators } = createActions<{
  subscribeAddressRequest: SubscribeAddressParams;
  subscribeAddressSuccess: { data?: unknown } & AnsweredRequest;
  subscribeAddressFailure: NoPayload & AnsweredRequest & { reason?: FailureReason };
}>()({
  subscribeAddressRequest: ['address', 'token', 'method'],
  subscribeAddressSuccess: ['data', 'address', 'request'],
  subscribeAddressFailure: ['address', 'request', 'reason'],
});

export const SubscribeAddressTypes = Types;
export default Creators;

/** Every action of the `subscribe` slice. */
export type SubscribeAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: SubscribeState = requestInitialState<unknown>();

const shared = requestHandlers<unknown>();

/** `fetching` on, `error` cleared; the last answer's body stays. */
export const request = shared.request;

/**
 * The answer's body replaces `data` as received. A body-less answer stores null
 * rather than dropping the field, so `data` is always null or a body.
 */
export const success = (state: SubscribeState, action: { readonly data?: unknown }): SubscribeState =>
  merge<RequestState<unknown>>(state, { fetching: false, error: null, data: action.data ?? null });

/** `error` set; the last answer's body stays. */
export const failure = shared.failure;

export const reducer = createReducer<SubscribeState, SubscribeAction>(INITIAL_STATE, {
  [Types.SUBSCRIBE_ADDRESS_REQUEST]: request,
  [Types.SUBSCRIBE_ADDRESS_SUCCESS]: success,
  [Types.SUBSCRIBE_ADDRESS_FAILURE]: failure,
});
