import { createActions } from '../core/actions';
import { merge, type Immutable } from '../core/immutable';
import { createReducer, requestInitialState, type RequestState } from '../core/reducers';

/** The five texts of an access request, as the mail endpoint receives them. */
export interface AccessRequest {
  name: string;
  lastname: string;
  company: string;
  email: string;
  message: string;
}

export type SignupState = Immutable<RequestState<unknown>>;

const { Types, Creators } = createActions<{
  signupRequest: AccessRequest;
  signupSuccess: { data: unknown };
  signupFailure: object;
}>()({
  signupRequest: ['name', 'lastname', 'company', 'email', 'message'],
  signupSuccess: ['data'],
  signupFailure: null,
});

export const SignupTypes = Types;
export default Creators;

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

export const reducer = createReducer<SignupState>(INITIAL_STATE, {
  [Types.SIGNUP_REQUEST]: request,
  [Types.SIGNUP_SUCCESS]: success,
  [Types.SIGNUP_FAILURE]: failure,
});
