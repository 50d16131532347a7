import { createActions, type ActionOfType, type ActionsOf } from '../lib/actions';
import { deepFreeze, merge, type Immutable } from '../lib/immutable';
import { createReducer } from '../lib/reducers';
import type { LastLook } from '../domain/lastLook';
import { LoginTypes, type LoginAction } from './login';

/**
 * Who is signed in, and what they last saw of the alert feed. The snapshot keeps only
 * `user`; the look rests in storage of its own, one per user name (core/lookAtRest),
 * and comes back into this slice when that user is signed in.
 */
export interface LastLookStateRecord {
  /** The user name signed in; null while signed out. */
  user: string | null;
  /** The user name of the sign-in under way, taken from its request; never stored. */
  signingIn: string | null;
  /** The signed-in user's last look; null when none is known. */
  look: LastLook | null;
}
export type LastLookState = Immutable<LastLookStateRecord>;

const { Types, Creators } = createActions<{
  /** The look stored for a user was read back. */
  lookRead: { user: string; look: LastLook };
  /** The map took a look by itself, having shown a feed for a while. */
  lookTaken: { user: string; look: LastLook };
  /** "Mark all as seen": the whole feed on screen is the new look. */
  allSeen: { user: string; look: LastLook };
}>()({
  lookRead: ['user', 'look'],
  lookTaken: ['user', 'look'],
  allSeen: ['user', 'look'],
});

export const LastLookTypes = Types;
export default Creators;

/** Every action of the `lastLook` slice. */
export type LastLookAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: LastLookState = deepFreeze<LastLookStateRecord>({
  user: null,
  signingIn: null,
  look: null,
});

const userName = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The sign-in under way names its user; a later one replaces it (the sign-in worker keeps only the latest). */
export const signingIn = (state: LastLookState, action: ActionOfType<LoginAction, 'AUTH_REQUEST'>): LastLookState =>
  merge(state, { signingIn: userName(action.data?.username) });

/** Signed in: the user of the request is the user now; another user's look goes. */
export function signedIn(state: LastLookState): LastLookState {
  const user = state.signingIn;
  if (user === null) return state;
  return merge(state, { user, signingIn: null, look: user === state.user ? state.look : null });
}

export const signInFailed = (state: LastLookState): LastLookState => merge(state, { signingIn: null });

/** Signed out: nobody's look is shown; the stored one stays for the next sign-in. */
export const signedOut = (state: LastLookState): LastLookState => merge(state, { user: null, look: null });

/** A look of the signed-in user replaces theirs; one of a user no longer signed in changes nothing. */
export const withLook = (state: LastLookState, action: { user: string; look: LastLook }): LastLookState =>
  action.user === state.user && action.look !== state.look ? merge(state, { look: deepFreeze(action.look) }) : state;

export const reducer = createReducer<LastLookState, LastLookAction | LoginAction>(INITIAL_STATE, {
  [LoginTypes.AUTH_REQUEST]: signingIn,
  [LoginTypes.AUTH_SUCCESS]: signedIn,
  [LoginTypes.AUTH_FAILURE]: signInFailed,
  [LoginTypes.LOGOUT_SUCCESS]: signedOut,
  [Types.LOOK_READ]: withLook,
  [Types.LOOK_TAKEN]: withLook,
  [Types.ALL_SEEN]: withLook,
});

/** The signed-in user and their look, as the map reads them. */
export const selectLastLook = (state: { readonly lastLook: LastLookState }): LastLookState => state.lastLook;
