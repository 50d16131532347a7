/*
 * Sends subscribe and unsubscribe requests through a recording store with a scripted backend
 * client, and checks the record the `subscriptions` slice keeps for each postal code. A record
 * starts as pending and ends as confirmed or failed; it carries the number of its latest request,
 * by which a late answer is told from a current one. The restart test writes the persisted state
 * with one store and reads it back with a second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import LoginActions from '../../state/login';
import SubscribeActions from '../../state/subscribe';
import SubscriptionsActions from '../../state/subscriptions';
import { createRecordingStore } from '../../../test/helpers/recordingStore';
import { answers, scriptedClients, type Answer } from '../../../test/helpers/scriptedClients';

const TOKEN = 'tok-rows';
const ok = (codes: string[]) => answers.ok({ ok: true, method: 'subscribe', address: codes, changed: 1 });

/**
 * A list of answers is used up call by call; a single answer serves every call. `subscription`
 * reads the state anew each time, so call it after the dispatch it should reflect.
 */
function signedIn(getSubscribeAddress: Answer<'getSubscribeAddress'> | Answer<'getSubscribeAddress'>[]) {
  const scripted = scriptedClients({ backend: { getSubscribeAddress } });
  const store = createRecordingStore({ clients: scripted.clients, seed: [LoginActions.authSuccess(TOKEN)] });
  const subscription = (code: string) => store.getState().subscriptions.byAddress[code];
  return { scripted, store, subscription };
}

describe('the subscription of each postal code', () => {
  it.each([
    ['a server error', answers.failed(500), 'server'],
    ['a refusal of the body', answers.failed(400, { error: 'invalid_postal_code' }), 'rejected'],
    ['a refused token', answers.failed(403), 'refused'],
    ['no network', answers.unreachable(), 'offline'],
    ['a time-out', answers.timedOut(), 'timeout'],
  ])('%s: failed, saying why; the same request again goes through', async (_case, failed, reason) => {
    const { scripted, store, subscription } = signedIn([failed, ok(['75001'])]);
    store.dispatch(SubscribeActions.subscribeAddressRequest(['75001'], TOKEN, 'subscribe'));
    // Checked before anything is awaited: the dispatch itself must leave the record pending.
    expect(subscription('75001')).toMatchObject({ method: 'subscribe', status: 'pending' });
    await store.settle();
    // The reason comes from `failureReason`: 403 gives refused, 400 rejected, 500 server; without
    // a status, only a time-out differs from offline.
    expect(subscription('75001')).toEqual({
      address: ['75001'],
      method: 'subscribe',
      status: 'failed',
      reason,
      request: 1,
    });

    store.dispatch(SubscribeActions.subscribeAddressRequest(['75001'], TOKEN, 'subscribe'));
    await store.settle();
    // `toEqual` would fail on a leftover `reason`, so a confirmation has to drop the earlier
    // failure's.
    expect(subscription('75001')).toEqual({ address: ['75001'], method: 'subscribe', status: 'confirmed', request: 2 });
    expect(scripted.callsTo('getSubscribeAddress')).toEqual([
      [{ address: ['75001'], token: TOKEN, method: 'subscribe' }],
      [{ address: ['75001'], token: TOKEN, method: 'subscribe' }],
    ]);
  });

  it('lets a late answer to an older request of the same postal code change nothing', async () => {
    const { scripted, store, subscription } = signedIn([ok(['75001']), answers.failed(500)]);
    scripted.hold('getSubscribeAddress');
    store.dispatch(SubscribeActions.subscribeAddressRequest(['75001'], TOKEN, 'subscribe'));
    store.dispatch(SubscribeActions.subscribeAddressRequest(['75001'], TOKEN, 'unsubscribe'));
    // Lets out the success of request 1, whose worker the second dispatch cancelled. Its answer is
    // still reported under number 1, but the record already stands at 2 and stays pending.
    await scripted.release('getSubscribeAddress');
    expect(subscription('75001')).toMatchObject({ method: 'unsubscribe', status: 'pending', request: 2 });
    await scripted.release('getSubscribeAddress');
    expect(subscription('75001')).toMatchObject({ method: 'unsubscribe', status: 'failed', reason: 'server' });
  });

  it('forgets a postal code when told, and only that one', async () => {
    const { store, subscription } = signedIn(answers.failed(500));
    store.dispatch(SubscribeActions.subscribeAddressRequest(['75001'], TOKEN, 'unsubscribe'));
    // This overtakes the worker of 75001 although the codes differ; both answers must still be
    // settled below.
    store.dispatch(SubscribeActions.subscribeAddressRequest(['34000'], TOKEN, 'subscribe'));
    await store.settle();
    store.dispatch(SubscriptionsActions.forgetSubscription(['75001']));
    expect(subscription('75001')).toBeUndefined();
    expect(subscription('34000')).toMatchObject({ status: 'failed' });
  });
});

describe('across a restart', () => {
  // Both stores of the test share this storage, so it has to start empty.
  beforeEach(() => AsyncStorage.clear());

  it('keeps what was known and turns an answer still awaited into an unknown outcome', async () => {
    const scripted = scriptedClients({ backend: { getSubscribeAddress: ok(['34000']) } });
    const before = createRecordingStore({ clients: scripted.clients, persist: true });
    await before.waitFor('STARTUP');
    before.dispatch(LoginActions.authSuccess(TOKEN));
    before.dispatch(SubscribeActions.subscribeAddressRequest(['34000'], TOKEN, 'subscribe'));
    await before.settle();
    // Held only once 34000 is confirmed, so that 75001 alone is left pending.
    scripted.hold('getSubscribeAddress');
    before.dispatch(SubscribeActions.subscribeAddressRequest(['75001'], TOKEN, 'subscribe'));
    // The app stops here, the second answer never handled; the snapshot has caught up.
    const stored = async () => JSON.parse((await AsyncStorage.getItem('persist:primary')) ?? '{}').subscriptions;
    // The snapshot is written some time after the dispatch, hence the look every 5 ms. Each slice
    // is stored as JSON text inside the outer JSON, so the status is searched for as text.
    await new Promise<void>((resolve) => {
      const look = async () => ((await stored())?.includes('"pending"') ? resolve() : setTimeout(look, 5));
      void look();
    });

    const after = createRecordingStore({ clients: scriptedClients().clients, persist: true });
    // `settleRestoredSubscriptions` announces this only when a restored record is pending, so the
    // wait also shows that the snapshot was read.
    await after.waitFor('SUBSCRIPTIONS_RESTORED');
    expect(after.getState().subscriptions.byAddress).toEqual({
      '34000': { address: ['34000'], method: 'subscribe', status: 'confirmed', request: 1 },
      '75001': { address: ['75001'], method: 'subscribe', status: 'unknown', request: 2 },
    });
    // Numbering goes on from the stored count, so no new request takes an old number.
    after.dispatch(SubscribeActions.subscribeAddressRequest(['75001'], TOKEN, 'subscribe'));
    expect(after.getState().subscriptions.byAddress['75001']).toMatchObject({ status: 'pending', request: 3 });
  });
});
