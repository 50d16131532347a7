/*
 * Opens real TCP connections to a test server to check its cap per client address beside its
 * global cap. Different loopback source addresses play different clients. `hold` occupies a place
 * with an unfinished request, `closedAtOnce` tells a refused connection from a kept one, and
 * `rateLimit` makes a complete, short-lived request. The tests of the first suite share one server
 * and the sockets in `held`, which its `after` hook destroys before closing the server.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { exchange, startTestServer, type TestServer } from './helpers';

/** A connection from `localAddress` that sends half a request and holds it open. */
function hold(origin: string, localAddress: string): Promise<Socket> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress }, () => {
      // No blank line ends the headers, so the server is left waiting for the rest.
      socket.write('POST /api/getAlert HTTP/1.1\r\nHost: zentari\r\nContent-Type: application/json\r\n');
      // Unread data would keep `end` from firing, and `closedAtOnce` listens for it.
      socket.resume();
      resolve(socket);
    });
    socket.on('error', reject);
  });
}

/** Whether the server closes `socket` within `ms` without a word. */
function closedAtOnce(socket: Socket, ms = 2000): Promise<boolean> {
  return new Promise((resolve) => {
    // A socket that has already ended will not fire these events again, so its state is checked
    // first.
    if (socket.destroyed || socket.readableEnded) return resolve(true);
    const timer = setTimeout(() => resolve(false), ms);
    const done = () => {
      clearTimeout(timer);
      resolve(true);
    };
    socket.once('close', done);
    socket.once('end', done);
    socket.on('error', () => undefined);
  });
}

/** One request on a connection of its own, closed after the answer. */
const rateLimit = (origin: string, localAddress: string) =>
  exchange(origin, 'GET', '/api/rate_limit', undefined, { connection: 'close' }, localAddress);

describe('connections per client address', () => {
  let server: TestServer;
  const held: Socket[] = [];
  before(async () => {
    server = await startTestServer({ maxConnections: 8, maxConnectionsPerAddress: 3 });
  });
  after(async () => {
    for (const socket of held) socket.destroy();
    await server.close();
  });

  test('one address holding its cap is refused more, while another address is served', async () => {
    for (let i = 0; i < 3; i++) held.push(await hold(server.origin, '127.0.0.2'));
    const extra = await hold(server.origin, '127.0.0.2');
    held.push(extra);
    assert.ok(await closedAtOnce(extra), 'a fourth connection from the same address is closed');
    assert.ok(!(await closedAtOnce(held[0], 200)), 'the first three stay open');

    // With three connections still held, these three make six, under the global cap of 8.
    const bystanders = await Promise.all(Array.from({ length: 3 }, () => rateLimit(server.origin, '127.0.0.1')));
    assert.deepEqual(
      bystanders.map((a) => a.status),
      [200, 200, 200],
    );
    // Its cap is its own: once one of its connections ends, the address is served again.
    held[0].destroy();
    // The server learns of the closed connection a little after `destroy()`, hence the pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.equal((await rateLimit(server.origin, '127.0.0.2')).status, 200);
  });

  test('the cap counts connections open now, not those made before', async () => {
    for (let i = 0; i < 10; i++) assert.equal((await rateLimit(server.origin, '127.0.0.3')).status, 200);
  });
});

describe('the per-address cap set to 0', () => {
  test('leaves only the global cap', async () => {
    const server = await startTestServer({ maxConnections: 8, maxConnectionsPerAddress: 0 });
    const sockets: Socket[] = [];
    try {
      // Five is above the other suite's cap of 3 but below the global 8.
      for (let i = 0; i < 5; i++) sockets.push(await hold(server.origin, '127.0.0.2'));
      assert.ok(!(await closedAtOnce(sockets[4], 200)));
    } finally {
      for (const socket of sockets) socket.destroy();
      await server.close();
    }
  });
});
