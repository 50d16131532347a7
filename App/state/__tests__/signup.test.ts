/*
 * Checks the signup slice: what its creators put in an action, how request, success and failure
 * change the record, and what the handlers write to the console. Table rows run a list of actions
 * from a start state and compare the whole record at the end. The console case then follows one
 * body through success, a new request and a failure, since the failure line shows the state as it
 * was before the change.
 */
import SignupActions, { failure, INITIAL_STATE, reducer, SignupTypes, type SignupState } from '../signup';
import type { Action } from '../../lib/actions';
import { captureConsoleLines } from '../../../test/helpers/consoleLines';
import { untyped } from '../../../test/helpers/untyped';

const answered = { ok: true, id: 7, message: 'received' };
const later = { ok: true, id: 8, message: 'received again' };

/**
 * The first, unhandled action turns an undefined state into the initial one, so a row with no
 * actions shows how the slice starts.
 */
const run = (state: SignupState | undefined, actions: readonly Action[]): SignupState =>
  actions.reduce<SignupState>((s, a) => reducer(s, a), reducer(state, { type: '@@INIT' }));

describe('signup slice', () => {
  it('offers the three types, and creators that keep only the five named texts', () => {
    expect(SignupTypes).toEqual({
      SIGNUP_REQUEST: 'SIGNUP_REQUEST',
      SIGNUP_SUCCESS: 'SIGNUP_SUCCESS',
      SIGNUP_FAILURE: 'SIGNUP_FAILURE',
    });
    // The screen hands over the push token as a sixth value; the creator drops it.
    const withPushToken = SignupActions.signupRequest as (...values: string[]) => Action;
    // `toStrictEqual` also fails on a key that holds undefined, so the sixth value must leave no
    // trace in the action.
    expect(withPushToken('Ann', 'Lee', 'Acme', 'ann@example.fr', 'hello', 'push-token')).toStrictEqual({
      type: 'SIGNUP_REQUEST',
      name: 'Ann',
      lastname: 'Lee',
      company: 'Acme',
      email: 'ann@example.fr',
      message: 'hello',
    });
    expect(SignupActions.signupSuccess(answered)).toEqual({ type: 'SIGNUP_SUCCESS', data: answered });
    expect(SignupActions.signupFailure()).toEqual({ type: 'SIGNUP_FAILURE' });
    expect(INITIAL_STATE).toEqual({ fetching: false, error: null, data: null });
  });

  // Some rows call `signupRequest` through `untyped` with no arguments: the expected records hold
  // none of the form's texts, so only the action's type matters there.
  it.each<[string, SignupState | undefined, Action[], SignupState]>([
    ['starts idle', undefined, [], { fetching: false, error: null, data: null }],
    [
      'a request clears the error and keeps the last body',
      { fetching: false, error: true, data: answered },
      [SignupActions.signupRequest('', '', '', '', '')],
      { fetching: true, error: null, data: answered },
    ],
    [
      'a success stores the body',
      undefined,
      [SignupActions.signupRequest('a', 'b', 'c', 'd', 'e'), SignupActions.signupSuccess(answered)],
      { fetching: false, error: null, data: answered },
    ],
    [
      'a success after a failure clears the error',
      undefined,
      [SignupActions.signupFailure(), untyped(SignupActions.signupRequest)(), SignupActions.signupSuccess(later)],
      { fetching: false, error: null, data: later },
    ],
    [
      'a failure after a success keeps the old body',
      undefined,
      [SignupActions.signupSuccess(answered), untyped(SignupActions.signupRequest)(), SignupActions.signupFailure()],
      { fetching: false, error: true, data: answered },
    ],
    [
      'a body-less answer stores null, not an absent field',
      { fetching: true, error: null, data: answered },
      [SignupActions.signupSuccess()],
      { fetching: false, error: null, data: null },
    ],
  ])('%s', (_title, initial, actions, expected) => {
    const state = run(initial, actions);
    expect(state).toEqual(expected);
    expect(Object.keys(state).sort()).toEqual(['data', 'error', 'fetching']);
    expect(Object.isFrozen(state)).toBe(true);
  });

  it('writes "data" with the body on success, and "state" with the slice as the failure found it', () => {
    // Has to start before the actions run, because the success handler writes its line while the
    // reducer is working.
    const lines = captureConsoleLines();
    const running = run(undefined, [SignupActions.signupSuccess(answered), untyped(SignupActions.signupRequest)()]);
    const failed = failure(running);

    // The full list of calls is compared, so the request in between must write nothing.
    expect(lines.calls()).toEqual([
      ['data', answered],
      ['state', { fetching: true, error: null, data: answered }],
    ]);
    // The line carries the record itself, not a copy, so its content is right only if the handler
    // leaves its input alone; the next check confirms that.
    expect(lines.calls()[1][1]).toBe(running);
    expect(running.fetching).toBe(true);
    expect(failed).toEqual({ fetching: false, error: true, data: answered });
  });

  it('leaves the same record for actions it does not handle', () => {
    const before = run(undefined, [SignupActions.signupSuccess(answered)]);
    // Identity, not equality: code that compares references sees no change after an action meant
    // for another slice.
    expect(reducer(before, { type: 'MAP_REQUEST' })).toBe(before);
  });
});
