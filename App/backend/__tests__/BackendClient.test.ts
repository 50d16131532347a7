/** @jest-environment node */
import * as AuthClient from '../AuthClient';
import * as BackendClient from '../BackendClient';
import type { AuthApi, BackendApi } from '../types';
import type { ApiResponse } from '../../domain/apiResponse';
import {
  closedOrigin,
  startLoopbackServer,
  type LoopbackServer,
  type Reply,
} from '../../../test/helpers/loopbackServer';

/**
 * One server serves the whole run, while both clients are rebuilt before each test.
 * BackendClient.fetch.test.ts loads these cases again over the fetch transport, so an expectation
 * changed here has to hold for both transports.
 */
let server: LoopbackServer;
let backend: BackendApi;
let auth: AuthApi;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place because `lastRequest` and the order checks read this same array; entries left
  // from an earlier test would shift the indexes and the lists of paths.
  server.requests.length = 0;
  // Puts back a plain 200 without a body, so that a 'hang' or 'destroy' route set by one test does
  // not carry over into the next.
  server.route(() => ({ status: 200 }));
  // New clients drop any token the previous test set, since the headers live in the closure made
  // by `transportOver`.
  backend = BackendClient.create(`${server.origin}/api`, { timeout: 2000 });
  auth = AuthClient.create(`${server.origin}/api`, { timeout: 2000 });
});

/**
 * Gives undefined when no request has arrived, so call it only after awaiting the operation.
 */
const lastRequest = () => server.requests[server.requests.length - 1];

describe('requests', () => {
  const credentials = { username: 'ana', password: 'pw-1', pushToken: 'push-1' };

  // Each operation is wrapped in a function because the table is built while the tests are being
  // collected, before `beforeEach` has assigned `backend` and `auth`. The last column is the exact
  // body text, or undefined for a GET.
  it.each<[string, () => Promise<ApiResponse>, string, string, string | undefined]>([
    ['getRoot', () => backend.getRoot(), 'GET', '/api', undefined],
    ['getRate', () => backend.getRate(), 'GET', '/api/rate_limit', undefined],
    ['getUser', () => backend.getUser('Quenlow'), 'GET', '/api/search/users', undefined],
    ['getMap', () => backend.getMap({ token: 'tk' }), 'POST', '/api/getAlert', '{"token":"tk"}'],
    [
      'getSignUp, extra fields dropped, the five in order',
      () =>
        backend.getSignUp({
          message: 'hello',
          email: 'a@b.fr',
          extra: 'dropped',
          company: 'Acme',
          lastname: 'Durand',
          name: 'Ana',
        } as never),
      'POST',
      '/api/mail',
      '{"name":"Ana","lastname":"Durand","company":"Acme","email":"a@b.fr","message":"hello"}',
    ],
    [
      'getSubscribeAddress "subscribe"',
      () => backend.getSubscribeAddress({ address: ['75001'], token: 'tk', method: 'subscribe' }),
      'POST',
      '/api/subscribeAddress',
      '{"address":["75001"],"token":"tk"}',
    ],
    [
      'getSubscribeAddress "unsubscribe"',
      () => backend.getSubscribeAddress({ address: ['75001'], token: 'tk', method: 'unsubscribe' }),
      'POST',
      '/api/unsubscribeAddress',
      '{"address":["75001"],"token":"tk"}',
    ],
    [
      'getSubscribeAddress with another method text',
      () => backend.getSubscribeAddress({ address: ['13001'], token: 'tk', method: 'Subscribe' as never }),
      'POST',
      '/api/unsubscribeAddress',
      '{"address":["13001"],"token":"tk"}',
    ],
    [
      'getToken, the credentials unchanged',
      () => auth.getToken(credentials),
      'POST',
      '/api/login',
      '{"username":"ana","password":"pw-1","pushToken":"push-1"}',
    ],
  ])('%s', async (_name, operation, method, path, body) => {
    const response = await operation();
    // The empty 200 body makes `answered` return before parsing, hence no `data` here.
    expect(response).toEqual({ ok: true, problem: null, status: 200 });
    const request = lastRequest();
    // The path is compared without its query, so the getUser row shows only `/api/search/users`;
    // its `q` has a test of its own.
    expect([request.method, request.path]).toEqual([method, path]);
    if (body === undefined) {
      expect(request.body).toBe('');
    } else {
      // Compared as text rather than as parsed JSON, so the order of the keys counts: the
      // getSignUp row passes `message` first and still expects `name` first.
      expect(request.body).toBe(body);
      // Only the start is matched, which leaves room for a charset after the media type.
      expect(request.headers['content-type']).toMatch(/^application\/json/);
    }
  });

  it('sends the user name as the query parameter q, encoded', async () => {
    // The name holds characters that have a meaning in a URL. `encodeURIComponent` turns "&" into
    // %26, "/" into %2F and "?" into %3F; with a bare "&" the server would read `q` as cut short
    // and see a second parameter.
    await backend.getUser('Zoé & co/?');
    expect(lastRequest().query.get('q')).toBe('Zoé & co/?');
    expect([...lastRequest().query.keys()]).toEqual(['q']);
  });

  it.each([
    ['a base without a trailing "/"', '/api'],
    ['a base with a trailing "/"', '/api/'],
  ])('joins paths with exactly one "/" to %s', async (_name, basePath) => {
    const client = BackendClient.create(`${server.origin}${basePath}`);
    await client.getRate(); // "rate_limit"
    await client.getSignUp({ name: '', lastname: '', company: '', email: '', message: '' }); // "/mail"
    await client.getRoot(); // the base itself
    // The calls were awaited one by one, so arrival order is call order. `joinPath` trims slashes
    // only when there is a path to add: "/api/" with "/mail" gives "/api/mail", while the empty
    // path returns the base as given, "/api/" included.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/rate_limit', '/api/mail', basePath]);
  });
});

