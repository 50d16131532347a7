import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { choosePlace, openAddresses, screenshot, signIn, submitLogin } from './steps';

const SNAPSHOT = 'persist:primary';
const FAIL_ONCE = 'e2e-fail-snapshot-read';

/** The stored snapshot as it is, read past `getItem` (which the failing load breaks). */
const storedSnapshot = (page: Page) =>
  page.evaluate((key) => (localStorage as unknown as Record<string, string | undefined>)[key] ?? null, SNAPSHOT);

/**
 * On the next load only, `localStorage.getItem` of the snapshot throws, as a failing
 * storage does: every time, or the first `times` times.
 */
async function failNextSnapshotRead(page: Page, times = Infinity): Promise<void> {
  await page.addInitScript(
    ({ key, flag, times }) => {
      if (sessionStorage.getItem(flag) !== 'armed') return;
      sessionStorage.removeItem(flag);
      const getItem = Storage.prototype.getItem;
      let failed = 0;
      Storage.prototype.getItem = function patched(this: Storage, name: string) {
        if (this === window.localStorage && name === key && failed < times) {
          failed += 1;
          throw new DOMException('storage unavailable');
        }
        return getItem.call(this, name);
      };
    },
    // Infinity does not survive the trip into the page.
    { key: SNAPSHOT, flag: FAIL_ONCE, times: Number.isFinite(times) ? times : Number.MAX_SAFE_INTEGER },
  );
  await page.evaluate((flag) => sessionStorage.setItem(flag, 'armed'), FAIL_ONCE);
}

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
  // Once the read has been tried again and given up on, the user is told, and one line says so, naming nothing stored.
  await expect(page.getByRole('alert')).toHaveText(SAVING_STOPPED);
  await screenshot(page, 'saving-notice');
  await expect.poll(() => lines.filter((line) => line.startsWith('persist: '))).toHaveLength(1);
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByTestId('saving-notice')).toHaveCount(0);
  expect((await storedSnapshot(page)) === saved, 'the stored snapshot is left as it was').toBe(true);

  // A normal load reads it back: still signed in, the address still there, nothing to tell.
  await page.reload();
  await expect(page.getByTestId('alert-map-screen')).toBeVisible();
  await openAddresses(page);
  await expect(page.getByTestId('address-row-ZC34145')).toContainText('Grandparents');
  await expect(page.getByTestId('saving-notice')).toHaveCount(0);
  expect(lines.filter((line) => line.startsWith('persist: '))).toHaveLength(1);
});

test('after a failed read at start, the first change once the storage reads again saves it with what was stored', async ({
  page,
}) => {
  await saveLunel(page);

  // The start's read and its three new tries fail; the next read, made for the sign-in, succeeds.
  await failNextSnapshotRead(page, 4);
  await page.reload();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText(SAVING_STOPPED);
  await submitLogin(page);
  await expect(page.getByTestId('alert-map-screen')).toBeVisible();
  await expect(page.getByTestId('saving-notice')).toHaveCount(0);

  // The stored address is back beside what this run does, and both are written.
  await openAddresses(page);
  await expect(page.getByTestId('address-row-ZC34145')).toContainText('Grandparents');
  await choosePlace(page, 'Sète', 'Sète, Hérault, France');
  await page.getByTestId('details-subscribe').click();
  await expect(page.getByTestId('address-row-ZC34301')).toBeVisible();
  await expect.poll(async () => (await storedSnapshot(page)) ?? '').toContain('ZC34301');

  await page.reload();
  await expect(page.getByTestId('alert-map-screen')).toBeVisible();
  await openAddresses(page);
  await expect(page.getByTestId('address-row-ZC34145')).toContainText('Grandparents');
  await expect(page.getByTestId('address-row-ZC34301')).toBeVisible();
});
