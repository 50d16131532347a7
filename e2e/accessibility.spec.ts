import type { Page } from '@playwright/test';
import { expect, nationalTest, test } from './fixtures';
import {
  choosePlace,
  failNextSnapshotRead,
  openDrawer,
  openLoginForm,
  screenshot,
  seriousViolations,
  settled,
  signIn,
  signInToAddresses,
  subscriptions,
  unsubscribe,
} from './steps';

// Every screen of the browser build passes axe-core's default rules (WCAG 2.0 to 2.2
// A and AA, and its best practices) without a serious or critical violation, has one
// main landmark and one first-level heading, and hands focus on as panels open and close.

/** axe finds nothing serious; a screenshot of what it looked at is kept. */
async function expectAccessible(page: Page, name: string) {
  await screenshot(page, `a11y-${name}`);
  expect(await seriousViolations(page), name).toEqual([]);
}

/** One main landmark and one first-level heading, with this name. */
async function expectScreen(page: Page, heading: string) {
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText([heading]);
}

/** What Tab reaches, in order, once round the page: each element's test ID, else its name, else its tag. */
async function tabOrder(page: Page, most = 150): Promise<string[]> {
  await page.locator('body').focus();
  // Each round marks the elements it reached under a name of its own.
  const mark = `tabRound${Date.now()}`;
  const reached: string[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const step = await page.evaluate((key) => {
      const active = document.activeElement as (HTMLElement & Record<string, unknown>) | null;
      if (!active || active === document.body) return null;
      const seen = active[key] === true;
      active[key] = true;
      return { id: active.getAttribute('data-testid') ?? active.getAttribute('aria-label') ?? active.tagName, seen };
    }, mark);
    if (step === null || step.seen) break;
    reached.push(step.id);
  }
  return reached;
}

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
const focusWithin = (page: Page, testId: string) =>
  page.evaluate(
    (id) => Boolean(document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement)),
    testId,
  );

test('the screens before sign-in', async ({ page }) => {
  await openLoginForm(page);
  await expectScreen(page, 'Sign in');
  await expectAccessible(page, 'login');
  await page.getByText('Need an Access ?').click();
  await expect(page.getByTestId('signup-form')).toBeVisible();
  await expectScreen(page, 'Request access');
  await expectAccessible(page, 'access-request');
});

test('the map, its detail panel, its type menu and the drawer, by keyboard', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('feed-age-text')).toHaveText('Updated just now');
  await expect(page.getByTestId('map-spinner')).toHaveCount(0);
  await expectScreen(page, 'Alert map');
  await expectAccessible(page, 'map');

  // The closed drawer is out of the tab order and out of the accessibility tree.
  const order = await tabOrder(page);
  expect(order).toContain('feed-refresh');
  expect(order.filter((id) => id.startsWith('drawer-'))).toEqual([]);
  const drawerInert = () => page.getByTestId('drawer-panel').evaluate((menu) => menu.closest('[inert]') !== null);
  expect(await drawerInert()).toBe(true);

  // An alert area opened from the keyboard: focus goes into the panel, and back to the area when it closes.
  const area = page.locator('path[data-alert-id]').first();
  await area.focus();
  await page.keyboard.press('Enter');
  const panel = page.getByTestId('alert-detail-panel');
  await expect(panel).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toBe('alert-detail-panel');
  await settled(page, panel);
  await expectAccessible(page, 'map-panel');
  await page.keyboard.press('Tab');
  await expect.poll(() => focusWithin(page, 'alert-detail-panel')).toBe(true);
  await page.keyboard.press('Enter');
  await expect(panel).toHaveCount(0);
  await expect(area).toBeFocused();

  await page.getByTestId('alert-type-menu').click();
  await settled(page, page.getByTestId('alert-type-list'));
  await expectAccessible(page, 'type-menu');
  await page.getByTestId('alert-type-menu').click();

  // The open drawer takes the focus, and the screens behind it leave the tab order.
  await page.getByTestId('map-menu-button').focus();
  await openDrawer(page);
  await expect.poll(() => focusWithin(page, 'drawer-panel')).toBe(true);
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  expect(await drawerInert()).toBe(false);
  // Beside the drawer's own controls, only the overlay's button that closes it.
  expect((await tabOrder(page)).filter((id) => !id.startsWith('drawer-'))).toEqual(['Close drawer']);
  await expectAccessible(page, 'drawer');

  // Closed again from its own item, the drawer hands focus back to the menu button.
  await page.getByTestId('drawer-item-Map').focus();
  await page.keyboard.press('Enter');
  await expect.poll(drawerInert).toBe(true);
  await expect(page.getByTestId('map-menu-button')).toBeFocused();
});

