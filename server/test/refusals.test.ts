/*
 * Sends bad requests to a running test server and checks that each refusal has the expected status
 * and a small uniform body that repeats nothing from the request. Most requests are written byte
 * for byte on a socket, because an ordinary HTTP client would correct or reject them before
 * sending. One server and one temporary web folder serve the first group of tests, while the tests
 * on links start their own servers, as they need different settings. Those tests check that the
 * absolute links in answers come from the server's own origin or the configured one, not from the
 * Host header.
 */
import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { exchange, startTestServer, tempDir, type TestServer } from './helpers';

interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Sends `text` as it is on a new connection and reads the answer up to the close (or its announced length). */
function raw(origin: string, text: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(text));
    let data = '';
    const done = () => {
      // The head ends at the first blank line. The remaining pieces are joined again, so a body
      // that itself contains a blank line stays whole.
      const [head, ...rest] = data.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      // Names are lower-cased so that tests can look them up in one spelling. Only the first colon
      // separates name from value, and a repeated header keeps its last value.
      const headers = Object.fromEntries(
        lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    };
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      data += chunk;
      const length = /\r\ncontent-length: (\d+)/i.exec(data);
      const at = data.indexOf('\r\n\r\n');
      // The 4 is the length of the blank line's two line breaks. Once the announced length has
      // arrived there is no need to wait for the close, which a kept-alive connection would delay.
      if (length && at >= 0 && data.length - at - 4 >= Number(length[1])) {
        socket.destroy();
        done();
      }
    });
    // Answers without a length end here. After an early finish the close event calls `done` a
    // second time, which has no effect on a promise that is already resolved.
    socket.on('close', () => (data ? done() : reject(new Error('closed without an answer'))));
    // A socket error with no listener would be thrown and end the test process. It can be ignored
    // because the close event follows and settles the promise, with whatever answer arrived before
    // it.
    socket.on('error', () => undefined);
  });
}

/**
 * The `headers` text must bring its own line ending for each header; the last line break here adds
 * the blank line that ends the head. An empty text therefore sends a request with no Host at all.
 */
const get = (path: string, headers = 'Host: 127.0.0.1\r\n') => `GET ${path} HTTP/1.1\r\n${headers}\r\n`;

