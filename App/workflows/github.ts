import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ApiResponse, BackendApi, UserSearchResult } from '../backend/types';
import GithubActions from '../state/github';

const firstItem = (data: unknown): Record<string, unknown> | undefined => {
  const items = (data as Partial<UserSearchResult> | null | undefined)?.items;
  const first: unknown = Array.isArray(items) ? items[0] : undefined;
  return typeof first === 'object' && first !== null && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : undefined;
};

/** Looks the demo user up; no diagnostic line, no network error, no navigation. */
export function* getUserAvatar(
  client: BackendApi,
  action: ReturnType<typeof GithubActions.userRequest>,
): SagaIterator<void> {
  const response: ApiResponse<UserSearchResult> = yield call([client, client.getUser], action.username ?? '');
  const user = response.ok ? firstItem(response.data) : undefined;
  if (!user) {
    yield put(GithubActions.userFailure());
    return;
  }
  const avatar = user.avatar_url;
  yield put(GithubActions.userSuccess(typeof avatar === 'string' ? avatar : undefined));
}
