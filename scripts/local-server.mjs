// The local backend started for one script run: a throw-away data folder, a user made
// for the run, no rate limits, port 0 on 127.0.0.1. Used by the benchmarks, which
// measure at the server's own password-hash cost.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const serverArgs = ['--import', 'tsx', join(root, 'server', 'main.ts')];

/**
 * Starts the server with `scenario` (a ZENTARI_SCENARIO) serving `webDir` (none when
 * absent) and a user `username` with a fresh password, `env` naming other settings.
 * Resolves once it listens.
 */
export async function startLocalServer({ scenario, username, webDir, env = {} }) {
  const dataDir = mkdtempSync(join(tmpdir(), 'zentari-script-'));
  const password = randomBytes(18).toString('base64url');
  const add = spawnSync(process.execPath, [...serverArgs, 'add-user', username], {
    cwd: root,
    env: { ...process.env, ZENTARI_DATA_DIR: dataDir, ZENTARI_USER_PASSWORD: password },
    encoding: 'utf8',
  });
  if (add.status !== 0) throw new Error(`add-user failed: ${add.stderr}`);
  const child = spawn(process.execPath, [...serverArgs, 'serve'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      ZENTARI_PORT: '0',
      ZENTARI_SCENARIO: scenario,
      ZENTARI_DATA_DIR: dataDir,
      ZENTARI_WEB_DIR: webDir ?? join(dataDir, 'no-web-build'),
      ZENTARI_LOGIN_LIMIT: '0',
      ZENTARI_ACCOUNT_LOGIN_LIMIT: '0',
      ZENTARI_MAIL_LIMIT: '0',
      ZENTARI_MAPS_LIMIT: '0',
      ZENTARI_LOG_LEVEL: 'warn',
      ZENTARI_DEMO: '',
      ...env,
    },
  });
  const origin = await new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /on (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (match) resolve(match[1]);
    });
    child.on('exit', (code) => reject(new Error(`the server stopped (${code}): ${output}`)));
  });
  const credentials = { username, password, pushToken: 'script-device' };

  return {
    origin,
    /** This run's user, for signing in through the login form. */
    account: { username, password },
    /** The body of a sign-in as this run's user. */
    loginBody: () => JSON.stringify(credentials),
    /** Signs in as this run's user and gives the token. */
    async signIn() {
      const answer = await fetch(`${origin}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(credentials),
      });
      const { token } = await answer.json();
      if (typeof token !== 'string') throw new Error(`no token from /api/login (${answer.status})`);
      return token;
    },
    /** Stops the server and removes its data folder. */
    async stop() {
      if (child.exitCode === null) {
        child.removeAllListeners('exit');
        await new Promise((resolve) => {
          child.on('exit', resolve);
          child.kill('SIGTERM');
        });
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
