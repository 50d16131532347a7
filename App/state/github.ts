import { createActions } from '../core/actions';
import { deepFreeze, merge, type Immutable } from '../core/immutable';
import { createReducer } from '../core/reducers';

export interface GithubStateRecord {
  avatar?: string | null;
  fetching: boolean | null;
  error: true | null;
  username: string | null;
}
export type GithubState = Immutable<GithubStateRecord>;

const { Types, Creators } = createActions<{
  userRequest: { username: string };
  userSuccess: { avatar: string | undefined };
  userFailure: object;
}>()({
  userRequest: ['username'],
  userSuccess: ['avatar'],
  userFailure: null,
});

/** The demo login name that the start-up lookup asks for while no avatar text is stored. */
export const DEMO_LOGIN = 'Quenlow';

export const GithubTypes = Types;
export default Creators;

export const INITIAL_STATE: GithubState = deepFreeze<GithubStateRecord>({
  avatar: null,
  fetching: null,
  error: null,
  username: null,
});

export const GithubSelectors = Object.freeze({
  selectAvatar: (state: { readonly github: GithubState }) => state.github.avatar,
});

export const request = (state: GithubState, action: ReturnType<typeof Creators.userRequest>): GithubState =>
  merge(state, { fetching: true, username: action.username ?? null, avatar: null });

export const success = (state: GithubState, action: ReturnType<typeof Creators.userSuccess>): GithubState =>
  merge(state, { fetching: false, error: null, avatar: action.avatar });

export const failure = (state: GithubState): GithubState =>
  merge(state, { fetching: false, error: true, avatar: null });

export const reducer = createReducer<GithubState>(INITIAL_STATE, {
  [Types.USER_REQUEST]: request,
  [Types.USER_SUCCESS]: success,
  [Types.USER_FAILURE]: failure,
});