describe('headers', () => {
  it('sends Cache-Control: no-cache and no Authorization before a token is set', async () => {
    await backend.getRate();
    await auth.getToken({ username: 'u', password: 'p', pushToken: 't' });
    for (const request of server.requests) {
      expect(request.headers['cache-control']).toBe('no-cache');
      // Before any token is set the header is missing altogether, unlike after `removeAuthToken`,
      // which leaves it present and empty.
      expect(request.headers).not.toHaveProperty('authorization');
    }
  });

  it('sends the bearer token after setAuthToken, and the empty text after removeAuthToken', async () => {
    backend.setAuthToken('abc.def');
    await backend.getMap({ token: 'abc.def' });
    expect(lastRequest().headers.authorization).toBe('Bearer abc.def');

    backend.removeAuthToken();
    await backend.getMap({ token: null });
    await backend.getRate();
    // Skips the first request, which rightly carried the token; the getMap and getRate sent after
    // the removal remain.
    for (const request of server.requests.slice(1)) {
      // Present with an empty value, not left out.
      expect(request.headers).toHaveProperty('authorization', '');
      expect(request.headers['cache-control']).toBe('no-cache');
    }
  });

  it('treats an absent token like a removed one', async () => {
    backend.setAuthToken(undefined);
    await backend.getRate();
    expect(lastRequest().headers).toHaveProperty('authorization', '');
  });

  it('keeps headers per instance: the bearer never reaches AuthClient or another BackendClient', async () => {
    backend.setAuthToken('only-here');
    await auth.getToken({ username: 'u', password: 'p', pushToken: 't' });
    await BackendClient.create(`${server.origin}/api`).getRate();
    await backend.getRate();
    // In call order: the sign-in client, a second BackendClient, then the client that was given
    // the token.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined, 'Bearer only-here']);
  });
});

