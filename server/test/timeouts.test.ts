/*
 * Checks that slow, idle and surplus connections do not hold the server: each test opens raw
 * sockets, sends too little or nothing more, and waits for the server to close them. The waiting
 * has no limit of its own, so the time-out of the whole group is what stops a test when a
 * connection stays open.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './helpers';

/** A raw connection to the server: what it wrote back, and when it was closed. */
function open(origin: string): { socket: Socket; received: () => string; closed: Promise<string> } {
  const { hostname, port } = new URL(origin);
  const socket = connect(Number(port), hostname);
  let text = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => (text += chunk));
  // The promise settles only on the close and gives all the text received until then. The error
  // listener keeps a reset connection from ending the process; the close still follows.
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(text)));
  socket.on('error', () => undefined);
  return { socket, received: () => text, closed };
}

/**
 * The 4 skips the two line breaks that separate the head from the JSON body.
 */
const bodyOf = (response: string) => JSON.parse(response.slice(response.indexOf('\r\n\r\n') + 4)) as { error: string };

// Short limits, so that each case takes a fraction of a second; the defaults are 10 s, 10 s and 5 s.
describe('time-outs and the connection limit', { timeout: 20_000 }, () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({
      requestTimeoutMs: 600,
      headersTimeoutMs: 400,
      keepAliveTimeoutMs: 300,
      maxConnections: 3,
    });
  });
  after(() => server.close());

  test('a request whose body never arrives whole is answered 408 and cut', async () => {
    const { socket, closed } = open(server.origin);
    // The head is complete and announces 100 bytes, but only six follow. The time for headers is
    // therefore met, and the limit of 600 ms for the whole request has to end it.
    socket.write(
      'POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user',
    );
    const response = await closed;
    assert.match(response, /^HTTP\/1\.1 408 /);
    assert.match(response, /cache-control: no-store/i);
    assert.equal(bodyOf(response).error, 'request_timeout');
  });

  test('headers sent a byte at a time are cut too', async () => {
    const { socket, closed } = open(server.origin);
    socket.write('GET /api/rate_limit HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
    // A byte every 50 ms keeps the connection active, so a limit on silence alone would never
    // fire. The headers have 400 ms in total, however they arrive.
    const drip = setInterval(() => socket.writable && socket.write('a'), 50);
    const response = await closed;
    clearInterval(drip);
    assert.match(response, /^HTTP\/1\.1 408 /);
  });

  test('a kept-alive connection left idle is closed', async () => {
    const { socket, received, closed } = open(server.origin);
    // An HTTP/1.1 connection stays open after its answer by default, so the close awaited here
    // comes from the server's limit of 300 ms.
    socket.write('GET /api/rate_limit HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    const response = await closed;
    assert.match(response, /^HTTP\/1\.1 200 /);
    assert.equal(received(), response, 'nothing more came before the close');
  });

  test('connections beyond the limit are closed at once; the server serves again when one ends', async () => {
    const held = [open(server.origin), open(server.origin), open(server.origin)];
    // Each sends half a request, so that it stays open until it is cut or ended.
    for (const { socket } of held) socket.write('GET /api/rate_limit HTTP/1.1\r\n');
    // The three connections must be established before the fourth is opened, otherwise it could
    // take one of their places. The listeners are added before control returns to the event loop,
    // so no connect event is missed.
    await Promise.all(held.map(({ socket }) => new Promise((resolve) => socket.once('connect', resolve))));
    const extra = open(server.origin);
    assert.equal(await extra.closed, '', 'closed without an answer');
    for (const { socket } of held) socket.destroy();
    // Destroying a socket takes effect later, so the closes are awaited before the next request
    // asks for a free place.
    await Promise.all(held.map(({ closed }) => closed));
    assert.equal((await server.get('/api/rate_limit')).status, 200);
  });
});
