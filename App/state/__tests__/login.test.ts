/*
 * Checks the login slice by replaying actions and comparing complete records, flags and token
 * together. run gives each case a defined start, and signedIn is both the result of a successful
 * sign-in and the start of the cases where a token is already held. Every resulting record in the
 * table must also be frozen.
 */
import LoginActions, { INITIAL_STATE, LoginTypes, reducer, type LoginState } from '../login';
import type { Action } from '../../lib/actions';

const credentials = { username: 'ana', password: 'pw-1', pushToken: 'token not available' };

/**
 * The first action has no handler, so undefined becomes the initial state and a given state passes
 * through unchanged.
 */
const run = (state: LoginState | undefined, actions: readonly Action[]): LoginState =>
  actions.reduce<LoginState>((s, a) => reducer(s, a), reducer(state, { type: '@@INIT' }));

const signedIn: LoginState = { fetching: false, loading: false, error: null, token: 'tok-1' };

describe('login slice', () => {
  it('offers the seven types and creators, and starts signed out', () => {
    // Compares a list of keys, so the order in which the types are declared counts as well as
    // their names.
    expect(Object.keys(LoginTypes)).toEqual([
      'AUTH_REQUEST',
      'AUTH_SUCCESS',
      'AUTH_FAILURE',
      'LOGIN_LOAD',
      'LOGIN_LOAD_SUCCESS',
      'LOGOUT',
      'LOGOUT_SUCCESS',
    ]);
    expect(LoginActions.authRequest(credentials)).toEqual({ type: 'AUTH_REQUEST', data: credentials });
    expect(LoginActions.authSuccess('tok-1')).toEqual({ type: 'AUTH_SUCCESS', token: 'tok-1' });
    expect(LoginActions.authSuccess(undefined)).toEqual({ type: 'AUTH_SUCCESS' });
    expect(LoginActions.logout()).toEqual({ type: 'LOGOUT' });
    expect(INITIAL_STATE).toEqual({ fetching: false, loading: false, error: null, token: null });
    expect(Object.isFrozen(INITIAL_STATE)).toBe(true);
  });

  // A refusal ends the request and sets the error but leaves the token alone. The sign-out row
  // starts with every flag true, so a handler that reset the slice to its initial state would fail
  // it.
  it.each<[string, LoginState | undefined, Action[], LoginState]>([
    [
      'a request clears the last refusal',
      { ...INITIAL_STATE, error: true },
      [LoginActions.authRequest(credentials)],
      { ...INITIAL_STATE, fetching: true },
    ],
    [
      'a success sets the token',
      undefined,
      [LoginActions.authRequest(credentials), LoginActions.authSuccess('tok-1')],
      signedIn,
    ],
    [
      'a refusal keeps a token held from before',
      signedIn,
      [LoginActions.authRequest(credentials), LoginActions.authFailure()],
      { ...signedIn, error: true },
    ],
    [
      'a success without a token leaves it absent',
      undefined,
      [LoginActions.authSuccess()],
      { fetching: false, loading: false, error: null },
    ],
    [
      'a success with the empty text keeps it',
      undefined,
      [LoginActions.authSuccess('')],
      { ...INITIAL_STATE, token: '' },
    ],
    ['a reload starts', undefined, [LoginActions.loginLoad()], { ...INITIAL_STATE, loading: true }],
    ['a reload ends', { ...signedIn, loading: true }, [LoginActions.loginLoadSuccess()], signedIn],
    [
      'signing out clears the token alone',
      { fetching: true, loading: true, error: true, token: 'tok-1' },
      [LoginActions.logoutSuccess()],
      { fetching: true, loading: true, error: true, token: null },
    ],
  ])('%s', (_title, initial, actions, expected) => {
    const next = run(initial, actions);
    // The strict comparison matters for the success without a token: its expected record has no
    // token key at all, and neither null nor undefined would pass.
    expect(next).toStrictEqual(expected);
    expect(Object.isFrozen(next)).toBe(true);
  });

  it('LOGOUT has no handler: the slice stays the very same record', () => {
    // With no actions this only sends the unhandled first one, so state is the record that LOGOUT
    // is measured against. The token is cleared by LOGOUT_SUCCESS, not here.
    const state = run(signedIn, []);
    expect(reducer(state, LoginActions.logout())).toBe(state);
  });
});
