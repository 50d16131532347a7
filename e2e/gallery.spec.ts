import type { Locator, Page } from '@playwright/test';
import { expect, galleryTest, test } from './fixtures';
import { GALLERY_WEB_DIR } from './localBackend';
import { bundleCode, openDrawer, screenshot, settled, signIn } from './steps';
import { KIT_EXAMPLE_TITLES } from '../test/helpers/kitExamples';

const drawerItems = (page: Page) => page.locator('[data-testid^="drawer-item-"]').allInnerTexts();

async function openGallery(page: Page) {
  const build = await page.request.get('/');
  expect(
    build.status(),
    `build it first: EXPO_PUBLIC_ZENTARI_EXAMPLES=1 npm run export:web -- --out ${GALLERY_WEB_DIR}`,
  ).toBe(200);
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'Examples' }).click();
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  // The drawer closes on the choice: wait until it has slid out past the left edge.
  await expect
    .poll(async () => {
      const box = await page.getByTestId('drawer-menu').boundingBox();
      return box ? box.x + box.width : 0;
    })
    .toBeLessThanOrEqual(0);
}

/** Where a snackbar's message sits: true once it rests inside its frame. */
async function barInFrame(page: Page): Promise<boolean> {
  const frame = (await page.getByTestId('snackbar-stage').boundingBox())!;
  const bar = (await page.getByTestId('snackbar-stage').getByText('Address deleted').boundingBox())!;
  return bar.y >= frame.y && bar.y + bar.height <= frame.y + frame.height;
}

/** The filled dot inside a radio's ring. */
const dotColour = (radio: Locator) =>
  radio
    .locator('div > div')
    .first()
    .evaluate((dot) => getComputedStyle(dot).backgroundColor);

galleryTest.describe('the kit gallery, in the build with examples', () => {
  galleryTest('draws every control, and they answer', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openGallery(page);
    expect(await drawerItems(page)).toEqual(['Map', 'Addresses', 'Examples']);
    const gallery = page.getByTestId('kit-gallery');
    for (const title of ['Rounded Button', ...KIT_EXAMPLE_TITLES]) {
      await expect(gallery.getByRole('heading', { name: title, exact: true })).toBeAttached();
    }

    // A card with more items than minDisplay toggles between its whole list and its first three.
    const card = page.getByTestId('card-5');
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByText('Brest')).toBeVisible();
    await card.getByRole('button', { name: 'Collapse' }).click();
    await expect(card.getByRole('button', { name: 'See All (5)' })).toHaveAttribute('aria-expanded', 'false');
    await expect(card.getByText('Brest')).toHaveCount(0);
    await card.getByRole('button', { name: 'See All (5)' }).click();
    await expect(card.getByText('Brest')).toBeVisible();
    // As many items as minDisplay: no toggle.
    await expect(page.getByTestId('card-3').getByRole('button', { name: /See All|Collapse/ })).toHaveCount(0);

    // A choice in a radio group moves the dot; a disabled one cannot take it.
    const group = page.getByRole('radiogroup', { name: 'Alert type' });
    const [wind, snow, heat] = ['Wind', 'Snow', 'Heat'].map((name) => group.getByRole('radio', { name }));
    await snow.scrollIntoViewIfNeeded();
    const filled = await dotColour(wind);
    await snow.click();
    await expect(snow).toHaveAttribute('aria-checked', 'true');
    await expect(wind).toHaveAttribute('aria-checked', 'false');
    expect(await dotColour(snow)).toBe(filled);
    expect(await dotColour(wind)).toBe('rgba(0, 0, 0, 0)');
    await heat.click({ force: true });
    await expect(heat).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByText('Vertical; chosen: Snow')).toBeVisible();

    // A snackbar's action runs and hides the bar, which slides out of its frame.
    const stage = page.getByTestId('snackbar-stage');
    await stage.scrollIntoViewIfNeeded();
    await expect.poll(() => barInFrame(page)).toBe(true);
    await stage.getByRole('button', { name: 'UNDO' }).click();
    await expect(page.getByText('undone 1 times', { exact: false })).toBeVisible();
    await expect(stage.getByRole('button', { name: 'UNDO' })).toHaveCount(0);
    const frame = (await stage.boundingBox())!;
    await expect
      .poll(async () => (await stage.getByText('Address deleted').boundingBox())!.y)
      .toBeGreaterThanOrEqual(frame.y + frame.height);
    await page.getByRole('button', { name: 'Show the bar again' }).click();
    await expect.poll(() => barInFrame(page)).toBe(true);

    // Checkboxes and radios take Space from the keyboard, as the browser's own do.
    const agree = page.getByRole('checkbox', { name: 'Agree' });
    await agree.focus();
    await page.keyboard.press('Space');
    await expect(agree).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Enter');
    await expect(agree).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('checkbox', { name: 'Locked on' })).toBeDisabled();

    // The modal and the sheet open over the screen; their owners close them.
    await page.getByRole('button', { name: 'Open the modal' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('last answer: ok')).toBeVisible();
    await page.getByRole('button', { name: 'Open the sheet' }).click();
    await expect(page.getByText('A sheet at the bottom edge')).toBeVisible();
    // Escape is listened for once the sheet's opening has been carried out, not as soon as its text shows.
    await settled(page, page.getByText('A sheet at the bottom edge'));
    await page.keyboard.press('Escape');
    await expect(page.getByText('A sheet at the bottom edge')).toHaveCount(0);

    expect(errors).toEqual([]);
  });

  galleryTest('screenshot of the whole gallery', async ({ page }) => {
    await openGallery(page);
    // Tall enough for the gallery's scroll area to hold every example at once.
    const height = await page
      .getByTestId('kit-gallery')
      .evaluate((screen) => Math.max(...[...screen.querySelectorAll('div')].map((node) => node.scrollHeight)));
    await page.setViewportSize({ width: 412, height: height + 80 });
    await expect(page.getByRole('heading', { name: 'WithLableAndAddButton' })).toBeInViewport();
    await expect.poll(() => barInFrame(page)).toBe(true);
    await screenshot(page, 'kit-gallery');
  });
});

test('the delivered build has no gallery route, nor the gallery in its bundle', async ({ page, request }) => {
  for (const code of await bundleCode(page, request)) expect(code).not.toContain('kit-gallery');
  await signIn(page);
  await openDrawer(page);
  expect(await drawerItems(page)).toEqual(['Map', 'Addresses']);
  await expect(page.getByText('Examples', { exact: true })).toHaveCount(0);
});