describe('answers', () => {
  // The rows pin the choices in `answered`: a JSON null stays as `data: null` while an empty body
  // gives no `data`, and the same kind of HTML text is a PARSE_ERROR without `data` on 200 but is
  // kept as `data` on 502, where the status already names the problem.
  it.each<[string, Reply, ApiResponse]>([
    [
      '200 with a JSON body',
      { status: 200, body: { features: [] } },
      { ok: true, problem: null, status: 200, data: { features: [] } },
    ],
    ['204 without a body', { status: 204 }, { ok: true, problem: null, status: 204 }],
    ['200 with a JSON null', { status: 200, raw: 'null' }, { ok: true, problem: null, status: 200, data: null }],
    [
      '401 with a body',
      { status: 401, body: { error: 'bad token' } },
      { ok: false, problem: 'CLIENT_ERROR', status: 401, data: { error: 'bad token' } },
    ],
    ['403 without a body', { status: 403 }, { ok: false, problem: 'CLIENT_ERROR', status: 403 }],
    [
      '500',
      { status: 500, body: { error: 'boom' } },
      { ok: false, problem: 'SERVER_ERROR', status: 500, data: { error: 'boom' } },
    ],
    [
      '200 with a body that is not JSON',
      { status: 200, raw: '<html>portal</html>' },
      { ok: false, problem: 'PARSE_ERROR', status: 200 },
    ],
    [
      '502 with a body that is not JSON',
      { status: 502, raw: '<html>bad gateway</html>' },
      { ok: false, problem: 'SERVER_ERROR', status: 502, data: '<html>bad gateway</html>' },
    ],
  ])('%s', async (_name, reply, expected) => {
    server.route(() => reply);
    // getMap asks for a fingerprint, so the rows with null or absent `data` also go through
    // `rememberText`; a throw there would be caught by the transport and change the response.
    const response = await backend.getMap({ token: 't' });
    // toStrictEqual: a field that should be absent must not be there as undefined.
    expect(response).toStrictEqual(expected);
  });

  it('gives up after the configured time-out, with no status', async () => {
    server.route(() => 'hang');
    const client = BackendClient.create(`${server.origin}/api`, { timeout: 150 });
    // `resolves` matters as much as the value: a failed request is answered, not rejected, so
    // callers need no catch.
    await expect(client.getMap({ token: 't' })).resolves.toStrictEqual({ ok: false, problem: 'TIMEOUT_ERROR' });
  });

  it('answers a refused connection with no status', async () => {
    const client = BackendClient.create(`${await closedOrigin()}/api`);
    await expect(client.getRate()).resolves.toStrictEqual({ ok: false, problem: 'CONNECTION_ERROR' });
    const login = AuthClient.create(`${await closedOrigin()}/api`);
    await expect(login.getToken({ username: 'u', password: 'p', pushToken: 't' })).resolves.toStrictEqual({
      ok: false,
      problem: 'CONNECTION_ERROR',
    });
  });

  it('answers a connection closed before any answer with no status', async () => {
    server.route(() => 'destroy');
    await expect(backend.getRate()).resolves.toStrictEqual({ ok: false, problem: 'NETWORK_ERROR' });
  });

  it('answers an answer cut off in its body as a failure that keeps the status', async () => {
    // The status arrives before the body breaks off, so the response keeps 200 although `ok` is
    // false; callers must test `ok`, not the status.
    server.route(() => 'truncate');
    await expect(backend.getMap({ token: 't' })).resolves.toStrictEqual({
      ok: false,
      problem: 'NETWORK_ERROR',
      status: 200,
    });
  });

  it('answers with a value when the base URL is not usable', async () => {
    const client = BackendClient.create('');
    const response = await client.getRate();
    // The kind of problem is left open; what is pinned is that the promise resolves to a failure
    // without a status.
    expect(response.ok).toBe(false);
    expect(response).not.toHaveProperty('status');
  });

  it('holds neither the request headers nor the request body', async () => {
    // A refusal with a body fills all four fields of a response, so the key check below covers its
    // fullest shape.
    server.route(() => ({ status: 401, body: { error: 'refused' } }));
    backend.setAuthToken('bearer-secret');
    const refused = await backend.getMap({ token: 'bearer-secret' });
    const login = await auth.getToken({ username: 'u', password: 'password-secret', pushToken: 't' });
    for (const response of [refused, login]) {
      expect(Object.keys(response).sort()).toEqual(['data', 'ok', 'problem', 'status']);
      // Both the bearer and the password contain "secret", so one pattern over the serialised
      // response finds either, however deeply nested.
      expect(JSON.stringify(response)).not.toMatch(/secret/);
    }
  });
});
