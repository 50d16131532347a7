import { spawn } from 'node:child_process';
import { STAND_IN_KEY } from '../scripts/env.mjs';
import { e2eDataDir, e2ePassword } from './account';

// The local backend the browser tests drive: it serves the exported web build
// (dist/) at / and the API beside it, with a throw-away data folder and the demo
// account as the test account. It listens on a free port of 127.0.0.1 (E2E_PORT
// names one instead), so two runs on one machine never collide; the address it
// took is handed to the tests as E2E_BASE_URL.

const STARTUP_MS = 120_000;
const STOP_MS = 5_000;

export default async function startLocalBackend(): Promise<() => Promise<void>> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', 'serve'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      ZENTARI_PORT: process.env.E2E_PORT ?? '0',
      ZENTARI_DATA_DIR: e2eDataDir(),
      ZENTARI_EPHEMERAL_DATA: '1',
      ZENTARI_DEMO: '1',
      ZENTARI_DEMO_PASSWORD: e2ePassword(),
      ZENTARI_SCENARIO: 'small',
      // Every test signs in afresh from 127.0.0.1, and searches places as a person types.
      ZENTARI_LOGIN_LIMIT: '1000',
      ZENTARI_ACCOUNT_LOGIN_LIMIT: '1000',
      ZENTARI_MAIL_LIMIT: '1000',
      ZENTARI_MAPS_LIMIT: '10000',
      // The key the web build under test carries (scripts/env.mjs gives the export the same one).
      ZENTARI_GOOGLE_API_KEY: process.env.ZENTARI_GOOGLE_API_KEY || STAND_IN_KEY,
      // Fast password hashes for the many sign-ins of a run; never lowered outside test runs.
      ZENTARI_SCRYPT_COST: '12',
      ZENTARI_LOG_LEVEL: 'warn',
    },
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  process.env.E2E_BASE_URL = await new Promise<string>((resolve, reject) => {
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

  return async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const stopped = await Promise.race([exited.then(() => true), delay(STOP_MS).then(() => false)]);
    if (!stopped) child.kill('SIGKILL');
  };
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());
