/*
 * Folds lists of actions through the github reducer and compares the resulting avatar, fetching,
 * error and username with the expected values. The remaining tests cover what such a comparison
 * does not: that a new frozen record replaces the old one, that foreign actions return the same
 * object, and that the selector finds the avatar under the github key.
 */
import GithubActions, { GithubSelectors, INITIAL_STATE, reducer, type GithubState } from '../github';
import type { Action } from '../../lib/actions';

/**
 * Starts from the given state without an extra first action, so an empty list returns
 * INITIAL_STATE itself.
 */
const run = (actions: Action[], from: GithubState = INITIAL_STATE) => actions.reduce(reducer, from);

describe('github slice', () => {
  // A request sets the username and clears the avatar but leaves an earlier error standing; it
  // takes a success to set the error back to null.
  it.each<[string, Action[], Partial<GithubState> & object]>([
    ['starts empty', [], { avatar: null, fetching: null, error: null, username: null }],
    [
      'a request',
      [GithubActions.userRequest('Quenlow')],
      { avatar: null, fetching: true, error: null, username: 'Quenlow' },
    ],
    [
      'a success',
      [GithubActions.userRequest('Quenlow'), GithubActions.userSuccess('https://a.example/1')],
      { avatar: 'https://a.example/1', fetching: false, error: null, username: 'Quenlow' },
    ],
    [
      'a failure',
      [GithubActions.userRequest('Quenlow'), GithubActions.userFailure()],
      { avatar: null, fetching: false, error: true, username: 'Quenlow' },
    ],
    [
      'a request after a failure keeps the error',
      [GithubActions.userFailure(), GithubActions.userRequest('other')],
      { avatar: null, fetching: true, error: true, username: 'other' },
    ],
    [
      'a request clears a stored avatar',
      [GithubActions.userSuccess('https://a.example/1'), GithubActions.userRequest('Quenlow')],
      { avatar: null, fetching: true, error: null, username: 'Quenlow' },
    ],
    [
      'a success after a failure clears the error',
      [GithubActions.userFailure(), GithubActions.userSuccess('')],
      { avatar: '', fetching: false, error: null, username: null },
    ],
  ])('%s', (_name, actions, expected) => {
    // Unlike toEqual, toStrictEqual tells a missing key from one that holds undefined.
    expect(run(actions)).toStrictEqual(expected);
  });

  it('stores an absent avatar as absent', () => {
    const state = run([GithubActions.userRequest('Quenlow'), GithubActions.userSuccess(undefined)]);
    // The request had set avatar to null; a success without an avatar removes the key instead of
    // keeping that null.
    expect(state).not.toHaveProperty('avatar');
    expect(GithubSelectors.selectAvatar({ github: state })).toBeUndefined();
  });

  it('replaces the record and leaves the old one as it was', () => {
    const next = reducer(INITIAL_STATE, GithubActions.userRequest('Quenlow'));
    expect(next).not.toBe(INITIAL_STATE);
    // The initial record is shared by the tests, so a write to it would change the start of the
    // others.
    expect(INITIAL_STATE.fetching).toBeNull();
    expect(Object.isFrozen(next)).toBe(true);
  });

  it('ignores actions of other slices', () => {
    expect(reducer(INITIAL_STATE, { type: 'MAP_REQUEST' })).toBe(INITIAL_STATE);
  });

  it('selectAvatar reads the avatar of the github slice', () => {
    expect(GithubSelectors.selectAvatar({ github: run([GithubActions.userSuccess('x')]) })).toBe('x');
  });
});
