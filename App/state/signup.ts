import { createActions, type ActionsOf, type NoPayload } from '../lib/actions';
import { merge, type Immutable } from '../lib/immutable';
import { createReducer, requestInitialState, type RequestState } from '../lib/reducers';
import type { AccessRequest, FieldIssue } from '../domain/accessRequest';

export interface SignupRecord extends RequestState<unknown> {
  /** The texts the backend refused in the last request, when it named them; absent otherwise. */
  issues?: readonly FieldIssue[];
}

export type SignupState = Immutable<SignupRecord>;

const { Types, Creators } = createActions<{
  signupRequest: AccessRequest;
  signupSuccess: { data?: unknown };
  /** `issues`: the refused texts, when the backend named them. */
  signupFailure: NoPayload & { issues?: readonly FieldIssue[] };
}>()({
  signupRequest: ['name', 'lastname', 'company', 'email', 'message'],
  signupSuccess: ['data'],
  signupFailure: ['issues'],
});

export const SignupTypes = Types;
export default Creators;

/** Every action of the `signup` slice. */
export type SignupAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: SignupState = requestInitialState<unknown>();

/** `fetching` on, `error` and the refused texts cleared; the body of an earlier success stays. */
export const request = (state: SignupState): SignupState =>
  merge<SignupRecord>(state, { fetching: true, error: null, issues: undefined });

/**
 * The answer's body replaces `data`. A body-less answer stores null rather than
 * dropping the field, so the persisted slice keeps its three fields.
 */
export const success = (state: SignupState, action: { readonly data?: unknown }): SignupState => {
  console.log('data', action.data);
  return merge<SignupRecord>(state, { fetching: false, error: null, data: action.data ?? null, issues: undefined });
};

/**
 * The line shows the slice as the failure found it; `data` of an earlier success
 * stays. The refused texts are kept when the failure names them.
 */
export const failure = (state: SignupState, action: { readonly issues?: readonly FieldIssue[] } = {}): SignupState => {
  console.log('state', state);
  const issues = Array.isArray(action.issues) && action.issues.length > 0 ? action.issues : undefined;
  return merge<SignupRecord>(state, { fetching: false, error: true, issues });
};

export const reducer = createReducer<SignupState, SignupAction>(INITIAL_STATE, {
  [Types.SIGNUP_REQUEST]: request,
  [Types.SIGNUP_SUCCESS]: success,
  [Types.SIGNUP_FAILURE]: failure,
});
