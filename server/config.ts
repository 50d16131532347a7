import { isIP } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { z } from 'zod';
import { DEFAULT_HOST } from './listen';

/** The repository's root folder, whatever the working directory. */
export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export type Scenario = 'small' | 'national';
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
  /** ZENTARI_SCENARIO: the alert feed, a few alerts ("small") or every department ("national"). */
  readonly scenario: Scenario;
  /** ZENTARI_LOGIN_LIMIT: sign-in attempts a minute from one address; 0 turns the limit off. */
  readonly loginLimit: number;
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

const envSchema = z.object({
  ZENTARI_HOST: z
    .string()
    .refine((host) => isIP(host) !== 0, 'an IP address of this machine, such as 127.0.0.1 (the default) or 0.0.0.0')
    .default(DEFAULT_HOST),
  ZENTARI_PORT: z.coerce.number().int().min(0).max(65535).default(8080),
  ZENTARI_DATA_DIR: z.string().min(1).optional(),
  ZENTARI_EPHEMERAL_DATA: flag,
  ZENTARI_WEB_DIR: z.string().min(1).optional(),
  ZENTARI_SCENARIO: z.enum(['small', 'national']).default('small'),
  ZENTARI_LOGIN_LIMIT: z.coerce.number().int().min(0).default(10),
  ZENTARI_CORS_ORIGIN: z.string().default(''),
  ZENTARI_LOG_LEVEL: z.enum(['silent', 'error', 'warn', 'info', 'debug']).default('warn'),
  ZENTARI_DEMO: flag,
  ZENTARI_DEMO_PASSWORD: z.string().optional(),
});

/** Reads the settings from `env`; throws with every wrong setting named. */
export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  const present = Object.fromEntries(Object.entries(env).filter(([, value]) => value !== undefined && value !== ''));
  const parsed = envSchema.safeParse(present);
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
    corsOrigins: s.ZENTARI_CORS_ORIGIN.split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    logLevel: s.ZENTARI_LOG_LEVEL,
    demo: s.ZENTARI_DEMO,
    demoPassword: s.ZENTARI_DEMO_PASSWORD,
  };
}
