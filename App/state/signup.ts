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

export const request = (state: SignupState): SignupState => merge(state, { fetching: true, error: null });

export const success = (state: SignupState, action: ReturnType<typeof Creators.signupSuccess>): SignupState => {
  console.log('data', action.data);
  return merge(state, { fetching: false, error: null, data: action.data });
};

export const failure = (state: SignupState): SignupState => {
  console.log('state', state);
  return merge(state, { fetching: false, error: true });
};

export const reducer = createReducer<SignupState>(INITIAL_STATE, {
  [Types.SIGNUP_REQUEST]: request,
  [Types.SIGNUP_SUCCESS]: success,
  [Types.SIGNUP_FAILURE]: failure,
});
