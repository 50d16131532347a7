import type { FastifyBaseLogger } from 'fastify';
import { request as httpRequest } from 'node:http';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hashPassword } from '../auth/passwords';
import { readSettings, type Settings } from '../config';
import { startServer, type RunningServer } from '../server';

export interface TestServer extends RunningServer {
  /** POST a JSON body (or a raw text as is) and read the answer. */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Answer>;
  get(path: string, headers?: Record<string, string>): Promise<Answer>;
  addUser(username: string, password: string): Promise<void>;
  /** Signs in and gives the token. */
  signIn(username: string, password: string, pushToken?: string): Promise<string>;
}

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body bytes, as sent (not decompressed). */
  raw: Buffer;
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

/** The Google API key the test servers take. */
export const API_KEY = 'AIzaSyD-stand-in-key-for-tests-000000000';

/** scrypt's cost in these tests: far below the default, so that a test signs in in milliseconds. */
export const TEST_SCRYPT_COST = 10;

export const tempDir = (label: string): string => mkdtempSync(join(tmpdir(), `zentari-${label}-`));

/**
 * One HTTP exchange over node:http, so that nothing is added or decoded behind the
 * test's back; `path` goes out exactly as written ("/../x" stays so).
 */
export function exchange(
  origin: string,
  method: string,
  path: string,
  body?: string | Buffer,
  headers: Record<string, string> = {},
  /** The address of this machine to send from (another 127.x.y.z stands for another client). */
  localAddress?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const req = httpRequest({ host: hostname, port, path, method, headers, localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const text = raw.toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, raw, text, json });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** A real server on 127.0.0.1 with an ephemeral port and a throw-away data folder. */
export async function startTestServer(
  settings: Partial<Settings> = {},
  extra: { logger?: FastifyBaseLogger; now?: () => Date } = {},
): Promise<TestServer> {
  // The defaults of an empty environment, with what a test run needs instead.
  const full: Settings = {
    ...readSettings({}),
    host: '127.0.0.1',
    port: 0,
    dataDir: tempDir('data'),
    ephemeralData: true,
    webDir: join(tmpdir(), 'zentari-no-web-build'),
    loginLimit: 1000,
    accountLoginLimit: 1000,
    mailLimit: 1000,
    mapsLimit: 10_000,
    googleApiKey: API_KEY,
    scryptCost: TEST_SCRYPT_COST,
    logLevel: 'silent',
    ...settings,
  };
  const server = await startServer(full, extra);
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    exchange(server.origin, 'POST', path, typeof body === 'string' ? body : JSON.stringify(body), {
      'content-type': 'application/json',
      ...headers,
    });
  const get = (path: string, headers?: Record<string, string>) =>
    exchange(server.origin, 'GET', path, undefined, headers);
  return {
    ...server,
    close: () => server.close(),
    post,
    get,
    async addUser(username, password) {
      server.store.setUser(username, await hashPassword(password, full.scryptCost));
    },
    async signIn(username, password, pushToken = 'token not available') {
      const answer = await post('/api/login', { username, password, pushToken });
      if (answer.status !== 200) throw new Error(`sign-in refused: ${answer.status} ${answer.text}`);
      return (answer.json as { token: string }).token;
    },
  };
}
