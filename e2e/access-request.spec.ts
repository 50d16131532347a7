/*
 * Drives the access request form in a browser through three cases: a request that is accepted, one
 * answered with 401, and one refused for its e-mail address and then met by a 500. Each test types
 * into the login form first, fills the request from REQUEST, and starts waiting for the mail
 * answer before it submits. REQUEST and BODY hold the same five texts, keyed by test ID and by
 * JSON name, so a change to one needs the same change to the other.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './steps';

const REQUEST = {
  'signup-first-name': 'Camille',
  'signup-last-name': 'Durand',
  'signup-company': 'Vignobles du Sud',
  'signup-email': 'camille.durand@example.fr',
  'signup-message': 'Bonjour,\nnous aimerions recevoir les alertes pour nos trois domaines.',
};
const BODY = {
  name: 'Camille',
  lastname: 'Durand',
  company: 'Vignobles du Sud',
  email: 'camille.durand@example.fr',
  message: 'Bonjour,\nnous aimerions recevoir les alertes pour nos trois domaines.',
};

// What the login form held when the visitor left it; no account's password.
const TYPED_USERNAME = 'camille';
const TYPED_PASSWORD = 'typed-before-leaving';

/** From the login form, with both fields typed, through "Need an Access ?". */
async function openAccessRequest(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible();
  await page.getByTestId('login-username').fill(TYPED_USERNAME);
  await page.getByTestId('login-password').fill(TYPED_PASSWORD);
  await page.getByText('Need an Access ?').click();
  await expect(page.getByTestId('signup-form')).toBeVisible();
  // Passes whether the login form is hidden or gone from the page; the signup form, once left, has
  // to be gone altogether.
  await expect(page.getByTestId('login-form')).toBeHidden();
}

async function fillRequest(page: Page) {
  for (const [testID, text] of Object.entries(REQUEST)) await page.getByTestId(testID).fill(text);
}

/**
 * Matches a POST whatever its status, answers given by page.route included. Call it before the
 * click and await it after: started later, it could miss a quick answer and time out.
 */
const mailAnswer = (page: Page) =>
  page.waitForResponse((response) => response.url().endsWith('/api/mail') && response.request().method() === 'POST');

async function expectFieldsKept(page: Page) {
  for (const [testID, text] of Object.entries(REQUEST)) await expect(page.getByTestId(testID)).toHaveValue(text);
}

async function expectLoginFormAsLeft(page: Page) {
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByTestId('signup-form')).toHaveCount(0);
  await expect(page.getByTestId('login-username')).toHaveValue(TYPED_USERNAME);
  await expect(page.getByTestId('login-password')).toHaveValue(TYPED_PASSWORD);
}

test('an access request reaches the stand-in as typed; "Request sent", the fields emptied; "Login" goes back to the form as it was', async ({
  page,
}) => {
  const lines: string[] = [];
  // Attached before the first navigation, so that lines written while the page loads are collected
  // too.
  page.on('console', (message) => lines.push(message.text()));
  await openAccessRequest(page);
  await expect(page.getByTestId('signup-submit')).toHaveText('SUBMIT');
  await expect(page.getByTestId('signup-login-link')).toHaveText('Login');
  await expect(page.getByTestId('signup-email')).toHaveAttribute('placeholder', 'E-mail');

  await fillRequest(page);
  const answered = mailAnswer(page);
  await page.getByTestId('signup-submit').click();
  const response = await answered;

  // Exactly the five texts went out: the push token stays on the device.
  expect(response.request().postDataJSON()).toStrictEqual(BODY);
  expect(response.status()).toBe(200);
  const stored = (await response.json()) as { ok: unknown; id: unknown; message: unknown };
  expect(stored).toEqual({ ok: true, id: expect.any(Number), message: expect.any(String) });
  // expect.any(Number) would also accept 0, -1 or 1.5, so the id is checked again as a positive
  // integer.
  expect(Number.isInteger(stored.id) && (stored.id as number) > 0).toBe(true);

  // The outcome is told, and the form is emptied for another request.
  await expect.poll(() => lines.some((line) => line.startsWith('data'))).toBe(true);
  await expect(page.getByTestId('signup-form')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText(/^Request sent/);
  for (const testID of Object.keys(REQUEST)) await expect(page.getByTestId(testID)).toHaveValue('');
  expect(lines.some((line) => line.startsWith('signup'))).toBe(true);
  // "fcmToken: abc" yields "abc". Empty tokens are dropped because every string contains the empty
  // one, which would fail the check on the posted body.
  const pushTokens = lines
    .filter((line) => line.startsWith('fcmToken: '))
    .map((line) => line.slice('fcmToken: '.length))
    .filter((token) => token !== '' && token !== 'undefined');
  // With no token collected, the loop below would check nothing and still pass.
  expect(pushTokens.length).toBeGreaterThan(0);
  for (const token of pushTokens) expect(response.request().postData()).not.toContain(token);

  await page.getByTestId('signup-login-link').click();
  await expectLoginFormAsLeft(page);
});

test('a request refused with 401 brings back the login form', async ({ page }) => {
  // Answers in the browser, so this request never reaches the server.
  await page.route('**/api/mail', (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: '{"error":"unauthorized"}' }),
  );
  await openAccessRequest(page);
  await fillRequest(page);
  const answered = mailAnswer(page);
  await page.getByTestId('signup-submit').click();
  expect((await answered).status()).toBe(401);
  await expectLoginFormAsLeft(page);
  await expect(page.getByTestId('login-error')).toHaveText('');
});

test('a refused e-mail address is told at its field, the texts kept; a server failure asks to try again', async ({
  page,
}) => {
  await openAccessRequest(page);
  await fillRequest(page);
  // Replaces only the address, now without an "@". No route is set yet, so the 400 is the server's
  // own answer.
  await page.getByTestId('signup-email').fill('camille.durand');
  let answered = mailAnswer(page);
  await page.getByTestId('signup-submit').click();
  expect((await answered).status()).toBe(400);

  const email = page.getByTestId('signup-email');
  await expect(page.getByTestId('signup-email-error')).toHaveText('must be an e-mail address');
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  await expect(email).toHaveAccessibleDescription('must be an e-mail address');
  await expect(page.getByRole('alert')).toHaveText('Check the fields marked below');
  await expect(page.getByTestId('signup-first-name')).toHaveValue(REQUEST['signup-first-name']);
  await expect(email).toHaveValue('camille.durand');
  await screenshot(page, 'access-request-refused-email');

  // Set only after the first submit, so that just the second one gets the 500.
  await page.route('**/api/mail', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"internal_error"}' }),
  );
  // Puts the valid address back, which expectFieldsKept compares with at the end.
  await email.fill(REQUEST['signup-email']);
  // A new wait for the second submit: the first promise is already settled and would give the 400
  // again.
  answered = mailAnswer(page);
  await page.getByTestId('signup-submit').click();
  expect((await answered).status()).toBe(500);
  await expect(page.getByRole('alert')).toHaveText('Could not send — try again');
  // The field's error goes away even though the second request failed as well.
  await expect(page.getByTestId('signup-email-error')).toHaveCount(0);
  await expectFieldsKept(page);
});
