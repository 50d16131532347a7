import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  choosePlace,
  keepToken,
  openAddresses,
  screenshot,
  settled,
  signIn,
  signInToAddresses,
  subscriptions,
  unsubscribe,
} from './steps';

/** Drags a row to the right with the mouse, in small steps, so the swipe row follows. */
async function swipeRight(page: Page, row: Locator) {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 30, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 30 + 120, y, { steps: 20 });
  await page.mouse.up();
}

/**
 * Drags a row sideways by `dx` with the mouse a point a frame, slowly enough that letting
 * go flings nothing, and lets go.
 */
async function dragSlowly(page: Page, row: Locator, dx: number) {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= Math.abs(dx); step += 1) {
    await page.mouse.move(x + Math.sign(dx) * step, y);
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await page.mouse.up();
}

test('a swipe row opens only to the right and far enough, and a tap on the open row shuts it', async ({
  page,
  request,
}) => {
  const token = await signInToAddresses(page);
  try {
    await choosePlace(page, 'Lunel', 'Lunel, Hérault, France');
    await page.getByTestId('details-subscribe').click();
    const row = page.getByTestId('address-row-ZC34145');
    await expect(row).toBeVisible();
    await expect.poll(() => subscriptions(request, token())).toEqual(['34400']);
    const x = async () => (await row.boundingBox())?.x;
    const restingX = await x();

    // Half the "Delete" button's width or less springs back; so does any drag to the left.
    for (const dx of [35, -60]) {
      await dragSlowly(page, row, dx);
      await expect.poll(x).toBe(restingX);
      await expect(page.getByTestId('alert-types-panel')).toHaveCount(0);
    }

    // Open, a tap on the row shuts it rather than opening the alert types; the next one opens them.
    await dragSlowly(page, row, 50);
    await expect.poll(x).toBe((restingX ?? 0) + 80);
    // The mouse rather than the row's own click: open, the row's button takes no pointer.
    const box = await row.boundingBox();
    await page.mouse.click((box?.x ?? 0) + 40, (box?.y ?? 0) + 20);
    await expect.poll(x).toBe(restingX);
    await expect(page.getByTestId('alert-types-panel')).toHaveCount(0);
    await row.click();
    await expect(page.getByTestId('alert-types-panel')).toBeVisible();
    await page.getByTestId('alert-types-cancel').click();
    await expect(page.getByTestId('alert-types-panel')).toHaveCount(0);

    // Dragged open and back past half the button's width, it shuts.
    await swipeRight(page, row);
    await expect.poll(x).toBe((restingX ?? 0) + 80);
    await dragSlowly(page, row, -45);
    await expect.poll(x).toBe(restingX);
  } finally {
    // The account's subscriptions as the test found them, for the tests after it, whatever happened.
    await unsubscribe(request, token(), ['34400']);
  }
});

