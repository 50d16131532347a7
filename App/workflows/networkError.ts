import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type NetworkErrorActions from '../state/networkError';
import { navigate } from '../routes/NavigationActions';
import { RouteNames } from '../routes/AppNavigator';

/** Refused requests (401, 403) send the user to the login screen; the token stays. */
export function* networkError(action: ReturnType<typeof NetworkErrorActions.error>): SagaIterator<void> {
  const status = action.response?.status;
  if (status === 401 || status === 403) {
    yield put(navigate(RouteNames.LaunchScreen));
  }
}
