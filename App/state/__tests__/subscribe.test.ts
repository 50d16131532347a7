/*
 * Checks the subscribe slice, which tracks one request at a time and keeps the last answer body.
 * Creators are compared with the plain actions they build, then lists of actions run through the
 * reducer and the final record is compared whole. The last case calls the handlers directly to
 * check that records are replaced, not edited, and that bodies are passed on by reference.
 */
import SubscribeActions, {
  failure,
  INITIAL_STATE,
  reducer,
  request,
  SubscribeAddressTypes,
  success,
  type SubscribeState,
} from '../subscribe';
import type { Action } from '../../lib/actions';

/**
 * The opening unhandled action lets a row pass undefined and still start from the initial record.
 */
const run = (state: SubscribeState | undefined, actions: readonly Action[]): SubscribeState =>
  actions.reduce<SubscribeState>((s, a) => reducer(s, a), reducer(state, { type: '@@INIT' }));

/**
 * The two bodies differ in method and in the subscriptions left, so a merge of old and new would
 * not equal either one.
 */
const answerA = { ok: true, method: 'subscribe', address: ['34000'], changed: 1, subscriptions: ['34000'] };
const answerB = { ok: true, method: 'unsubscribe', address: ['34000'], changed: 1, subscriptions: [] };

describe('subscribe slice', () => {
  it('offers its three types and creators, and starts idle', () => {
    expect(SubscribeAddressTypes).toEqual({
      SUBSCRIBE_ADDRESS_REQUEST: 'SUBSCRIBE_ADDRESS_REQUEST',
      SUBSCRIBE_ADDRESS_SUCCESS: 'SUBSCRIBE_ADDRESS_SUCCESS',
      SUBSCRIBE_ADDRESS_FAILURE: 'SUBSCRIBE_ADDRESS_FAILURE',
    });
    expect(SubscribeActions.subscribeAddressRequest(['34000'], 'tok', 'subscribe')).toEqual({
      type: 'SUBSCRIBE_ADDRESS_REQUEST',
      address: ['34000'],
      token: 'tok',
      method: 'subscribe',
    });
    expect(SubscribeActions.subscribeAddressSuccess(answerA)).toEqual({
      type: 'SUBSCRIBE_ADDRESS_SUCCESS',
      data: answerA,
    });
    expect(SubscribeActions.subscribeAddressFailure()).toEqual({ type: 'SUBSCRIBE_ADDRESS_FAILURE' });
    expect(INITIAL_STATE).toEqual({ fetching: false, error: null, data: null });
  });

  // The last two rows belong together: a missing body becomes null, but a body of `false` stays
  // `false`. A fallback on falsy values would turn both into null.
  it.each<[string, SubscribeState | undefined, Action[], SubscribeState]>([
    [
      'a request clears the error and keeps the last body',
      { fetching: false, error: true, data: answerA },
      [SubscribeActions.subscribeAddressRequest(['34000'], 't', 'subscribe')],
      { fetching: true, error: null, data: answerA },
    ],
    [
      'a success replaces the body as received',
      undefined,
      [
        SubscribeActions.subscribeAddressSuccess(answerA),
        SubscribeActions.subscribeAddressRequest(['34000'], 't', 'unsubscribe'),
        SubscribeActions.subscribeAddressSuccess(answerB),
      ],
      { fetching: false, error: null, data: answerB },
    ],
    [
      'a failure keeps the last body',
      undefined,
      [
        SubscribeActions.subscribeAddressSuccess(answerA),
        SubscribeActions.subscribeAddressRequest(['34000'], 't', 'subscribe'),
        SubscribeActions.subscribeAddressFailure(),
      ],
      { fetching: false, error: true, data: answerA },
    ],
    [
      'the next success clears the error',
      undefined,
      [SubscribeActions.subscribeAddressFailure(), SubscribeActions.subscribeAddressSuccess(answerB)],
      { fetching: false, error: null, data: answerB },
    ],
    [
      'a body-less answer stores null, not an absent field',
      { fetching: true, error: null, data: answerA },
      [SubscribeActions.subscribeAddressSuccess()],
      { fetching: false, error: null, data: null },
    ],
    [
      'a body that is a bare value is kept as it came',
      undefined,
      [SubscribeActions.subscribeAddressSuccess(false)],
      { fetching: false, error: null, data: false },
    ],
  ])('%s', (_title, initial, actions, expected) => {
    const state = run(initial, actions);
    expect(state).toEqual(expected);
    // Compares the key names too, because `toEqual` overlooks a key whose value is undefined.
    expect(Object.keys(state).sort()).toEqual(['data', 'error', 'fetching']);
  });

  it('leaves the same record for actions it does not handle, and never changes the one it was given', () => {
    const before = run(undefined, [SubscribeActions.subscribeAddressSuccess(answerA)]);
    // This type belongs to the addresses slice; getting the same object back shows that foreign
    // actions cause no change.
    expect(reducer(before, { type: 'ADD_ADDRESS' })).toBe(before);
    const after = request(before);
    // Checked on the old record after `request` returned a new one, so an edit in place would show
    // up.
    expect(before.fetching).toBe(false);
    expect(Object.isFrozen(after)).toBe(true);
    // `after` still holds the first body, since a request keeps it, and a failure passes on that
    // same object.
    expect(failure(after).data).toBe(answerA);
    expect(success(after, { data: answerB }).data).toBe(answerB);
  });
});