test('saving an address subscribes its postal code; deleting it unsubscribes', async ({ page, request }) => {
  const token = keepToken(page);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await signIn(page);
  await openAddresses(page);
  const search = page.getByTestId('addresses-search');
  await expect(search).toBeFocused();
  await expect(page.getByTestId('addresses-empty')).toBeVisible();
  expect(await subscriptions(request, token())).toEqual([]);

  // A commune with one postal code: the details modal opens on its address.
  await choosePlace(page, 'Lunel', 'Lunel, Hérault, France', 'addresses-suggestions');
  await expect(page.getByTestId('details-modal')).toBeVisible();
  await expect(page.getByText('Enter Details', { exact: true })).toBeVisible();
  await expect(page.getByTestId('details-address')).toHaveAttribute('placeholder', '34400 Lunel, France');
  await expect(search).toHaveValue('');
  await page.getByTestId('details-title').fill('Grandparents');
  await settled(page, page.getByTestId('details-modal'));
  await screenshot(page, 'addresses-details');

  await page.getByTestId('details-subscribe').click();
  await expect(page.getByTestId('details-modal')).toHaveCount(0);
  const row = page.getByTestId('address-row-ZC34145');
  await expect(row).toContainText('Grandparents');
  await expect(row).toContainText('34400 Lunel, France');
  await expect.poll(() => subscriptions(request, token())).toEqual(['34400']);

  // A second place, saved without a title.
  await choosePlace(page, 'Sète', 'Sète, Hérault, France');
  await page.getByTestId('details-subscribe').click();
  await expect(page.getByTestId('address-row-ZC34301')).toContainText('My Alert');
  await expect(page.getByTestId('details-modal')).toHaveCount(0);
  await expect.poll(() => subscriptions(request, token())).toEqual(['34200', '34400']);
  await screenshot(page, 'addresses-list');

  // Montpellier has several postal codes: its place carries only their shared prefix. The
  // app's own dialog says so (never the browser's), and its one button closes it.
  const browserDialogs: string[] = [];
  page.on('dialog', async (dialog) => {
    browserDialogs.push(dialog.message());
    await dialog.accept();
  });
  await choosePlace(page, 'Montpellier', 'Montpellier, Hérault, France');
  const dialog = page.getByRole('alertdialog', { name: 'Invalid Address' });
  await expect(dialog).toHaveAccessibleDescription('Please Enter address with postalcode');
  const tryAgain = dialog.getByRole('button', { name: 'Try Again', exact: true });
  await expect(tryAgain).toBeFocused();
  await screenshot(page, 'addresses-invalid-address');
  await tryAgain.click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => lines).toContain('OK Pressed');
  expect(browserDialogs).toEqual([]);
  await expect(page.getByTestId('details-modal')).toHaveCount(0);
  await expect(search).toHaveValue('');

  // A tap on a row opens the alert types; every switch shows the one shared value.
  await row.click();
  await expect(page.getByTestId('alert-types-panel')).toBeVisible();
  const switches = page.getByTestId('alert-types-panel').getByRole('switch');
  await expect(switches).toHaveCount(7);
  await page.getByTestId('alert-type-switch-SNOW').click();
  for (const name of ['Heavy Rain', 'Cold Wave', 'Heat Wave', 'Thunder', 'Snow', 'Ice', 'Wind']) {
    await expect(page.getByRole('switch', { name, exact: true })).toBeChecked();
  }
  await settled(page, page.getByTestId('alert-type-switch-WINDS'));
  await screenshot(page, 'addresses-alert-types');
  await page.getByTestId('alert-types-cancel').click();
  await expect(page.getByTestId('alert-types-panel')).toHaveCount(0);

  // Swiping the row reveals "Delete"; pressing it removes the row and unsubscribes its code.
  const restingX = (await row.boundingBox())?.x ?? 0;
  await swipeRight(page, row);
  // It comes to rest with the 80-wide "Delete" button revealed at its left edge.
  await expect.poll(async () => (await row.boundingBox())?.x).toBe(restingX + 80);
  await expect(page.getByTestId('alert-types-panel')).toHaveCount(0);
  await screenshot(page, 'addresses-row-swiped');
  await page.getByTestId('address-delete-ZC34145').click();
  await expect(row).toHaveCount(0);
  await expect(page.getByTestId('address-row-ZC34301')).toBeVisible();
  await expect.poll(() => subscriptions(request, token())).toEqual(['34200']);

  // From the keyboard: the hidden "Delete" button slides into view when it takes the focus.
  const other = page.getByTestId('address-row-ZC34301');
  const otherX = (await other.boundingBox())?.x ?? 0;
  await page.getByTestId('address-delete-ZC34301').focus();
  await expect.poll(async () => (await other.boundingBox())?.x).toBe(otherX + 80);
  await page.keyboard.press('Enter');
  await expect(other).toHaveCount(0);
  await expect(page.getByTestId('addresses-empty')).toBeVisible();
  await expect.poll(() => subscriptions(request, token())).toEqual([]);

  // The back button returns to the map.
  await page.getByTestId('addresses-back').click();
  await expect(page.getByTestId('alert-map-screen')).toBeVisible();
  expect(lines).toContain('I am in addAddress');
  expect(lines.filter((line) => line.includes(token()))).toEqual([]);
});
