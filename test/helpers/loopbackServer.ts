/**
 * A real HTTP server on 127.0.0.1 (a free port) for client tests. It records every
 * request exactly as it arrived and answers from a route function that a test can
 * change at any time.
 *
 *   const server = await startLoopbackServer(() => ({ status: 401, body: { error: 'no' } }));
 *   const client = BackendClient.create(`${server.origin}/api`, { timeout: 200 });
 *   await client.getRate();
 *   server.requests[0].headers['cache-control']; // 'no-cache'
 *   await server.close();
 *
 * Test files that use it need the docblock `@jest-environment node` (or `jsdom`
 * with `cors: true`, to drive the browser's XMLHttpRequest).
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { Socket } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  /** The path without the query, e.g. "/api/search/users". */
  readonly path: string;
  /** The request target as sent, query included. */
  readonly url: string;
  readonly query: URLSearchParams;
  /** Header names lower-cased; a header sent with the empty text is present as "". */
  readonly headers: IncomingHttpHeaders;
  /** The body text as it arrived ("" when none). */
  readonly body: string;
  /** The body parsed as JSON (throws when it is not JSON). */
  json(): unknown;
}

/**
 * How to answer one request:
 * - `{ status, body }`: `body` is sent as JSON (omit it for an empty body);
 * - `{ status, raw }`: `raw` is sent as it is, e.g. an HTML page;
 * - "hang": never answer (for time-outs); the socket is closed by `close()`;
 * - "destroy": close the connection without an answer;
 * - "truncate": send the status line and part of a body, then close the connection.
 */
export type Reply =
  | { status?: number; body?: unknown; raw?: string; headers?: Readonly<Record<string, string>> }
  | 'hang'
  | 'destroy'
  | 'truncate';

export type Route = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface LoopbackServer {
  /** "http://127.0.0.1:PORT" */
  readonly origin: string;
  /** Every request that was received, oldest first (CORS preflights left out). */
  readonly requests: RecordedRequest[];
  /** Answers later requests with another route. */
  route(next: Route): void;
  close(): Promise<void>;
}

export interface LoopbackOptions {
  /** Answer CORS preflights and allow every origin, for a browser-like client on another origin. */
  cors?: boolean;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Cache-Control, Content-Type',
  'Access-Control-Max-Age': '0',
};

export const okEmpty: Route = () => ({ status: 200 });

export async function startLoopbackServer(
  initial: Route = okEmpty,
  options: LoopbackOptions = {},
): Promise<LoopbackServer> {
  let current = initial;
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const cors = options.cors ? CORS_HEADERS : {};

  const server: Server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      if (options.cors && incoming.method === 'OPTIONS') {
        outgoing.writeHead(204, cors).end();
        return;
      }
      const body = Buffer.concat(chunks).toString('utf8');
      const target = new URL(incoming.url ?? '/', 'http://127.0.0.1');
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        path: target.pathname,
        url: incoming.url ?? '',
        query: target.searchParams,
        headers: incoming.headers,
        body,
        json: () => JSON.parse(body),
      };
      requests.push(request);
      Promise.resolve()
        .then(() => current(request))
        .then(
          (reply) => answer(reply),
          (error: unknown) => answer({ status: 599, raw: String(error) }),
        );

      function answer(reply: Reply): void {
        if (reply === 'hang') return;
        if (reply === 'destroy') {
          incoming.socket.destroy();
          return;
        }
        if (reply === 'truncate') {
          outgoing.writeHead(200, { ...cors, 'Content-Type': 'application/json', 'Content-Length': '100' });
          outgoing.write('{"features": [', () => incoming.socket.destroy());
          return;
        }
        const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
        const type = reply.raw === undefined ? 'application/json' : 'text/html';
        outgoing.writeHead(reply.status ?? 200, {
          ...cors,
          ...(text === '' ? {} : { 'Content-Type': type }),
          ...reply.headers,
        });
        outgoing.end(text);
      }
    });
  });

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('the loopback server has no port');

  return {
    origin: `http://127.0.0.1:${address.port}`,
    requests,
    route: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** An origin on 127.0.0.1 where nothing listens: a port that was free a moment ago. */
export async function closedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}`;
}
