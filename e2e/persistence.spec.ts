import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { choosePlace, openAddresses, signIn } from './steps';

const SNAPSHOT = 'persist:primary';
const FAIL_ONCE = 'e2e-fail-snapshot-read';

/** The stored snapshot as it is, read past `getItem` (which the failing load breaks). */
const storedSnapshot = (page: Page) =>
  page.evaluate((key) => (localStorage as unknown as Record<string, string | undefined>)[key] ?? null, SNAPSHOT);

/** On the next load only, every `localStorage.getItem` of the snapshot throws, as a failing storage does. */
async function failNextSnapshotRead(page: Page): Promise<void> {
  await page.addInitScript(
    ({ key, flag }) => {
      if (sessionStorage.getItem(flag) !== 'armed') return;
      sessionStorage.removeItem(flag);
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function patched(this: Storage, name: string) {
        if (this === window.localStorage && name === key) throw new DOMException('storage unavailable');
        return getItem.call(this, name);
      };
    },
    { key: SNAPSHOT, flag: FAIL_ONCE },
  );
  await page.evaluate((flag) => sessionStorage.setItem(flag, 'armed'), FAIL_ONCE);
}

test('a load whose snapshot read fails keeps the saved address for the next one', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await signIn(page);
  await openAddresses(page);
  await choosePlace(page, 'Lunel', 'Lunel, Hérault, France');
  await page.getByTestId('details-title').fill('Grandparents');
  await page.getByTestId('details-subscribe').click();
  await expect(page.getByTestId('address-row-ZC34145')).toContainText('Grandparents');
  await expect.poll(async () => (await storedSnapshot(page)) ?? '').toContain('ZC34145');
  const saved = await storedSnapshot(page);

  // The failing load runs on the initial state: signed out, nothing saved shown, nothing written.
  await failNextSnapshotRead(page);
  await page.reload();
  await expect(page.getByTestId('login-form')).toBeVisible();
  // Once the read has been tried again and given up on, the one line says so, naming nothing stored.
  await expect.poll(() => lines.filter((line) => line.startsWith('persist: '))).toHaveLength(1);
  expect((await storedSnapshot(page)) === saved, 'the stored snapshot is left as it was').toBe(true);

  // A normal load reads it back: still signed in, the address still there.
  await page.reload();
  await expect(page.getByTestId('alert-map-screen')).toBeVisible();
  await openAddresses(page);
  await expect(page.getByTestId('address-row-ZC34145')).toContainText('Grandparents');
  expect(lines.filter((line) => line.startsWith('persist: '))).toHaveLength(1);
});
