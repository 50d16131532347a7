/*
 * Holds the state of a single avatar lookup and the pure functions that move it from request to
 * answer. USER_REQUEST stores the username and empties the avatar, then USER_SUCCESS or
 * USER_FAILURE ends the fetch. The reducer looks nothing up itself, so one of the two answers must
 * be dispatched after a request, or `fetching` stays true.
 */
import { createActions, type ActionOfType, type ActionsOf, type NoPayload } from '../lib/actions';
import { deepFreeze, merge, type Immutable } from '../lib/immutable';
import { createReducer } from '../lib/reducers';

/** The demo avatar lookup's slice: the avatar address of the demo user, looked up at start-up. */
export interface GithubStateRecord {
  avatar?: string | null;
  /**
   * Null until the first request, then true while waiting and false once answered.
   */
  fetching: boolean | null;
  error: true | null;
  username: string | null;
}
export type GithubState = Immutable<GithubStateRecord>;

const { Types, Creators } = createActions<{
  userRequest: { username: string };
  /** Absent when the first result had no avatar text. */
  userSuccess: { avatar?: string };
  userFailure: NoPayload;
}>()({
  userRequest: ['username'],
  userSuccess: ['avatar'],
  userFailure: null,
});

export const GithubTypes = Types;
export default Creators;

/** Every action of the `github` slice. */
export type GithubAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: GithubState = deepFreeze<GithubStateRecord>({
  avatar: null,
  fetching: null,
  error: null,
  username: null,
});

export const GithubSelectors = Object.freeze({
  selectAvatar: (state: { readonly github: GithubState }) => state.github.avatar,
});

/**
 * `error` is not among the merged fields, so a true from an earlier failure stays through a new
 * request until a success sets it to null.
 */
export const request = (state: GithubState, action: ActionOfType<GithubAction, 'USER_REQUEST'>): GithubState =>
  merge(state, { fetching: true, username: action.username ?? null, avatar: null });

export const success = (state: GithubState, action: ActionOfType<GithubAction, 'USER_SUCCESS'>): GithubState =>
  merge(state, { fetching: false, error: null, avatar: action.avatar });

export const failure = (state: GithubState): GithubState =>
  merge(state, { fetching: false, error: true, avatar: null });

export const reducer = createReducer<GithubState, GithubAction>(INITIAL_STATE, {
  [Types.USER_REQUEST]: request,
  [Types.USER_SUCCESS]: success,
  [Types.USER_FAILURE]: failure,
});
