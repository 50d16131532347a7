/*
 * Takes one address through a refused subscribe and a refused unsubscribe, each followed by a
 * retry that succeeds. The routes answer the page's own calls with a 500, while the request
 * fixture asks the backend directly, so what the screen shows is checked against what the backend
 * holds. The order matters: the row deleted in the second half is the one subscribed in the first.
 */
import { expect, test } from './fixtures';
import { choosePlace, screenshot, signInToAddresses, subscriptions, unsubscribe } from './steps';

const failWith500 = { status: 500, contentType: 'application/json', body: '{"error":"internal_error"}' };

test('a refused subscription shows as failed with its reason; Retry sends it again and it is confirmed', async ({
  page,
  request,
}) => {
  const token = await signInToAddresses(page);
  // Lunel's code starts unsubscribed, whatever other tests of the run left; the rest stays as they left it.
  await unsubscribe(request, token(), ['34400']);
  // The baseline for the later checks: a refused subscribe must leave this list as it is, a
  // confirmed one must add only 34400.
  const others = await subscriptions(request, token());
  await page.route('**/api/subscribeAddress', (route) => route.fulfill(failWith500));

  await choosePlace(page, 'Lunel', 'Lunel, Hérault, France');
  await page.getByTestId('details-subscribe').click();
  await expect(page.getByTestId('details-modal')).toHaveCount(0);
  const state = page.getByTestId('address-subscription-ZC34145-state');
  await expect(state).toHaveText('Failed');
  await expect(page.getByText('Server error — try again later')).toBeVisible();
  expect(await subscriptions(request, token())).toEqual(others);
  await screenshot(page, 'addresses-subscription-failed');

  // The route must come off before Retry is pressed, or the second attempt would get the 500 too.
  await page.unroute('**/api/subscribeAddress');
  await page.getByRole('button', { name: 'Retry subscribing My Alert, 34400 Lunel, France' }).click();
  await expect(state).toHaveText('Subscribed');
  await expect(page.getByRole('button', { name: /^Retry subscribing/ })).toHaveCount(0);
  // The comparison minds order, so the added code is sorted into place: 10115 and 75001 become
  // 10115, 34400, 75001.
  await expect.poll(() => subscriptions(request, token())).toEqual([...others, '34400'].sort());

  // Deleting it while the stand-in fails: the row goes, and the user is told its alerts did not stop.
  await page.route('**/api/unsubscribeAddress', (route) => route.fulfill(failWith500));
  await page.getByTestId('address-delete-ZC34145').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('address-row-ZC34145')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveText('Could not stop alerts for 34400');
  await screenshot(page, 'addresses-stop-failed');
  // The refused call was answered in the browser, so the backend still holds 34400 although the
  // row is gone.
  expect(await subscriptions(request, token())).toEqual([...others, '34400'].sort());

  await page.unroute('**/api/unsubscribeAddress');
  await page.getByRole('button', { name: 'Retry stopping alerts for 34400' }).click();
  await expect(page.getByTestId('stop-notices')).toHaveCount(0);
  await expect.poll(() => subscriptions(request, token())).toEqual(others);
});
