import { createActions } from '../core/actions';
import { deepFreeze, merge, type Immutable } from '../core/immutable';
import { createReducer } from '../core/reducers';

/** What a sign-in carries; sent unchanged as the body of the login request. */
export interface LoginCredentials {
  username: string;
  password: string;
  /** The device's push token, or "token not available" while none has arrived. */
  pushToken: string;
}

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
  authSuccess: { token: string | undefined };
  authFailure: object;
  loginLoad: object;
  loginLoadSuccess: object;
  logout: object;
  logoutSuccess: object;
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

export const INITIAL_STATE: LoginState = deepFreeze<LoginStateRecord>({
  fetching: false,
  loading: false,
  error: null,
  token: null,
});

export const request = (state: LoginState): LoginState => merge(state, { fetching: true, error: null });

export const success = (state: LoginState, action: ReturnType<typeof Creators.authSuccess>): LoginState =>
  merge(state, { fetching: false, error: null, token: action.token });

export const failure = (state: LoginState): LoginState => merge(state, { fetching: false, error: true });

export const load = (state: LoginState): LoginState => merge(state, { loading: true });

export const loadSuccess = (state: LoginState): LoginState => merge(state, { loading: false });

export const logoutSuccess = (state: LoginState): LoginState => merge(state, { token: null });

// LOGOUT has no handler: it only starts the sign-out worker.
export const reducer = createReducer<LoginState>(INITIAL_STATE, {
  [Types.AUTH_REQUEST]: request,
  [Types.AUTH_SUCCESS]: success,
  [Types.AUTH_FAILURE]: failure,
  [Types.LOGIN_LOAD]: load,
  [Types.LOGIN_LOAD_SUCCESS]: loadSuccess,
  [Types.LOGOUT_SUCCESS]: logoutSuccess,
});
