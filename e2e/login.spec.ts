import type { Page } from '@playwright/test';
import { e2eAccount } from './account';
import { expect, test } from './fixtures';
import { bundleCode, openDrawer, openLoginForm, screenshot, sessionKept, submitLogin } from './steps';

interface Watched {
  /** Every console line of the page, in order. */
  readonly lines: string[];
  /** The sign-in tokens the backend handed out to the page. */
  readonly tokens: string[];
  /** The push tokens the page sent with its sign-ins. */
  readonly pushTokens: unknown[];
}

/** Records the page's console and the tokens of its sign-ins, to check that no line shows one. */
function watch(page: Page): Watched {
  const watched: Watched = { lines: [], tokens: [], pushTokens: [] };
  page.on('console', (message) => watched.lines.push(message.text()));
  page.on('request', (request) => {
    if (request.url().endsWith('/api/login')) watched.pushTokens.push(request.postDataJSON()?.pushToken);
  });
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/login') || !response.ok()) return;
    const body = (await response.json().catch(() => null)) as { token?: unknown } | null;
    if (typeof body?.token === 'string') watched.tokens.push(body.token);
  });
  return watched;
}

function expectNoSecretIn(lines: readonly string[], secrets: readonly string[]) {
  for (const secret of secrets) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
}

test('the test account signs in to the drawer on Map, and "Logout" brings back an empty form', async ({ page }) => {
  const account = e2eAccount();
  const watched = watch(page);
  await openLoginForm(page);
  await expect(page.getByTestId('login-submit')).toHaveText('LOGIN');
  await expect(page.getByTestId('login-error')).toHaveText('');
  await screenshot(page, 'login-form');

  await submitLogin(page, account);
  await expect(page.getByTestId('drawer-Map')).toBeVisible();
  await expect(page.getByTestId('login-form')).toHaveCount(0);
  // The token is read from the answer's body a moment after the answer itself.
  await expect.poll(() => watched.tokens).toHaveLength(1);
  // The browser's device token, made once and kept: the sign-in carries it.
  const [pushToken] = watched.pushTokens;
  expect(pushToken).toMatch(/^[0-9a-f]{64}$/);
  expect(watched.lines).toContain(`fcmToken: ${pushToken}`);

  // A new run of the page reads the token back and goes on to Map by itself, once the
  // session has been written away (the snapshot and the encrypted token both land a
  // moment after the sign-in).
  await expect.poll(() => sessionKept(page)).toBe(true);
  await page.reload();
  await expect(page.getByTestId('drawer-Map')).toBeVisible();
  expect(watched.lines.some((line) => line.startsWith('Info tokesns: '))).toBe(true);

  await openDrawer(page);
  await expect(page.getByTestId('drawer-item-Map')).toHaveText('Map');
  await expect(page.getByTestId('drawer-item-Addresses')).toHaveText('Addresses');
  await screenshot(page, 'drawer-open');

  await page.getByTestId('drawer-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByTestId('login-username')).toHaveValue('');
  await expect(page.getByTestId('login-password')).toHaveValue('');
  await expect(page.getByTestId('drawer-Map')).toHaveCount(0);

  // The diagnostic lines of the run are there, and none shows the password or the token.
  expect(watched.lines.some((line) => line.startsWith('response'))).toBe(true);
  expectNoSecretIn(watched.lines, [account.password, ...watched.tokens]);
});

test('signing in from the password field leaves no caret of the removed form in the page', async ({ page }) => {
  // A caret left where the focused field stood makes the browser lay the page out at the
  // start of each frame that changes it (the map's first draw among them).
  const account = e2eAccount();
  await openLoginForm(page);
  await page.getByTestId('login-username').fill(account.username);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-password').press('Enter');
  await expect(page.getByTestId('alert-map-screen')).toBeVisible();
  expect(await page.evaluate(() => document.getSelection()?.rangeCount)).toBe(0);
});

test('a wrong password shows the error line and keeps the form', async ({ page }) => {
  const account = e2eAccount();
  const wrong = `${account.password}-wrong`;
  const watched = watch(page);
  await openLoginForm(page);

  await submitLogin(page, { username: account.username, password: wrong });
  await expect(page.getByTestId('login-error')).toHaveText('Error in login, please try again');
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByTestId('drawer-Map')).toHaveCount(0);
  expect(watched.tokens).toEqual([]);
  expectNoSecretIn(watched.lines, [wrong]);
});

test('the web build carries no device push-messaging module', async ({ page, request }) => {
  for (const code of await bundleCode(page, request)) expect(code).not.toContain('NativeRNFBTurboMessaging');
});
