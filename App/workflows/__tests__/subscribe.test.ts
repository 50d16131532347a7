/*
 * Checks subscribing and unsubscribing postal codes on a recording store with scripted clients,
 * together with the address list, which changes without waiting for the answer. Only the latest
 * request may write the subscribe slice or cause routing, but the answer to an overtaken one still
 * reaches its own postal code through SUBSCRIPTION_ANSWERED. onAddresses seeds a signed-in user
 * with one saved address, and these seed actions are not among the recorded ones. Tests either
 * settle or hold and release answers to fix their order.
 */
import AddressActions from '../../state/addresses';
import LoginActions from '../../state/login';
import SubscribeActions from '../../state/subscribe';
import { RouteNames } from '../../routes/AppNavigator';
import { navigate } from '../../routes/NavigationActions';
import type { NavState } from '../../routes/navReducer';
import { activeRoute, createRecordingStore } from '../../../test/helpers/recordingStore';
import { answers, scriptedClients, type ScriptedOptions } from '../../../test/helpers/scriptedClients';
import { untyped } from '../../../test/helpers/untyped';

const TOKEN = 'tok-subscriber';
/**
 * The codes in the body tell which request an answer belongs to when two are under way.
 */
const subscribed = (codes: string[]) => ({ ok: true, method: 'subscribe', address: codes, changed: 1 });
const unsubscribed = (codes: string[]) => ({ ok: true, method: 'unsubscribe', address: codes, changed: 1 });

/** Signed in, on the addresses screen, so that a refusal visibly moves the user. */
function onAddresses(script: ScriptedOptions = {}) {
  const scripted = scriptedClients(script);
  const store = createRecordingStore({
    clients: scripted.clients,
    seed: [
      LoginActions.authSuccess(TOKEN),
      navigate(RouteNames.Dashboard),
      navigate(RouteNames.Addresses),
      AddressActions.addAddress('ZC34172', 'Home', 'Montpellier, France', ['34000']),
    ],
  });
  return { scripted, store };
}

/**
 * The first root route is a nested navigator state; its first route is the launch screen's record,
 * where the refusal is noted in params.
 */
const launchRecord = (nav: NavState) => (nav.routes[0] as NavState).routes[0];

