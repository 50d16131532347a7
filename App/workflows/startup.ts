/*
 * Requests the demo user at start unless the state already holds an avatar, so a kept one saves
 * the lookup.
 */
import { put, select } from 'typed-redux-saga';
import type { SagaIterator } from 'redux-saga';
import GithubActions, { GithubSelectors } from '../state/github';
import { DEMO_LOGIN } from '../domain/demoUser';

export const selectAvatar = GithubSelectors.selectAvatar;

export function* startup(): SagaIterator<void> {
  const avatar = yield* select(selectAvatar);
  // Any text, the empty one included, counts as stored.
  if (typeof avatar !== 'string') {
    yield* put(GithubActions.userRequest(DEMO_LOGIN));
  }
}
