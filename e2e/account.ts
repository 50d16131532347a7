import { randomBytes } from 'node:crypto';

// The browser tests sign in as the local backends' demo account: each backend has its
// own, in its own data folder. Its password is made afresh for each run, in the
// runner's process when the configuration loads, and handed to the servers and to the
// test workers through the environment; it is never written to a file.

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
