import { put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import GithubActions, { DEMO_LOGIN, GithubSelectors } from '../state/github';

export const selectAvatar = GithubSelectors.selectAvatar;

export function* startup(): SagaIterator<void> {
  const avatar: unknown = yield select(selectAvatar);
  // Any text, the empty one included, counts as stored.
  if (typeof avatar !== 'string') {
    yield put(GithubActions.userRequest(DEMO_LOGIN));
  }
}