test('the notice that changes cannot be saved, by keyboard', async ({ page }) => {
  await openLoginForm(page);
  await failNextSnapshotRead(page);
  await page.reload();
  await expect(page.getByRole('alert')).toHaveText('Changes cannot be saved on this device right now');
  await expectAccessible(page, 'saving-notice');
  // The first stop of the tab order, above the screen it pushes down.
  await page.locator('body').focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Dismiss' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('saving-notice')).toHaveCount(0);
  await expect(page.getByTestId('login-form')).toBeVisible();
});

test('the map with its feed not refreshed', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('feed-age-text')).toHaveText('Updated just now');
  await page.route('**/api/getAlert', (route) => route.fulfill({ status: 500, body: '{"error":"internal_error"}' }));
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('alert')).toHaveText(/^Could not refresh/);
  await expectAccessible(page, 'map-notice');
});

test('the addresses with saved rows, their states, the details modal and the alert types', async ({
  page,
  request,
}) => {
  const token = await signInToAddresses(page);
  try {
    await expectScreen(page, 'Saved addresses');
    await choosePlace(page, 'Lunel', 'Lunel, Hérault, France');
    await expect(page.getByTestId('details-modal')).toBeVisible();
    await settled(page, page.getByTestId('details-modal'));
    await expect(page.getByRole('dialog', { name: 'Enter Details' })).toBeVisible();
    await expectAccessible(page, 'details-modal');
    await page.getByTestId('details-subscribe').click();
    await expect(page.getByTestId('address-subscription-ZC34145-state')).toHaveText('Subscribed');
    // The closing modal holds the focus until it is gone: typing before that would lose the field's focus.
    await expect(page.getByTestId('details-modal')).toHaveCount(0);

    await page.route('**/api/subscribeAddress', (route) => route.fulfill({ status: 500, body: '{}' }));
    await choosePlace(page, 'Sète', 'Sète, Hérault, France');
    await page.getByTestId('details-subscribe').click();
    await expect(page.getByTestId('details-modal')).toHaveCount(0);
    await expect(page.getByTestId('address-subscription-ZC34301-state')).toHaveText('Failed');
    await expectScreen(page, 'Saved addresses (2)');
    await expectAccessible(page, 'addresses');

    await page.getByTestId('address-row-ZC34145').click();
    await expect(page.getByTestId('alert-types-panel')).toBeVisible();
    await settled(page, page.getByTestId('alert-types-panel'));
    await expect(page.getByRole('dialog', { name: 'Select Type of Alert' })).toBeVisible();
    await expectAccessible(page, 'alert-types');
  } finally {
    // The account's subscriptions as the test found them, for the tests after it, whatever happened.
    await unsubscribe(request, token(), ['34400']);
  }
  expect(await subscriptions(request, token())).not.toContain('34400');
});

nationalTest('the chooser of stacked alerts, the legend, and the map coloured by level', async ({ page }) => {
  await signIn(page);
  await page
    .getByRole('button', { name: /: 2 alerts, highest / })
    .first()
    .click();
  await expect(page.getByTestId('alert-chooser')).toBeVisible();
  await settled(page, page.getByTestId('alert-detail-panel'));
  await expectAccessible(page, 'chooser');
  await page.getByTestId('alert-detail-close').click();
  await expect(page.getByTestId('alert-detail-panel')).toHaveCount(0);

  await page.getByRole('button', { name: 'Legend', exact: true }).click();
  await expect(page.getByTestId('legend-sheet')).toBeVisible();
  await settled(page, page.getByTestId('legend-sheet'));
  await expectAccessible(page, 'legend');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('legend-sheet')).toHaveCount(0);

  await page.getByRole('radio', { name: 'Level', exact: true }).click();
  await expect(page.locator('path[data-alert-id][fill^="url(#zentari-fill-crosshatch"]').first()).toBeAttached();
  await expectAccessible(page, 'map-by-level');
  await page.getByRole('button', { name: 'Legend', exact: true }).click();
  await settled(page, page.getByTestId('legend-sheet'));
  await expectAccessible(page, 'legend-by-level');
});

test('the place search with its suggestions open and one highlighted', async ({ page }) => {
  await signIn(page);
  const search = page.getByRole('combobox', { name: 'Search for a place' });
  await search.fill('Lyon');
  await expect(page.getByRole('option').first()).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('option').first()).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'place-search');
});
