import { put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import GithubActions, { GithubSelectors } from '../state/github';

export const selectAvatar = GithubSelectors.selectAvatar;

/** The demo login name looked up while no avatar text is stored. */
export const DEMO_LOGIN = 'Quenlow';

export function* startup(): SagaIterator<void> {
  const avatar: unknown = yield select(selectAvatar);
  // Any text, the empty one included, counts as stored.
  if (typeof avatar !== 'string') {
    yield put(GithubActions.userRequest(DEMO_LOGIN));
  }
}
