import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { REFUSAL_HEADERS } from './errors';

/** The address a connection comes from, an IPv4 address mapped into IPv6 written as IPv4. */
export const clientAddress = (socket: Socket): string => (socket.remoteAddress ?? '').replace(/^::ffff:/, '');

const REFUSAL = (() => {
  const body = JSON.stringify({
    error: 'too_many_connections',
    message: 'Too many connections from this address; close one and try again.',
  });
  const headers = {
    ...REFUSAL_HEADERS,
    'content-length': String(Buffer.byteLength(body)),
    'retry-after': '1',
    connection: 'close',
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  return `HTTP/1.1 503 Service Unavailable\r\n${lines.join('\r\n')}\r\n\r\n${body}`;
})();

/**
 * Keeps at most `cap` connections open from one client address, beside the server's
 * cap on all of them: one client holding or churning connections cannot take every
 * place. A connection past the cap gets a 503 and is closed before any request is read.
 */
export function capConnectionsPerAddress(server: Server, cap: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = clientAddress(socket);
    const count = open.get(address) ?? 0;
    if (count >= cap) {
      socket.on('error', () => undefined);
      socket.write(REFUSAL, () => socket.destroy());
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
