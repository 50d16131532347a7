import { spawn } from 'node:child_process';
import { STAND_IN_KEY } from '../scripts/env.mjs';
import { e2eDataDir, e2ePassword } from './account';

// The local backends the browser tests drive. Each serves an exported web build at /
// and the API beside it, with a throw-away data folder and the demo account as the
// test account: one the delivered build (dist/), handed to the tests as E2E_BASE_URL,
// the other the build with the examples gallery (dist-examples/), as E2E_GALLERY_URL.
// Each listens on a free port of 127.0.0.1 (E2E_PORT names the first one's instead),
// so two runs on one machine never collide. A third serves the delivered build with
// the national feed (every department), as E2E_NATIONAL_URL, for the specs of the map's
// reading at national scale.

const STARTUP_MS = 120_000;
const STOP_MS = 5_000;

/** The folder the build with the examples gallery is exported to; dist/ stays the delivered build. */
export const GALLERY_WEB_DIR = 'dist-examples';

export default async function startLocalBackends(): Promise<() => Promise<void>> {
  const started = await Promise.allSettled([
    startLocalBackend('dist', e2eDataDir(), process.env.E2E_PORT ?? '0'),
    startLocalBackend(GALLERY_WEB_DIR, e2eDataDir('GALLERY'), '0'),
    startLocalBackend('dist', e2eDataDir('NATIONAL'), '0', { scenario: 'national' }),
  ]);
  const backends = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const stopAll = async () => {
    await Promise.all(backends.map((backend) => backend.stop()));
  };
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    await stopAll();
    throw failed.reason;
  }
  const [site, gallery, national] = backends;
  process.env.E2E_BASE_URL = site.origin;
  process.env.E2E_GALLERY_URL = gallery.origin;
  process.env.E2E_NATIONAL_URL = national.origin;
  return stopAll;
}

export interface LocalBackend {
  /** "http://127.0.0.1:PORT" */
  readonly origin: string;
  stop(): Promise<void>;
}

/**
 * One local backend serving `webDir` with its data in `dataDir`, on `port` ("0": a free
 * one), with the feed `scenario`. Its data folder is deleted when it stops unless
 * `keepData` is set, so that a test can stop it and start it again on the same port
 * with its accounts and sessions.
 */
export async function startLocalBackend(
  webDir: string,
  dataDir: string,
  port: string,
  { scenario = 'small', keepData = false }: { scenario?: string; keepData?: boolean } = {},
): Promise<LocalBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', 'serve'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      ZENTARI_PORT: port,
      ZENTARI_WEB_DIR: webDir,
      ZENTARI_DATA_DIR: dataDir,
      ZENTARI_EPHEMERAL_DATA: keepData ? '0' : '1',
      ZENTARI_DEMO: '1',
      ZENTARI_DEMO_PASSWORD: e2ePassword(),
      ZENTARI_SCENARIO: scenario,
      // Every test signs in afresh from 127.0.0.1, and searches places as a person types.
      ZENTARI_LOGIN_LIMIT: '1000',
      ZENTARI_ACCOUNT_LOGIN_LIMIT: '1000',
      ZENTARI_MAIL_LIMIT: '1000',
      ZENTARI_MAPS_LIMIT: '10000',
      // Every browser of a run connects from 127.0.0.1: only the global connection cap applies.
      ZENTARI_MAX_CONNECTIONS_PER_ADDRESS: '0',
      // The key the web build under test carries (scripts/env.mjs gives the export the same one).
      ZENTARI_GOOGLE_API_KEY: process.env.ZENTARI_GOOGLE_API_KEY || STAND_IN_KEY,
      // Fast password hashes for the many sign-ins of a run; never lowered outside test runs.
      ZENTARI_SCRYPT_COST: '12',
      ZENTARI_LOG_LEVEL: 'warn',
    },
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const origin = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`the local backend did not start: ${output}`)), STARTUP_MS);
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // "Zentari local backend on http://127.0.0.1:PORT/ (...)"
      const origin = /on (http:\/\/127\.0\.0\.1:\d+)\//.exec(output)?.[1];
      if (!origin) return;
      clearTimeout(timer);
      resolve(origin);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the local backend stopped (${code}): ${output}`));
    });
  });
  // Its later lines are not needed; reading them keeps the pipe from filling.
  child.stdout.resume();

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const stopped = await Promise.race([exited.then(() => true), delay(STOP_MS).then(() => false)]);
    if (!stopped) child.kill('SIGKILL');
  };
  return { origin, stop };
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());
