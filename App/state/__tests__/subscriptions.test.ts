/*
 * Checks the slice that records, for each address key, the latest subscription request and how it
 * ended. It reacts to the actions of the subscribe slice as well as its own, and the request
 * number ties an answer to the request it belongs to.
 */
import SubscribeActions from '../subscribe';
import SubscriptionsActions, { reducer, type SubscriptionsState } from '../subscriptions';

/**
 * The counter and the entry both stand at 4, so the next request is number 5.
 */
const confirmed: SubscriptionsState = {
  requests: 4,
  byAddress: { '75001': { address: ['75001'], method: 'subscribe', status: 'confirmed', request: 4 } },
};

describe('subscriptions slice', () => {
  it('numbers requests on from a slice stored before it counted them', () => {
    const stored = {} as SubscriptionsState;
    const state = reducer(stored, SubscribeActions.subscribeAddressRequest('', 't', 'unsubscribe'));
    expect(state).toEqual({
      requests: 1,
      byAddress: { '': { address: '', method: 'unsubscribe', status: 'pending', request: 1 } },
    });
  });

  // The third row answers request 3 while the entry waits on 4, so the number alone makes it
  // stale.
  it.each([
    ['a restart with nothing awaited', SubscriptionsActions.subscriptionsRestored()],
    ['an answer for postal codes never asked for', SubscribeActions.subscribeAddressSuccess({}, ['13001'], 4)],
    ['an answer to another request', SubscriptionsActions.subscriptionAnswered(['75001'], 3, 'server')],
    ['forgetting postal codes it does not hold', SubscriptionsActions.forgetSubscription(['13001'])],
  ])('leaves the very record on %s', (_case, action) => {
    expect(reducer(confirmed, action)).toBe(confirmed);
  });

  it('drops an earlier reason once the request goes through', () => {
    // The new request takes number 5, one above the stored 4, and the failure must carry 5 to
    // count.
    const failed = reducer(
      reducer(confirmed, SubscribeActions.subscribeAddressRequest(['75001'], 't', 'subscribe')),
      SubscribeActions.subscribeAddressFailure(['75001'], 5, 'offline'),
    );
    expect(failed.byAddress['75001']).toMatchObject({ status: 'failed', reason: 'offline' });
    const answered = reducer(failed, SubscriptionsActions.subscriptionAnswered(['75001'], 5));
    // The entry is compared whole, so a leftover 'offline' reason would fail here.
    expect(answered.byAddress['75001']).toEqual({
      address: ['75001'],
      method: 'subscribe',
      status: 'confirmed',
      request: 5,
    });
    expect(Object.isFrozen(answered.byAddress['75001'])).toBe(true);
  });
});
