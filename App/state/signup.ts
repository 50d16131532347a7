import { createActions, type ActionsOf, type NoPayload } from '../lib/actions';
import { merge, type Immutable } from '../lib/immutable';
import { createReducer, requestInitialState, type RequestState } from '../lib/reducers';
import type { AccessRequest } from '../domain/accessRequest';

export type SignupState = Immutable<RequestState<unknown>>;

const { Types, Creators } = createActions<{
  signupRequest: AccessRequest;
  signupSuccess: { data?: unknown };
  signupFailure: NoPayload;
}>()({
  signupRequest: ['name', 'lastname', 'company', 'email', 'message'],
  signupSuccess: ['data'],
  signupFailure: null,
});

export const SignupTypes = Types;
export default Creators;

/** Every action of the `signup` slice. */
export type SignupAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: SignupState = requestInitialState<unknown>();

/** `fetching` on, `error` cleared; the body of an earlier success stays. */
export const request = (state: SignupState): SignupState =>
  merge<RequestState<unknown>>(state, { fetching: true, error: null });

/**
 * The answer's body replaces `data`. A body-less answer stores null rather than
 * dropping the field, so the persisted slice keeps its three fields.
 */
export const success = (state: SignupState, action: { readonly data?: unknown }): SignupState => {
  console.log('data', action.data);
  return merge<RequestState<unknown>>(state, { fetching: false, error: null, data: action.data ?? null });
};

/** The line shows the slice as the failure found it; `data` of an earlier success stays. */
export const failure = (state: SignupState): SignupState => {
  console.log('state', state);
  return merge<RequestState<unknown>>(state, { fetching: false, error: true });
};

export const reducer = createReducer<SignupState, SignupAction>(INITIAL_STATE, {
  [Types.SIGNUP_REQUEST]: request,
  [Types.SIGNUP_SUCCESS]: success,
  [Types.SIGNUP_FAILURE]: failure,
});
