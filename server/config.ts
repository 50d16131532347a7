import { isIP } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { z } from 'zod';
import { DEFAULT_HOST } from './listen';
import { STAND_IN_KEY } from '../scripts/env.mjs';
import { DEFAULT_SCRYPT_COST, PASSWORD_RULE, MIN_PASSWORD } from './auth/passwords';

/** The repository's root folder, whatever the working directory. */
export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The alert feeds the server can serve (ZENTARI_SCENARIO); server/API.md describes each. */
export const SCENARIOS = ['small', 'national', 'national-x4', 'national-x16', 'evolving'] as const;
export type Scenario = (typeof SCENARIOS)[number];
export type LogLevel = 'silent' | 'error' | 'warn' | 'info' | 'debug';

/** Everything the server can be told through its environment. */
export interface Settings {
  /** ZENTARI_HOST: the address listened on, 127.0.0.1 unless a phone must reach the server. */
  readonly host: string;
  /** ZENTARI_PORT: the port listened on; 0 takes any free one. */
  readonly port: number;
  /** ZENTARI_DATA_DIR: the folder of the SQLite file. */
  readonly dataDir: string;
  /** ZENTARI_EPHEMERAL_DATA=1: delete the data folder when the server stops (throw-away test runs). */
  readonly ephemeralData: boolean;
  /** ZENTARI_WEB_DIR: the exported web build served at `/`. */
  readonly webDir: string;
  /** ZENTARI_SCENARIO: the alert feed: "small", "national", "national-x4", "national-x16" or "evolving" (server/API.md). */
  readonly scenario: Scenario;
  /** ZENTARI_LOGIN_LIMIT: sign-in attempts a minute from one address; 0 turns the limit off. */
  readonly loginLimit: number;
  /** ZENTARI_ACCOUNT_LOGIN_LIMIT: failed sign-ins to one account in 15 minutes before it is refused for a while; 0: off. */
  readonly accountLoginLimit: number;
  /** ZENTARI_MAIL_LIMIT: access requests an hour from one address; 0: off. */
  readonly mailLimit: number;
  /** ZENTARI_MAPS_LIMIT: place-search and geocoding requests a minute from one address; 0: off. */
  readonly mapsLimit: number;
  /** ZENTARI_GOOGLE_API_KEY: the only key the place-search and geocoding stand-ins take. */
  readonly googleApiKey: string;
  /** ZENTARI_PUBLIC_ORIGIN: the origin of the links in answers; "http://127.0.0.1:PORT" when absent. */
  readonly publicOrigin: string | undefined;
  /** ZENTARI_REQUEST_TIMEOUT_MS: the most time a client has to send a whole request. */
  readonly requestTimeoutMs: number;
  /** ZENTARI_HEADERS_TIMEOUT_MS: the most time a client has to send a request's headers. */
  readonly headersTimeoutMs: number;
  /** ZENTARI_KEEPALIVE_TIMEOUT_MS: how long an idle connection is kept open for the next request. */
  readonly keepAliveTimeoutMs: number;
  /** ZENTARI_MAX_CONNECTIONS: connections open at once; more are closed as they come. */
  readonly maxConnections: number;
  /** ZENTARI_MAX_CONNECTIONS_PER_ADDRESS: connections open at once from one client address; 0: only the global cap. */
  readonly maxConnectionsPerAddress: number;
  /** ZENTARI_SESSION_IDLE_DAYS: a sign-in unused this long ends. */
  readonly sessionIdleDays: number;
  /** ZENTARI_SESSION_MAX_DAYS: a sign-in ends this long after it began, used or not. */
  readonly sessionMaxDays: number;
  /** ZENTARI_SESSIONS_PER_USER: live sign-ins kept per user; a new one ends the least recently used. */
  readonly sessionsPerUser: number;
  /** ZENTARI_SCRYPT_COST: log2 of scrypt's N for new password hashes; lower only for test runs. */
  readonly scryptCost: number;
  /** ZENTARI_CORS_ORIGIN: origins allowed to call across origins, comma-separated; none by default. */
  readonly corsOrigins: readonly string[];
  /** ZENTARI_LOG_LEVEL: "info" writes one line per request; "warn" by default. */
  readonly logLevel: LogLevel;
  /** ZENTARI_DEMO=1: make sure the account "demo" exists (the demo command sets it). */
  readonly demo: boolean;
  /** ZENTARI_DEMO_PASSWORD: the demo account's password, set at every start when given. */
  readonly demoPassword: string | undefined;
}

const flag = z
  .enum(['', '0', '1', 'true', 'false'])
  .default('')
  .transform((v) => v === '1' || v === 'true');

/** A limit: a whole number, 0 for none. */
const count = (fallback: number) => z.coerce.number().int().min(0).default(fallback);
const milliseconds = (fallback: number) => z.coerce.number().int().min(100).max(600_000).default(fallback);
const days = (fallback: number) => z.coerce.number().positive().max(3650).default(fallback);

