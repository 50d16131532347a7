import { put } from 'typed-redux-saga';
import type { SagaIterator } from 'redux-saga';
import type { NetworkErrorAction } from '../state/networkError';
import { navigate, type RouteParams } from '../routes/NavigationActions';
import { RouteNames } from '../routes/AppNavigator';

/**
 * What the login screen is told when a refused request sends the user back to it.
 * The token stays held, so the screen would send the user straight back to the
 * refusing backend; told this, it shows its form until a new sign-in succeeds.
 */
export const REFUSED: RouteParams = Object.freeze({ refused: true });

/** Whether a route was entered because a request was refused. */
export const wasRefused = (params: RouteParams | undefined): boolean => params?.refused === true;

/** Refused requests (401, 403) send the user to the login screen; the token stays. */
export function* networkError(action: NetworkErrorAction): SagaIterator<void> {
  const status = action.response?.status;
  if (status === 401 || status === 403) {
    yield* put(navigate(RouteNames.LaunchScreen, REFUSED));
  }
}
