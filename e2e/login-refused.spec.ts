import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openLoginForm, submitLogin } from './steps';

/**
 * Runs the page's clock `ms` ahead at once, so that every timer the app has set in that
 * time fires now (the login form's delay among them: a redraw that could send the user
 * on), then waits until what they started has settled: two frames drawn and no request
 * of the page still in flight.
 */
async function runTimersAndSettle(page: Page, inFlight: () => number, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect.poll(inFlight).toBe(0);
}

// The backend stand-in accepts the test account's token; here every alert request is
// answered 401 instead, as a backend that has stopped accepting a held token would.
test('a backend that refuses the held token sends the user back once, to the form, and no further', async ({
  page,
}) => {
  // The page's timers run as usual until the test runs them ahead.
  await page.clock.install();
  let inFlight = 0;
  page.on('request', () => (inFlight += 1));
  page.on('requestfinished', () => (inFlight -= 1));
  page.on('requestfailed', () => (inFlight -= 1));
  let alertRequests = 0;
  await page.route('**/api/getAlert', (route) => {
    alertRequests += 1;
    return route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"invalid_token"}' });
  });
  await openLoginForm(page);
  await submitLogin(page);

  await expect.poll(() => alertRequests).toBe(1);
  await expect(page.getByTestId('login-form')).toBeVisible();
  // Long enough for a bounce to repeat many times.
  await runTimersAndSettle(page, () => inFlight, 5_000);
  expect(alertRequests).toBe(1);
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByTestId('login-error')).toHaveText('Your session has ended. Please sign in again.');

  // Signing in again goes through once more, and comes back once more.
  await submitLogin(page);
  await expect.poll(() => alertRequests).toBe(2);
  await expect(page.getByTestId('login-form')).toBeVisible();
  await runTimersAndSettle(page, () => inFlight, 5_000);
  expect(alertRequests).toBe(2);
});
