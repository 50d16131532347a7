import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  choosePlace,
  failNextSnapshotRead,
  healStorage,
  openAddresses,
  screenshot,
  signIn,
  submitLogin,
} from './steps';

const SNAPSHOT = 'persist:primary';

/** The stored snapshot as it is, read past `getItem` (which the failing load breaks). */
const storedSnapshot = (page: Page) =>
  page.evaluate((key) => (localStorage as unknown as Record<string, string | undefined>)[key] ?? null, SNAPSHOT);
const SAVING_STOPPED = 'Changes cannot be saved on this device right now';

/** Signs in and saves Lunel as "Grandparents"; waits until the snapshot holds it. */
async function saveLunel(page: Page): Promise<void> {
  await signIn(page);
  await openAddresses(page);
  await choosePlace(page, 'Lunel', 'Lunel, Hérault, France');
  await page.getByTestId('details-title').fill('Grandparents');
  await page.getByTestId('details-subscribe').click();
  await expect(page.getByTestId('address-row-ZC34145')).toContainText('Grandparents');
  await expect.poll(async () => (await storedSnapshot(page)) ?? '').toContain('ZC34145');
}

test('a load whose snapshot read fails says changes cannot be saved, and keeps the saved address for the next one', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await saveLunel(page);
  const saved = await storedSnapshot(page);

  // The failing load runs on the initial state: signed out, nothing saved shown, nothing written.
  await failNextSnapshotRead(page);
  await page.reload();
  await expect(page.getByTestId('login-form')).toBeVisible();
  // Once the read has been tried again and given up on, the user is told, in the app.
  await expect(page.getByRole('alert')).toHaveText(SAVING_STOPPED);
  await screenshot(page, 'saving-notice');
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByTestId('saving-notice')).toHaveCount(0);
  expect((await storedSnapshot(page)) === saved, 'the stored snapshot is left as it was').toBe(true);

  // A normal load reads it back: still signed in, the address still there, nothing to tell.
  await page.reload();
  await expect(page.getByTestId('alert-map-screen')).toBeVisible();
  await openAddresses(page);
  await expect(page.getByTestId('address-row-ZC34145')).toContainText('Grandparents');
  await expect(page.getByTestId('saving-notice')).toHaveCount(0);
  // The console says nothing of it: the notice is the one way it is told.
  expect(lines.filter((line) => line.startsWith('persist'))).toEqual([]);
});

test('a sign-in made while nothing can be saved is saved, with what was stored, once the storage reads again', async ({
  page,
}) => {
  await saveLunel(page);

  // Every read of the snapshot fails until the storage heals. The answer of the start-up's
  // demo lookup waits too, so that it is the change that comes once the storage has healed.
  let releaseLookup: () => void = () => undefined;
  const lookupHeld = new Promise<void>((resolve) => {
    releaseLookup = resolve;
  });
  await page.route('**/api/search/users**', async (route) => {
    await lookupHeld;
    await route.continue();
  });
  await failNextSnapshotRead(page);
  await page.reload();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText(SAVING_STOPPED);

  // Signed in again while saving has stopped: the notice stays over the map.
  await submitLogin(page);
  await expect(page.getByTestId('alert-map-screen')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText(SAVING_STOPPED);
  await screenshot(page, 'saving-notice-map');

  // The storage heals; the next change reads the stored state back under this run's and writes it all.
  await healStorage(page);
  releaseLookup();
  await expect(page.getByTestId('saving-notice')).toHaveCount(0);
  await openAddresses(page);
  await expect(page.getByTestId('address-row-ZC34145')).toContainText('Grandparents');
  await choosePlace(page, 'Sète', 'Sète, Hérault, France');
  await page.getByTestId('details-subscribe').click();
  await expect(page.getByTestId('address-row-ZC34301')).toBeVisible();
  await expect.poll(async () => (await storedSnapshot(page)) ?? '').toContain('ZC34301');

  // The next load is signed in with this run's sign-in, both places saved.
  await page.reload();
  await expect(page.getByTestId('alert-map-screen')).toBeVisible();
  await openAddresses(page);
  await expect(page.getByTestId('address-row-ZC34145')).toContainText('Grandparents');
  await expect(page.getByTestId('address-row-ZC34301')).toBeVisible();
});
