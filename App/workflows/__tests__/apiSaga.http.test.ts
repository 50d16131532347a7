/**
 * The diagnostic line and the network-error action with the real backend client:
 * the bearer token travels in the request, and must appear in neither.
 *
 * @jest-environment node
 */
import * as AuthClient from '../../backend/AuthClient';
import * as BackendClient from '../../backend/BackendClient';
import MapActions from '../../state/map';
import SubscribeActions from '../../state/subscribe';
import { startLoopbackServer, type LoopbackServer } from '../../../test/helpers/loopbackServer';
import { createRecordingStore } from '../../../test/helpers/recordingStore';

const TOKEN = 'sekret-bearer-7f3a';
let server: LoopbackServer;

// One server serves the whole file; each test sets its own route and creates its own store.
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

function signedInStore() {
  const backend = BackendClient.create(`${server.origin}/api`, { timeout: 2000 });
  // The token is set straight on the client, without a sign-in, so the requests carry it from the
  // start.
  backend.setAuthToken(TOKEN);
  const store = createRecordingStore({ clients: { backend, auth: AuthClient.create(`${server.origin}/api`) } });
  return store;
}

it('a refused request: the token went out, and neither the line nor ERROR carries it', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.route(() => ({ status: 401, body: { error: 'token refused' } }));
  const store = signedInStore();

  store.dispatch(MapActions.mapRequest(TOKEN));
  // Navigation is the last step after a refusal, so the log line and ERROR both exist by now.
  await store.waitFor('Navigation/NAVIGATE');

  // Shows that the token was really sent; otherwise the checks for its absence would prove
  // nothing.
  expect(server.requests[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
  // Exact equality also rules out extra parts of the response, such as the request's headers.
  expect(log.mock.calls).toEqual([
    ['response', { ok: false, problem: 'CLIENT_ERROR', status: 401, data: { error: 'token refused' } }],
  ]);
  expect(JSON.stringify(store.actionsOf('ERROR'))).not.toContain(TOKEN);
});

it('an answer that echoes the token: the line hides it', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The request's own JSON is merged into the answer, so what the client sent in the body comes
  // back. The logged address ['75001'] confirms that the echo took place.
  server.route((request) => ({ status: 200, body: { saved: true, ...(request.json() as object) } }));
  const store = signedInStore();

  store.dispatch(SubscribeActions.subscribeAddressRequest(['75001'], TOKEN, 'subscribe'));
  await store.waitFor('SUBSCRIBE_ADDRESS_SUCCESS');

  expect(log).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
  expect(log.mock.calls[0][1]).toMatchObject({ ok: true, status: 200, data: { saved: true, address: ['75001'] } });
});