describe('every refusal in one form', () => {
  let server: TestServer;
  let webDir: string;
  before(async () => {
    webDir = tempDir('web');
    // The build holds one page and an empty `_expo` folder, so there is nothing under the
    // requested names that could be served.
    mkdirSync(join(webDir, '_expo'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Zentari</title>');
    server = await startTestServer({ webDir });
  });
  after(async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // [what, the request as sent, status, error code]
  const cases: [string, string, number, string][] = [
    ['an API address that does not decode', get('/api/%zz-secret'), 400, 'bad_url'],
    ['a page address that does not decode', get('/%zz-secret'), 400, 'bad_url'],
    ['a climb out of the API', get('/api/..%2f..%2fsecret'), 403, 'forbidden'],
    ['a climb out of the web build', get('/_expo/..%2f..%2fsecret'), 403, 'forbidden'],
    ['a file the build does not have', get('/secret.js'), 404, 'not_found'],
    ['an API path that is not there', get('/api/secret'), 404, 'not_found'],
    [
      'an API path asked with another method',
      'DELETE /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      405,
      'method_not_allowed',
    ],
    [
      'a body over 64 KiB to a page address',
      `POST /secret HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 70000\r\n\r\n${'x'.repeat(70_000)}`,
      413,
      'body_too_large',
    ],
    [
      'a body that is not JSON by its type',
      'POST /api/mail HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: text/xml\r\nContent-Length: 4\r\n\r\n<a/>',
      415,
      'unsupported_media_type',
    ],
    [
      'headers larger than allowed',
      get('/api/secret', `Host: 127.0.0.1\r\nX-Big: ${'y'.repeat(20_000)}\r\n`),
      431,
      'headers_too_large',
    ],
    [
      'a header line that does not parse',
      get('/api/rate_limit', 'Host: 127.0.0.1\r\nsecret header\r\n'),
      400,
      'bad_request',
    ],
    ['a method nobody knows', 'BREW /api/secret HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', 501, 'not_implemented'],
    ['two Host headers', get('/api/rate_limit', 'Host: 127.0.0.1\r\nHost: evil.example\r\n'), 400, 'bad_host'],
    ['no Host header', get('/api/rate_limit', ''), 400, 'bad_host'],
  ];
  // In the table, `%zz` is not a valid percent escape, so decoding fails, whereas `%2f` decodes to
  // a slash and turns `..%2f..%2fsecret` into a path that climbs two folders.
  for (const [name, request, status, error] of cases) {
    test(`${name}: ${status} ${error}, JSON, not cached, not sniffed, nothing echoed`, async () => {
      const answer = await raw(server.origin, request);
      assert.equal(answer.status, status, answer.body);
      assert.match(answer.headers['content-type'], /^application\/json/);
      assert.equal(answer.headers['cache-control'], 'no-store');
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      const body = JSON.parse(answer.body) as Record<string, unknown>;
      // Exactly these two keys may appear, so an extra field such as a stack trace or an internal
      // code fails the test.
      assert.deepEqual(Object.keys(body).sort(), ['error', 'message']);
      assert.equal(body.error, error);
      // Many of the requests carry "secret" or "evil" in their address or headers, so finding
      // either word in the answer means that input was echoed. `FST_` is the prefix of Fastify's
      // own error codes.
      assert.ok(!/FST_|secret|evil/i.test(answer.body), answer.body);
    });
  }

  test('405 names the methods the path takes', async () => {
    const answer = await raw(
      server.origin,
      'PUT /api/rate_limit HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 0\r\n\r\n',
    );
    assert.equal(answer.status, 405);
    assert.equal(answer.headers.allow, 'GET, HEAD');
  });

  test('under /maps/api the same refusals come in Google’s forms', async () => {
    // Two shapes are expected under this prefix: the `v1` path and unknown paths wrap code,
    // message and status in an `error` object, while geocoding puts a `status` text at the top
    // level.
    const places = await raw(server.origin, get('/maps/api/v1/%zz-secret'));
    assert.equal(places.status, 400);
    assert.deepEqual(JSON.parse(places.body), {
      error: { code: 400, message: 'The address is not a valid URL.', status: 'INVALID_ARGUMENT' },
    });
    const geocoding = await exchange(server.origin, 'POST', '/maps/api/geocode/json', '{}');
    assert.equal(geocoding.status, 405);
    assert.equal((geocoding.json as { status: string }).status, 'INVALID_REQUEST');
    const unknown = await server.get('/maps/api/secret');
    assert.equal((unknown.json as { error: { status: string } }).error.status, 'NOT_FOUND');
    assert.ok(!unknown.text.includes('secret'));
  });
});

describe('links in answers', () => {
  const hosts = ['evil.example', '127.0.0.1:1'];
  for (const host of hosts) {
    test(`name this server, whatever the Host header says (${host})`, async () => {
      const server = await startTestServer();
      try {
        // The forged host goes out with both requests, because the two links are built in
        // different answers: one in the API root, the other in each found user. The search must
        // find at least one user, since the first item is read without a check.
        const root = await server.get('/api', { host });
        const users = await server.get('/api/search/users?q=Quenlow', { host });
        const links = [
          (root.json as Record<string, string>).user_search_url,
          (users.json as { items: { avatar_url: string }[] }).items[0].avatar_url,
        ];
        for (const link of links) assert.ok(link.startsWith(`${server.origin}/api/`), link);
      } finally {
        await server.close();
      }
    });
  }

  test('name the configured public origin when there is one', async () => {
    // A configured public origin replaces the address the server listens on, which is what a
    // client behind a proxy needs in its links.
    const server = await startTestServer({ publicOrigin: 'https://alerts.example.fr' });
    try {
      const root = (await server.get('/api')).json as Record<string, string>;
      assert.equal(root.rate_limit_url, 'https://alerts.example.fr/api/rate_limit');
    } finally {
      await server.close();
    }
  });
});
