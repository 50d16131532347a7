/*
 * Sends unreadable, oversized or ill-formed bodies to one running server and checks that each
 * refusal has the right status and a JSON body with an error code. Shared cases are crossed with
 * the list of endpoints, so a new endpoint is covered once its path is listed. No user is ever
 * added: where a body should be accepted, a null token leads to 401, which shows that the request
 * got past the body checks.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { gzipSync } from 'node:zlib';
import { exchange, startTestServer, type TestServer } from './helpers';

// Every POST endpoint of the API refuses bodies it cannot read in the same JSON form.
const ENDPOINTS = ['/api/login', '/api/getAlert', '/api/subscribeAddress', '/api/unsubscribeAddress', '/api/mail'];

describe('request validation', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // The table is filled while the tests are being declared, before `before` has set `server`.
  // Requests are therefore wrapped in functions that run only inside a test.
  const cases: [string, () => Promise<{ status: number; json: unknown }>, number, string][] = [];
  for (const path of ENDPOINTS) {
    // Text that does not parse gives `invalid_json`; text that parses to something other than an
    // object, such as a list or null, gives `invalid_request`. The large body holds 71,680
    // characters against a limit of 65,536 bytes.
    cases.push(
      [`${path}: not JSON`, () => server.post(path, '{"token": '), 400, 'invalid_json'],
      [`${path}: an empty JSON body`, () => server.post(path, ''), 400, 'invalid_json'],
      [`${path}: a JSON list`, () => server.post(path, '[]'), 400, 'invalid_request'],
      [`${path}: JSON null`, () => server.post(path, 'null'), 400, 'invalid_request'],
      [
        `${path}: a body over 64 KiB`,
        () => server.post(path, { message: 'x'.repeat(70 * 1024) }),
        413,
        'body_too_large',
      ],
      [
        `${path}: a body that is not JSON by its type`,
        () => exchange(server.origin, 'POST', path, 'a=b', { 'content-type': 'application/x-www-form-urlencoded' }),
        415,
        'unsupported_media_type',
      ],
    );
  }
  for (const [name, send, status, error] of cases) {
    test(`${name} gives ${status} ${error}`, async () => {
      const answer = await send();
      assert.equal(answer.status, status);
      const body = answer.json as { error: string; message: string };
      assert.equal(body.error, error);
      assert.equal(typeof body.message, 'string');
    });
  }

  // [where the member stands, body as sent, the member named in the refusal]
  const poisoned: [string, string, string][] = [
    ['at the top', '{"username": "a", "password": "b", "__proto__": {"admin": true}}', '__proto__'],
    ['deep in a list', '{"token": null, "address": ["34000"], "x": [{"__proto__": {}}]}', '__proto__'],
    ['written with escapes', '{"token": null, "\\u005f_proto__": {"admin": true}}', '__proto__'],
    ['at the top', '{"token": null, "constructor": {"prototype": {"admin": true}}}', 'constructor.prototype'],
  ];
  for (const path of ENDPOINTS) {
    // The bodies are written as JSON text because `__proto__` in an object literal sets the
    // prototype, and `JSON.stringify` would then leave it out.
    for (const [where, body, member] of poisoned) {
      test(`${path}: a member named ${member} ${where} is refused by that name`, async () => {
        // The same body goes to endpoints with different fields, so the forbidden name must be
        // found before the fields are checked; otherwise some would answer `invalid_request`.
        const answer = await server.post(path, body);
        assert.equal(answer.status, 400);
        const refusal = answer.json as { error: string; message: string };
        assert.equal(refusal.error, 'forbidden_member');
        assert.ok(refusal.message.includes(`"${member}"`), refusal.message);
      });
    }
  }

  test('a member merely named "constructor" is an ordinary member', async () => {
    // Only a `constructor` that holds a `prototype` is refused; with a plain string the request
    // goes on to the token check.
    const answer = await server.post('/api/getAlert', '{"token": null, "constructor": "x"}');
    assert.equal(answer.status, 401);
  });

  test('a compressed body is read as sent, not inflated: the app never compresses, and it could hide a large body', async () => {
    // Inflated, this would be valid JSON, so `invalid_json` proves that the parser saw the gzip
    // bytes themselves.
    const body = gzipSync(JSON.stringify({ username: 'alice', password: 'x'.repeat(1000), pushToken: 'x' }));
    const answer = await exchange(server.origin, 'POST', '/api/login', body, {
      'content-type': 'application/json',
      'content-encoding': 'gzip',
    });
    assert.equal(answer.status, 400);
    assert.equal((answer.json as { error: string }).error, 'invalid_json');
  });

  test('a body of exactly 64 KiB is read', async () => {
    // The object without padding takes 23 characters, which leaves 65,513 for the padding. One "x"
    // is one byte, so characters and bytes agree.
    const padding = 64 * 1024 - JSON.stringify({ token: null, pad: '' }).length;
    const body = JSON.stringify({ token: null, pad: 'x'.repeat(padding) });
    assert.equal(Buffer.byteLength(body), 64 * 1024);
    // The limit itself is allowed: 401 comes from the null token, where a refused body would give
    // 413.
    assert.equal((await server.post('/api/getAlert', body)).status, 401);
  });

  test('wrong types and missing fields are each named in the answer', async () => {
    const answer = await server.post('/api/login', { username: 7, pushToken: 'x' });
    assert.equal(answer.status, 400);
    const body = answer.json as { message: string; issues: { path: string; message: string }[] };
    // Sorted, so the order of the issues does not matter here; the message below, however, must
    // name `username` before `password`. The valid `pushToken` must not be listed.
    assert.deepEqual(body.issues.map((i) => i.path).sort(), ['password', 'username']);
    assert.match(body.message, /username: .*; password: /);
  });

  test('empty credentials are refused before any check of them', async () => {
    const answer = await server.post('/api/login', { username: '', password: '', pushToken: 'x' });
    // A failed sign-in would be a 401; 400 shows that the empty strings were stopped by the
    // validation.
    assert.equal(answer.status, 400);
  });

  test('an unknown API path answers 404 in the same JSON form; a known one asked wrongly 405', async () => {
    const answer = await server.post('/api/nothing', {});
    assert.equal(answer.status, 404);
    assert.equal((answer.json as { error: string }).error, 'not_found');
    const wrongMethod = await server.get('/api/login');
    assert.equal(wrongMethod.status, 405);
    // HTTP requires a 405 to list the methods that the path does accept.
    assert.equal(wrongMethod.headers.allow, 'POST');
  });
});
