import { expect, test } from './fixtures';
import { openLoginForm, submitLogin } from './steps';

// The backend stand-in accepts the test account's token; here every alert request is
// answered 401 instead, as a backend that has stopped accepting a held token would.
test('a backend that refuses the held token sends the user back once, to the form, and no further', async ({
  page,
}) => {
  let alertRequests = 0;
  await page.route('**/api/getAlert', (route) => {
    alertRequests += 1;
    return route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"invalid_token"}' });
  });
  await openLoginForm(page);
  await submitLogin(page);

  await expect.poll(() => alertRequests).toBe(1);
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.waitForTimeout(2_000); // long enough for a bounce to repeat many times
  expect(alertRequests).toBe(1);
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByTestId('login-error')).toHaveText('Your session has ended. Please sign in again.');

  // Signing in again goes through once more, and comes back once more.
  await submitLogin(page);
  await expect.poll(() => alertRequests).toBe(2);
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.waitForTimeout(1_000);
  expect(alertRequests).toBe(2);
});
