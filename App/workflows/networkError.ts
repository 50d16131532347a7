import { put } from 'typed-redux-saga';
import type { SagaIterator } from 'redux-saga';
import type { NetworkErrorAction } from '../state/networkError';
import { navigate } from '../routes/NavigationActions';
import { RouteNames } from '../routes/AppNavigator';
import { REFUSED } from '../routes/refused';

/** Refused requests (401, 403) send the user to the login screen; the token stays. */
export function* networkError(action: NetworkErrorAction): SagaIterator<void> {
  const status = action.response?.status;
  if (status === 401 || status === 403) {
    yield* put(navigate(RouteNames.LaunchScreen, REFUSED));
  }
}
