import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { STAND_IN_KEY } from '../scripts/env.mjs';
import { e2ePassword } from './account';

// The local backends the browser tests drive. Each serves an exported web build at /
// and the API beside it, with a throw-away data folder holding its own demo account
// (the test account), on a free port of 127.0.0.1, with one feed scenario. Every
// Playwright worker keeps its own set (`BackendPool`), started when a test of that
// worker first asks for a build and scenario, so that the sessions, subscriptions and
// rate limits of one worker's tests never reach another's.

const STARTUP_MS = 120_000;
const STOP_MS = 5_000;

/** The exported builds a backend can serve, by the folder the test suite exports each to. */
export const WEB_DIRS = {
  /** The delivered build (examples off). */
  delivered: 'dist',
  /** The build with the examples gallery. */
  gallery: 'dist-examples',
} as const;

export type WebBuild = keyof typeof WEB_DIRS;

/** The folder the build with the examples gallery is exported to; dist/ stays the delivered build. */
export const GALLERY_WEB_DIR = WEB_DIRS.gallery;

/**
 * A feed scenario of the stand-in, by name: "small" (a few alerts), "national" (every
 * department), or any other the server's feed module knows. The server refuses a name
 * it does not know, and the test that asked for it fails with the server's message.
 */
export type Scenario = 'small' | 'national' | (string & {});

export interface LocalBackend {
  /** "http://127.0.0.1:PORT" */
  readonly origin: string;
  stop(): Promise<void>;
}

/** A fresh throw-away folder for a backend's data, under the system's temporary folder. */
export const newDataDir = (label = 'data'): string => mkdtempSync(join(tmpdir(), `zentari-e2e-${label}-`));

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
  { scenario = 'small', keepData = false }: { scenario?: Scenario; keepData?: boolean } = {},
): Promise<LocalBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', 'serve'], {
    stdio: ['ignore', 'pipe', 'pipe'],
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
  // A worker that ends without its teardown (a crash, a time-out) still stops its servers.
  const stopWithWorker = () => child.kill('SIGTERM');
  process.once('exit', stopWithWorker);
  void exited.then(() => process.off('exit', stopWithWorker));

  // What it says while starting is kept for the error should it not start (its warning
  // about the test run's fast hashes included); what it writes on its error stream later
  // goes to the runner's.
  let output = '';
  let running = false;
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stderr.on('data', (chunk: Buffer) => (running ? process.stderr.write(chunk) : keep(chunk)));
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the local backend did not start: ${output}`)), STARTUP_MS);
    child.stdout.on('data', (chunk: Buffer) => {
      keep(chunk);
      // "Zentari local backend on http://127.0.0.1:PORT/ (...)"
      const origin = /on (http:\/\/127\.0\.0\.1:\d+)\//.exec(output)?.[1];
      if (!origin) return;
      clearTimeout(timer);
      running = true;
      resolve(origin);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the local backend (${webDir}, scenario "${scenario}") stopped (${code}): ${output}`));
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

/**
 * Adds a user to the data folder of a backend not yet started (or stopped), through the
 * server's own command; the password goes through the environment, never the command line.
 */
export async function addUser(dataDir: string, username: string, password: string): Promise<void> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', 'add-user', username], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ZENTARI_DATA_DIR: dataDir, ZENTARI_USER_PASSWORD: password, ZENTARI_SCRYPT_COST: '12' },
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-2000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  if (code !== 0) throw new Error(`the user ${username} could not be added (${code}): ${output}`);
}

/**
 * The backends of one Playwright worker: one per build and scenario, each started the
 * first time a test asks for it and kept for the worker's later tests.
 */
export class BackendPool {
  private readonly started = new Map<string, Promise<LocalBackend>>();

  /** The origin of this worker's backend serving `build` with the feed `scenario`, started if need be. */
  async origin(build: WebBuild, scenario: Scenario): Promise<string> {
    const key = `${build}\n${scenario}`;
    let backend = this.started.get(key);
    if (!backend) {
      backend = startLocalBackend(WEB_DIRS[build], newDataDir(build), '0', { scenario });
      this.started.set(key, backend);
      // One that failed to start is tried afresh by the next test that asks.
      backend.catch(() => this.started.delete(key));
    }
    return (await backend).origin;
  }

  async stopAll(): Promise<void> {
    const all = [...this.started.values()];
    this.started.clear();
    await Promise.all(all.map(async (backend) => (await backend.catch(() => null))?.stop()));
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());
