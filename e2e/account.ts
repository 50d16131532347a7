import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The browser tests sign in as the local backend's demo account. Its password is
// made afresh for each run, in the runner's process when the configuration loads,
// and handed to the server and to the test workers through the environment; it is
// never written to a file.

/** The user name of the account the browser tests sign in with. */
export const E2E_USERNAME = 'demo';

/** The password of that account for this run. */
export function e2ePassword(): string {
  process.env.ZENTARI_E2E_PASSWORD ||= randomBytes(18).toString('base64url');
  return process.env.ZENTARI_E2E_PASSWORD;
}

/** The test account: `{ username, password }` for the login form. */
export const e2eAccount = (): { username: string; password: string } => ({
  username: E2E_USERNAME,
  password: e2ePassword(),
});

/**
 * A server's throw-away data folder for this run, under the system's temporary folder;
 * each server of the run has its own (`name` tells them apart).
 */
export function e2eDataDir(name = 'DATA'): string {
  const key = `ZENTARI_E2E_${name}_DIR`;
  process.env[key] ||= mkdtempSync(join(tmpdir(), 'zentari-e2e-'));
  return process.env[key];
}
