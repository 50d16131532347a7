import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import { buildApp } from './app';
import { DEFAULT_SCRYPT_COST, hashPassword, verifyPassword } from './auth/passwords';
import type { Settings } from './config';
import { createFeedProvider } from './feed/provider';
import { createLogger } from './http/logger';
import { originOf } from './listen';
import { PlaceCatalogue } from './places/catalogue';
import { geoData } from './places/data';
import { dataFolderWarning, Store } from './store/store';

const DAY_MS = 86_400_000;
/** Ended sessions are deleted at start and then this often. */
const PRUNE_EVERY_MS = 3_600_000;

export const DEMO_USERNAME = 'demo';

/** Where the demo account stands after `ensureDemoAccount`. */
export type DemoAccount =
  { state: 'created'; generatedPassword?: string } | { state: 'password-set' } | { state: 'unchanged' };

/**
 * Makes sure the account "demo" exists. A given password is set at every start
 * (sessions survive when it is already the password); without one a new account
 * gets a generated password, handed back once so that it can be shown, and an
 * existing account is left alone.
 */
export async function ensureDemoAccount(
  store: Store,
  password: string | undefined,
  cost = DEFAULT_SCRYPT_COST,
): Promise<DemoAccount> {
  const existing = store.findUser(DEMO_USERNAME);
  if (existing && password === undefined) return { state: 'unchanged' };
  if (existing && password !== undefined && (await verifyPassword(password, existing.password_hash, cost))) {
    return { state: 'unchanged' };
  }
  const chosen = password ?? randomBytes(12).toString('base64url');
  store.setUser(DEMO_USERNAME, await hashPassword(chosen, cost));
  if (existing) return { state: 'password-set' };
  return password === undefined ? { state: 'created', generatedPassword: chosen } : { state: 'created' };
}

export interface RunningServer {
  readonly app: FastifyInstance;
  readonly store: Store;
  /** "http://127.0.0.1:PORT", or the host listened on when it is another address */
  readonly origin: string;
  readonly demo?: DemoAccount;
  close(): Promise<void>;
}

/** Opens the data, builds the app and listens on the host of the settings (127.0.0.1 unless told otherwise). */
export async function startServer(
  settings: Settings,
  extra: { logger?: FastifyBaseLogger; now?: () => Date; serveWeb?: boolean } = {},
): Promise<RunningServer> {
  const logger = extra.logger ?? createLogger(settings.logLevel);
  const store = Store.open(settings.dataDir, {
    now: extra.now,
    sessions: {
      idleMs: settings.sessionIdleDays * DAY_MS,
      maxAgeMs: settings.sessionMaxDays * DAY_MS,
      perUser: settings.sessionsPerUser,
    },
  });
  let pruning: NodeJS.Timeout | undefined;
  try {
    const folderWarning = dataFolderWarning(settings.dataDir);
    if (folderWarning) logger.warn(folderWarning);
    if (settings.scryptCost < DEFAULT_SCRYPT_COST) {
      logger.warn(
        `ZENTARI_SCRYPT_COST=${settings.scryptCost} makes weak password hashes: for test runs only (default ${DEFAULT_SCRYPT_COST}).`,
      );
    }
    store.pruneSessions();
    pruning = setInterval(() => store.pruneSessions(), PRUNE_EVERY_MS).unref();
    const geo = geoData();
    let origin = '';
    const app = await buildApp({
      store,
      feed: createFeedProvider(geo, settings.scenario, extra.now),
      places: new PlaceCatalogue(geo),
      settings,
      publicOrigin: () => settings.publicOrigin ?? origin,
      webDir: extra.serveWeb === false ? undefined : settings.webDir,
      logger,
      now: extra.now,
    });
    const demo = settings.demo ? await ensureDemoAccount(store, settings.demoPassword, settings.scryptCost) : undefined;
    await app.listen({ host: settings.host, port: settings.port });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : settings.port;
    origin = originOf(settings.host, port);
    let closed = false;
    return {
      app,
      store,
      origin,
      demo,
      async close() {
        if (closed) return;
        closed = true;
        clearInterval(pruning);
        await app.close();
        store.close();
        if (settings.ephemeralData) rmSync(settings.dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    clearInterval(pruning);
    store.close();
    throw error;
  }
}
