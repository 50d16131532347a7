import { call, put, select } from 'typed-redux-saga';
import type { SagaIterator } from 'redux-saga';
import type { AuthApi, BackendApi, LoginAnswer } from '../backend/types';
import type { ActionOfType } from '../lib/actions';
import LoginActions, { type LoginAction, type LoginState } from '../state/login';
import { navigate } from '../routes/NavigationActions';
import { clientCall } from './clientCall';
import { RouteNames } from '../routes/AppNavigator';

export const selectAuthToken = (state: { readonly login: LoginState }) => state.login.token;

const tokenOf = (data: unknown): string | undefined => {
  if (typeof data !== 'object' || data === null) return undefined;
  const token = (data as LoginAnswer).token;
  return typeof token === 'string' ? token : undefined;
};

/** Signs in. A refusal raises no network error and causes no navigation. */
export function* login(
  authClient: AuthApi,
  backendClient: BackendApi,
  action: ActionOfType<LoginAction, 'AUTH_REQUEST'>,
): SagaIterator<void> {
  const credentials = action.data;
  // An action made without the creator may lack them.
  if (!credentials) {
    yield* put(LoginActions.authFailure());
    return;
  }
  // Guarded like every request: a client that throws ends in authFailure, not in a sign-in left running.
  const response = yield* clientCall(() => authClient.getToken(credentials));
  // The body holds the token: only ok and status are written.
  console.log('response', { ok: response.ok, status: response.status });
  if (!response.ok) {
    yield* put(LoginActions.authFailure());
    return;
  }
  const token = tokenOf(response.data);
  console.log('token');
  yield* call([backendClient, backendClient.setAuthToken], token);
  yield* put(LoginActions.authSuccess(token));
  yield* put(navigate(RouteNames.Dashboard));
}

/** Signs out. It cannot fail: it makes no request and clears nothing but the token. */
export function* logout(backendClient: BackendApi): SagaIterator<void> {
  yield* call([backendClient, backendClient.removeAuthToken]);
  yield* put(LoginActions.logoutSuccess());
  yield* put(navigate(RouteNames.LaunchScreen));
}

/** Reloads a held token into the backend client. The two routes it names are not in the tree. */
export function* loginLoad(backendClient: BackendApi): SagaIterator<void> {
  const token = yield* select(selectAuthToken);
  if (typeof token === 'string' && token !== '') {
    yield* call([backendClient, backendClient.setAuthToken], token);
    yield* put(LoginActions.loginLoadSuccess());
    yield* put(navigate('AdvertisementScreen'));
  } else {
    yield* put(navigate('modeConnectionScreen'));
    yield* put(LoginActions.loginLoadSuccess());
  }
}
