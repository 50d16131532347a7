/*
 * Tracks sign-in, sign-out and a separate loading phase in one state object. AUTH_REQUEST raises
 * `fetching`, and AUTH_SUCCESS or AUTH_FAILURE lowers it; LOGIN_LOAD and LOGIN_LOAD_SUCCESS do the
 * same for `loading` and leave the other fields alone. The token is written in two places, on
 * AUTH_SUCCESS and on LOGOUT_SUCCESS, so a failed sign-in leaves an earlier token in place.
 */
import { createActions, type ActionOfType, type ActionsOf, type NoPayload } from '../lib/actions';
import { deepFreeze, merge, type Immutable } from '../lib/immutable';
import { createReducer } from '../lib/reducers';
import type { LoginCredentials } from '../domain/credentials';

export interface LoginStateRecord {
  fetching: boolean;
  loading: boolean;
  error: true | null;
  /** Null means signed out; absent only after a successful answer without a token. */
  token?: string | null;
}
export type LoginState = Immutable<LoginStateRecord>;

const { Types, Creators } = createActions<{
  authRequest: { data: LoginCredentials };
  /** Absent when the sign-in answer held no token. */
  authSuccess: { token?: string };
  authFailure: NoPayload;
  loginLoad: NoPayload;
  loginLoadSuccess: NoPayload;
  logout: NoPayload;
  logoutSuccess: NoPayload;
}>()({
  authRequest: ['data'],
  authSuccess: ['token'],
  authFailure: null,
  loginLoad: null,
  loginLoadSuccess: null,
  logout: null,
  logoutSuccess: null,
});

export const LoginTypes = Types;
export default Creators;

/** Every action of the `login` slice. */
export type LoginAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: LoginState = deepFreeze<LoginStateRecord>({
  fetching: false,
  loading: false,
  error: null,
  token: null,
});

/**
 * Takes no action parameter: the credentials travel in AUTH_REQUEST's `data`, but this handler
 * does not write them to the state.
 */
export const request = (state: LoginState): LoginState => merge(state, { fetching: true, error: null });

export const success = (state: LoginState, action: ActionOfType<LoginAction, 'AUTH_SUCCESS'>): LoginState =>
  merge(state, { fetching: false, error: null, token: action.token });

export const failure = (state: LoginState): LoginState => merge(state, { fetching: false, error: true });

export const load = (state: LoginState): LoginState => merge(state, { loading: true });

export const loadSuccess = (state: LoginState): LoginState => merge(state, { loading: false });

/**
 * Clears the token alone; `fetching`, `loading` and `error` keep their values. Until this action
 * arrives, the state still holds the token even though LOGOUT was dispatched.
 */
export const logoutSuccess = (state: LoginState): LoginState => merge(state, { token: null });

// LOGOUT has no handler: it only starts the sign-out worker.
export const reducer = createReducer<LoginState, LoginAction>(INITIAL_STATE, {
  [Types.AUTH_REQUEST]: request,
  [Types.AUTH_SUCCESS]: success,
  [Types.AUTH_FAILURE]: failure,
  [Types.LOGIN_LOAD]: load,
  [Types.LOGIN_LOAD_SUCCESS]: loadSuccess,
  [Types.LOGOUT_SUCCESS]: logoutSuccess,
});