describe('getSubscribeAddress on the real store', () => {
  // The third row passes a text instead of a list, to show that the address is not converted on
  // its way to the client.
  it.each([
    ['subscribe', ['34000']],
    ['unsubscribe', ['34000']],
    ['subscribe', ''],
  ])('hands the client the address, token and method %p as the action carries them', async (method, address) => {
    const { scripted, store } = onAddresses({ backend: { getSubscribeAddress: answers.ok(subscribed(['34000'])) } });
    store.dispatch(untyped(SubscribeActions.subscribeAddressRequest)(address, TOKEN, method));
    expect(store.getState().subscribe.fetching).toBe(true);
    await store.settle();
    expect(scripted.callsTo('getSubscribeAddress')).toEqual([[{ address, token: TOKEN, method }]]);
    expect(store.types()).toEqual(['SUBSCRIBE_ADDRESS_REQUEST', 'SUBSCRIBE_ADDRESS_SUCCESS']);
    expect(store.getState().subscribe).toEqual({ fetching: false, error: null, data: subscribed(['34000']) });
  });

  // Near misses in letter case, an unknown word and values that are not texts: a method has to
  // match exactly.
  it.each([['Subscribe'], ['SUBSCRIBE'], ['delete'], [''], [undefined], [null], [1]])(
    'refuses the method %p: a failure, no request, no network error, the user stays',
    async (method) => {
      // The backend would answer with success, so the failure below can only come from the method
      // being refused before the call.
      const { scripted, store } = onAddresses({ backend: { getSubscribeAddress: answers.ok(subscribed(['34000'])) } });
      const nav = store.getState().nav;
      store.dispatch(untyped(SubscribeActions.subscribeAddressRequest)(['34000'], TOKEN, method));
      await store.settle();
      expect(scripted.callsTo('getSubscribeAddress')).toEqual([]);
      // No ERROR follows, unlike after a failed response, so the routing for refusals never gets a
      // chance to run.
      expect(store.types()).toEqual(['SUBSCRIBE_ADDRESS_REQUEST', 'SUBSCRIBE_ADDRESS_FAILURE']);
      expect(store.getState().subscribe).toEqual({ fetching: false, error: true, data: null });
      expect(store.getState().nav).toBe(nav);
    },
  );

  it('sends both of two quick requests, and only the answer to the second reaches the slice', async () => {
    const { scripted, store } = onAddresses({
      backend: {
        // The answer is worked out from the call's own parameters, so each request gets a body
        // with its own method and codes.
        getSubscribeAddress: (params) =>
          params.method === 'subscribe'
            ? answers.ok(subscribed([...(params.address ?? [])]))
            : answers.ok(unsubscribed([...(params.address ?? [])])),
      },
    });
    // Held before the first dispatch, so both requests are still open when the second one
    // overtakes the first.
    scripted.hold('getSubscribeAddress');
    // Saving one address and deleting another in quick succession, as the screen does.
    store.dispatch(SubscribeActions.subscribeAddressRequest(['34200'], TOKEN, 'subscribe'));
    store.dispatch(AddressActions.addAddress('ZC34301', 'Work', 'Sète, France', ['34200']));
    store.dispatch(SubscribeActions.subscribeAddressRequest(['34000'], TOKEN, 'unsubscribe'));
    store.dispatch(AddressActions.removeAddress('ZC34172'));
    // The list changes in between do not wait for the backend and do not cancel either call.
    expect(scripted.pending('getSubscribeAddress')).toBe(2);
    expect(scripted.callsTo('getSubscribeAddress')).toEqual([
      [{ address: ['34200'], token: TOKEN, method: 'subscribe' }],
      [{ address: ['34000'], token: TOKEN, method: 'unsubscribe' }],
    ]);

    // Releases the answer for 34200. The slice keeps fetching, since it now belongs to the request
    // for 34000.
    await scripted.release('getSubscribeAddress');
    expect(store.getState().subscribe).toEqual({ fetching: true, error: null, data: null });
    // The overtaken answer still tells its postal code, and only it.
    expect(store.getState().subscriptions.byAddress).toMatchObject({
      '34200': { method: 'subscribe', status: 'confirmed' },
      '34000': { method: 'unsubscribe', status: 'pending' },
    });
    await scripted.release('getSubscribeAddress');
    expect(store.getState().subscribe).toEqual({ fetching: false, error: null, data: unsubscribed(['34000']) });
    expect(store.getState().subscriptions.byAddress['34000']).toMatchObject({ status: 'confirmed' });
    // The overtaken request ends in SUBSCRIPTION_ANSWERED in place of a success; only the second
    // gives SUBSCRIBE_ADDRESS_SUCCESS.
    expect(store.types()).toEqual([
      'SUBSCRIBE_ADDRESS_REQUEST',
      'ADD_ADDRESS',
      'SUBSCRIBE_ADDRESS_REQUEST',
      'REMOVE_ADDRESS',
      'SUBSCRIPTION_ANSWERED',
      'SUBSCRIBE_ADDRESS_SUCCESS',
    ]);
    // The seeded ZC34172 was removed and ZC34301 added, both before any answer came.
    expect(store.getState().addresses.addresses.map((a) => a.id)).toEqual(['ZC34301']);
  });

  it('drops a refusal of an overtaken request: no failure, no routing, but its postal code is told', async () => {
    // Answers go out in call order, so the 401 belongs to 34000 and the success to 34200.
    const { scripted, store } = onAddresses({
      backend: { getSubscribeAddress: [answers.failed(401), answers.ok(subscribed(['34200']))] },
    });
    scripted.hold('getSubscribeAddress');
    store.dispatch(SubscribeActions.subscribeAddressRequest(['34000'], TOKEN, 'subscribe'));
    store.dispatch(SubscribeActions.subscribeAddressRequest(['34200'], TOKEN, 'subscribe'));
    await scripted.releaseAll();
    expect(store.types()).toEqual([
      'SUBSCRIBE_ADDRESS_REQUEST',
      'SUBSCRIBE_ADDRESS_REQUEST',
      'SUBSCRIPTION_ANSWERED',
      'SUBSCRIBE_ADDRESS_SUCCESS',
    ]);
    // The overtaken 401 must not mark the slice as failed, because the slice describes only the
    // latest request.
    expect(store.getState().subscribe.error).toBeNull();
    // The 401 is kept as the reason 'refused' on its own code, so that failure can still be seen
    // per postal code.
    expect(store.getState().subscriptions.byAddress).toMatchObject({
      '34000': { status: 'failed', reason: 'refused' },
      '34200': { status: 'confirmed' },
    });
    expect(activeRoute(store.getState())).toBe(RouteNames.Addresses);
  });

  it.each([401, 403])(
    'a refused (%i) unsubscription: error set, the address already gone, the user sent to the login screen',
    async (status) => {
      const { store } = onAddresses({ backend: { getSubscribeAddress: answers.failed(status) } });
      store.dispatch(SubscribeActions.subscribeAddressRequest(['34000'], TOKEN, 'unsubscribe'));
      // Dispatched before settling, as the removal does not depend on the backend's answer.
      store.dispatch(AddressActions.removeAddress('ZC34172'));
      await store.settle();

      expect(store.types()).toEqual([
        'SUBSCRIBE_ADDRESS_REQUEST',
        'REMOVE_ADDRESS',
        'SUBSCRIBE_ADDRESS_FAILURE',
        'ERROR',
        'Navigation/NAVIGATE',
      ]);
      // The failure is reduced before the routing runs, with the address already gone.
      const atFailure = store.stateAfter('SUBSCRIBE_ADDRESS_FAILURE');
      expect(atFailure.subscribe).toEqual({ fetching: false, error: true, data: null });
      expect(atFailure.addresses.addresses).toEqual([]);
      expect(store.actionsOf('ERROR')[0]).toMatchObject({ response: { ok: false, status } });
      expect(activeRoute(store.getState())).toBe(RouteNames.LaunchScreen);
      expect(launchRecord(store.getState().nav).params).toEqual({ refused: true });
      // A refusal moves the user but does not clear the stored token.
      expect(store.getState().login.token).toBe(TOKEN);
    },
  );

  it.each([
    ['a server error', answers.failed(500)],
    ['a time-out', answers.timedOut()],
  ])('%s: failure and ERROR, the user stays and the list keeps the change', async (_name, answer) => {
    const { scripted, store } = onAddresses({ backend: { getSubscribeAddress: answer } });
    store.dispatch(SubscribeActions.subscribeAddressRequest(['34200'], TOKEN, 'subscribe'));
    store.dispatch(AddressActions.addAddress('ZC34301', 'Work', 'Sète, France', ['34200']));
    await store.settle();
    // ERROR is dispatched for these failures too, but no navigation follows it.
    expect(store.types()).toEqual(['SUBSCRIBE_ADDRESS_REQUEST', 'ADD_ADDRESS', 'SUBSCRIBE_ADDRESS_FAILURE', 'ERROR']);
    expect(store.getState().subscribe.error).toBe(true);
    // The newly added address comes first, ahead of the seeded one, and the failed subscription
    // does not take it back out.
    expect(store.getState().addresses.addresses.map((a) => a.id)).toEqual(['ZC34301', 'ZC34172']);
    expect(activeRoute(store.getState())).toBe(RouteNames.Addresses);
    // Nothing is retried.
    expect(scripted.callsTo('getSubscribeAddress')).toHaveLength(1);
  });

  it('never writes the token to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // If console.log is already spied on, spyOn returns that same spy with its earlier calls, so
    // they are cleared before this test counts its own.
    log.mockClear();
    // The refused answer carries the token in its own body, so logging the response unchanged
    // would reveal it.
    const { store } = onAddresses({ backend: { getSubscribeAddress: answers.failed(401, { token: TOKEN }) } });
    store.dispatch(SubscribeActions.subscribeAddressRequest(['34000'], TOKEN, 'unsubscribe'));
    await store.settle();
    // Proves that the response line was written, so the next check is made on real output and not
    // on an empty log.
    expect(log).toHaveBeenCalledWith('response', expect.objectContaining({ ok: false, status: 401 }));
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
  });
});
