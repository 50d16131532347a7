/*
 * Loads the root page and checks that the navigation host shows with no uncaught page error.
 */
import { expect, test } from './fixtures';

test('the web build shows the root view with the navigation host', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('navigation-host')).toBeVisible();
  expect(errors).toEqual([]);
});
