/**
 * The same client over the XMLHttpRequest path that phones and browsers take
 * (the HTTP library picks it whenever XMLHttpRequest exists), against a real server.
 *
 * @jest-environment jsdom
 */
import '../../../test/helpers/jsdomGlobals';
import * as AuthClient from '../AuthClient';
import * as BackendClient from '../BackendClient';
import { closedOrigin, startLoopbackServer, type LoopbackServer } from '../../../test/helpers/loopbackServer';

let server: LoopbackServer;

beforeAll(async () => {
  // The page's origin differs from the server's, so the browser asks first (CORS).
  server = await startLoopbackServer(() => ({ status: 200 }), { cors: true });
});
afterAll(() => server.close());
// Only the log is reset, not the route: a route set in one test stays for the next, so a test
// added after the last one would meet `hang` unless it sets its own.
beforeEach(() => {
  server.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const lastRequest = () => server.requests[server.requests.length - 1];

it('goes through XMLHttpRequest', async () => {
  await BackendClient.create(`${server.origin}/api`).getRate();
  // The user agent names jsdom only when its XMLHttpRequest made the request, so this guards the
  // premise of the other tests: over node's own sockets they would prove nothing about this path.
  expect(lastRequest().headers['user-agent']).toMatch(/jsdom/);
});

it('sends Cache-Control, the bearer, then the empty Authorization, and keeps them per instance', async () => {
  const backend = BackendClient.create(`${server.origin}/api`);
  // This base ends in a slash and the other does not, yet both lead to paths with a single one.
  const auth = AuthClient.create(`${server.origin}/api/`);
  backend.setAuthToken('abc');
  await backend.getMap({ token: 'abc' });
  await auth.getToken({ username: 'u', password: 'p', pushToken: 't' });
  backend.removeAuthToken();
  await backend.getSubscribeAddress({ address: ['75001'], token: 'abc', method: 'subscribe' });

  // Three calls, three entries: the browser's preliminary CORS requests are not expected in the
  // log. The login goes out while the token is set, and its undefined shows that the token stays
  // with `backend`.
  expect(server.requests.map((r) => [r.method, r.path, r.headers['cache-control'], r.headers.authorization])).toEqual([
    ['POST', '/api/getAlert', 'no-cache', 'Bearer abc'],
    ['POST', '/api/login', 'no-cache', undefined],
    ['POST', '/api/subscribeAddress', 'no-cache', ''],
  ]);
  expect(lastRequest().headers).toHaveProperty('authorization', '');
  expect(lastRequest().body).toBe('{"address":["75001"],"token":"abc"}');
});

it('answers 401 with its body, and a body that is not JSON as a failure', async () => {
  const backend = BackendClient.create(`${server.origin}/api`);
  // One client takes all three answers, the route being changed before each, so a failure must
  // leave nothing behind that alters the next response.
  server.route(() => ({ status: 401, body: { error: 'refused' } }));
  await expect(backend.getMap({ token: 't' })).resolves.toStrictEqual({
    ok: false,
    problem: 'CLIENT_ERROR',
    status: 401,
    data: { error: 'refused' },
  });
  server.route(() => ({ status: 200, raw: '<html></html>' }));
  await expect(backend.getMap({ token: 't' })).resolves.toStrictEqual({
    ok: false,
    problem: 'PARSE_ERROR',
    status: 200,
  });
  server.route(() => ({ status: 200 }));
  await expect(backend.getMap({ token: 't' })).resolves.toStrictEqual({ ok: true, problem: null, status: 200 });
});

it('gives up after the time-out, and answers a refused connection, both without status', async () => {
  server.route(() => 'hang');
  const slow = BackendClient.create(`${server.origin}/api`, { timeout: 150 });
  // The time-out is told apart from other failures here as well, although no answer arrived in
  // either case.
  await expect(slow.getRate()).resolves.toStrictEqual({ ok: false, problem: 'TIMEOUT_ERROR' });

  // jsdom keeps the time-out timer of a failed request running: keep it short.
  const nowhere = BackendClient.create(`${await closedOrigin()}/api`, { timeout: 300 });
  jest.spyOn(console, 'error').mockImplementation(() => undefined); // jsdom reports the refusal
  // XMLHttpRequest reports a refusal only as a failed request, with no socket code, so it comes
  // out as NETWORK_ERROR where the node run gets CONNECTION_ERROR.
  await expect(nowhere.getRate()).resolves.toStrictEqual({ ok: false, problem: 'NETWORK_ERROR' });
});
