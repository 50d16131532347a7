/**
 * The subscription requests as they leave the device: the worker with the real
 * backend client against a loopback server.
 *
 * @jest-environment node
 */
import * as AuthClient from '../../backend/AuthClient';
import * as BackendClient from '../../backend/BackendClient';
import type { SubscribeMethod } from '../../domain/subscriptions';
import SubscribeActions from '../../state/subscribe';
import { startLoopbackServer, type LoopbackServer } from '../../../test/helpers/loopbackServer';
import { createRecordingStore } from '../../../test/helpers/recordingStore';
import { untyped } from '../../../test/helpers/untyped';

/**
 * One server serves all tests here; beforeEach resets its recorded requests and its route, so no
 * test sees another's traffic.
 */
let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, which keeps the array object the server exposes instead of replacing it.
  server.requests.length = 0;
  // The answer repeats the path it was asked on, so the stored body shows which endpoint was
  // reached.
  server.route((request) => ({ status: 200, body: { ok: true, path: request.path } }));
});

/**
 * Clients are built for each test from the server's origin, which is known only once beforeAll has
 * finished. The timeout is 2000 for the backend client.
 */
function store() {
  const api = `${server.origin}/api`;
  return createRecordingStore({
    clients: { backend: BackendClient.create(api, { timeout: 2000 }), auth: AuthClient.create(api) },
  });
}

describe('getSubscribeAddress over HTTP', () => {
  it.each<[SubscribeMethod, string]>([
    ['subscribe', '/api/subscribeAddress'],
    ['unsubscribe', '/api/unsubscribeAddress'],
  ])('method %p posts to %s', async (method, path) => {
    const recording = store();
    recording.dispatch(SubscribeActions.subscribeAddressRequest(['34000'], 'tok-9', method));
    // The answer crosses a real socket, so the test waits for the outcome action by name before it
    // looks at the requests.
    await recording.waitFor('SUBSCRIBE_ADDRESS_SUCCESS');
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([['POST', path]]);
    expect(recording.getState().subscribe.data).toEqual({ ok: true, path });
  });

  it.each([['Subscribe'], [''], [undefined]])('method %p reaches no endpoint at all', async (method) => {
    const recording = store();
    // These values lie outside SubscribeMethod, so untyped is needed to send them. 'Subscribe'
    // differs from a valid method only in its capital letter.
    recording.dispatch(untyped(SubscribeActions.subscribeAddressRequest)(['34000'], 'tok-9', method));
    await recording.waitFor('SUBSCRIBE_ADDRESS_FAILURE');
    // Checked after the failure has been recorded, when the outcome is known, so an empty list is
    // not merely a request still on its way.
    expect(server.requests).toEqual([]);
  });

  it('sends the postal codes as a JSON list beside the token, and nothing else', async () => {
    const recording = store();
    recording.dispatch(SubscribeActions.subscribeAddressRequest(['34000'], 'tok-9', 'subscribe'));
    await recording.waitFor('SUBSCRIBE_ADDRESS_SUCCESS');
    const [request] = server.requests;
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Compares the raw text, which fixes the key order as well. The method is not in the body;
    // only the path carries it.
    expect(request.body).toBe('{"address":["34000"],"token":"tok-9"}');
  });

  it('sends the empty text of an entry stored without a postal code unchanged', async () => {
    const recording = store();
    recording.dispatch(SubscribeActions.subscribeAddressRequest('', 'tok-9', 'unsubscribe'));
    await recording.waitFor('SUBSCRIBE_ADDRESS_SUCCESS');
    // The address stays a plain text here and is not wrapped in a list.
    expect(server.requests[0].json()).toEqual({ address: '', token: 'tok-9' });
  });
});