const envSchema = z.object({
  ZENTARI_HOST: z
    .string()
    .refine((host) => isIP(host) !== 0, 'an IP address of this machine, such as 127.0.0.1 (the default) or 0.0.0.0')
    .default(DEFAULT_HOST),
  ZENTARI_PORT: z.coerce.number().int().min(0).max(65535).default(8080),
  ZENTARI_DATA_DIR: z.string().min(1).optional(),
  ZENTARI_EPHEMERAL_DATA: flag,
  ZENTARI_WEB_DIR: z.string().min(1).optional(),
  ZENTARI_SCENARIO: z.enum(SCENARIOS).default('small'),
  ZENTARI_LOGIN_LIMIT: count(10),
  ZENTARI_ACCOUNT_LOGIN_LIMIT: count(10),
  ZENTARI_MAIL_LIMIT: count(10),
  ZENTARI_MAPS_LIMIT: count(600),
  ZENTARI_GOOGLE_API_KEY: z.string().trim().min(1).default(STAND_IN_KEY),
  ZENTARI_PUBLIC_ORIGIN: z
    .url({ protocol: /^https?$/ })
    .transform((url) => url.replace(/\/+$/, ''))
    .refine((url) => new URL(url).origin === url, 'an origin: scheme, host and port only, no path')
    .optional(),
  ZENTARI_REQUEST_TIMEOUT_MS: milliseconds(10_000),
  ZENTARI_HEADERS_TIMEOUT_MS: milliseconds(10_000),
  ZENTARI_KEEPALIVE_TIMEOUT_MS: milliseconds(5_000),
  ZENTARI_MAX_CONNECTIONS: z.coerce.number().int().min(1).default(256),
  ZENTARI_MAX_CONNECTIONS_PER_ADDRESS: count(32),
  ZENTARI_SESSION_IDLE_DAYS: days(30),
  ZENTARI_SESSION_MAX_DAYS: days(90),
  ZENTARI_SESSIONS_PER_USER: z.coerce.number().int().min(1).default(10),
  ZENTARI_SCRYPT_COST: z.coerce.number().int().min(10).max(20).default(DEFAULT_SCRYPT_COST),
  ZENTARI_CORS_ORIGIN: z.string().default(''),
  ZENTARI_LOG_LEVEL: z.enum(['silent', 'error', 'warn', 'info', 'debug']).default('warn'),
  ZENTARI_DEMO: flag,
  ZENTARI_DEMO_PASSWORD: z.string().min(MIN_PASSWORD, PASSWORD_RULE).optional(),
});

const checkedEnv = envSchema.refine((s) => s.ZENTARI_HEADERS_TIMEOUT_MS <= s.ZENTARI_REQUEST_TIMEOUT_MS, {
  path: ['ZENTARI_HEADERS_TIMEOUT_MS'],
  message: 'must not be longer than ZENTARI_REQUEST_TIMEOUT_MS',
});

/** Reads the settings from `env`; throws with every wrong setting named. */
export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  const present = Object.fromEntries(Object.entries(env).filter(([, value]) => value !== undefined && value !== ''));
  const parsed = checkedEnv.safeParse(present);
  if (!parsed.success) {
    const lines = parsed.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
    throw new Error(`Wrong server settings:\n  ${lines.join('\n  ')}`);
  }
  const s = parsed.data;
  return {
    host: s.ZENTARI_HOST,
    port: s.ZENTARI_PORT,
    dataDir: resolve(s.ZENTARI_DATA_DIR ?? join(REPO_ROOT, 'server', 'data')),
    ephemeralData: s.ZENTARI_EPHEMERAL_DATA,
    webDir: resolve(s.ZENTARI_WEB_DIR ?? join(REPO_ROOT, 'dist')),
    scenario: s.ZENTARI_SCENARIO,
    loginLimit: s.ZENTARI_LOGIN_LIMIT,
    accountLoginLimit: s.ZENTARI_ACCOUNT_LOGIN_LIMIT,
    mailLimit: s.ZENTARI_MAIL_LIMIT,
    mapsLimit: s.ZENTARI_MAPS_LIMIT,
    googleApiKey: s.ZENTARI_GOOGLE_API_KEY,
    publicOrigin: s.ZENTARI_PUBLIC_ORIGIN,
    requestTimeoutMs: s.ZENTARI_REQUEST_TIMEOUT_MS,
    headersTimeoutMs: s.ZENTARI_HEADERS_TIMEOUT_MS,
    keepAliveTimeoutMs: s.ZENTARI_KEEPALIVE_TIMEOUT_MS,
    maxConnections: s.ZENTARI_MAX_CONNECTIONS,
    maxConnectionsPerAddress: s.ZENTARI_MAX_CONNECTIONS_PER_ADDRESS,
    sessionIdleDays: s.ZENTARI_SESSION_IDLE_DAYS,
    sessionMaxDays: s.ZENTARI_SESSION_MAX_DAYS,
    sessionsPerUser: s.ZENTARI_SESSIONS_PER_USER,
    scryptCost: s.ZENTARI_SCRYPT_COST,
    corsOrigins: s.ZENTARI_CORS_ORIGIN.split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    logLevel: s.ZENTARI_LOG_LEVEL,
    demo: s.ZENTARI_DEMO,
    demoPassword: s.ZENTARI_DEMO_PASSWORD,
  };
}
