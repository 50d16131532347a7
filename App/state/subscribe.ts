import { createActions } from '../core/actions';
import type { Immutable } from '../core/immutable';
import { createReducer, requestHandlers, requestInitialState, type RequestState } from '../core/reducers';

/** The request the addresses screen sends; any `method` but "subscribe" unsubscribes. */
export interface SubscribeAddressParams {
  address: readonly string[] | string;
  token: string | null | undefined;
  method: string;
}

export type SubscribeState = Immutable<RequestState<unknown>>;

const { Types, Creators } = createActions<{
  subscribeAddressRequest: SubscribeAddressParams;
  subscribeAddressSuccess: { data: unknown };
  subscribeAddressFailure: object;
}>()({
  subscribeAddressRequest: ['address', 'token', 'method'],
  subscribeAddressSuccess: ['data'],
  subscribeAddressFailure: null,
});

export const SubscribeAddressTypes = Types;
export default Creators;

export const INITIAL_STATE: SubscribeState = requestInitialState<unknown>();

export const { request, success, failure } = requestHandlers<unknown>();

export const reducer = createReducer<SubscribeState>(INITIAL_STATE, {
  [Types.SUBSCRIBE_ADDRESS_REQUEST]: request,
  [Types.SUBSCRIBE_ADDRESS_SUCCESS]: success,
  [Types.SUBSCRIBE_ADDRESS_FAILURE]: failure,
});
