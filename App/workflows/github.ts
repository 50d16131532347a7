import { call, put } from 'typed-redux-saga';
import type { SagaIterator } from 'redux-saga';
import { unanswered } from '../backend/apiResponse';
import type { BackendApi, UserSearchResult } from '../backend/types';
import type { ApiResponse } from '../domain/apiResponse';
import GithubActions, { type GithubAction } from '../state/github';
import type { ActionOfType } from '../lib/actions';

/** The first entry of a user-search body's `items`, when it is a record. */
export const firstItem = (data: unknown): Record<string, unknown> | undefined => {
  const items = (data as Partial<UserSearchResult> | null | undefined)?.items;
  const first: unknown = Array.isArray(items) ? items[0] : undefined;
  return typeof first === 'object' && first !== null && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : undefined;
};

/**
 * Looks the demo user up and keeps the first result's avatar address. It calls
 * the client directly: no diagnostic line, no network error, no navigation.
 */
export function* getUserAvatar(
  client: BackendApi,
  action: ActionOfType<GithubAction, 'USER_REQUEST'>,
): SagaIterator<void> {
  let response: ApiResponse<UserSearchResult>;
  try {
    response = yield* call([client, client.getUser], action.username ?? '');
  } catch {
    response = unanswered('UNKNOWN_ERROR');
  }
  const user = response?.ok ? firstItem(response.data) : undefined;
  if (!user) {
    yield* put(GithubActions.userFailure());
    return;
  }
  const avatar = user.avatar_url;
  yield* put(GithubActions.userSuccess(typeof avatar === 'string' ? avatar : undefined));
}
