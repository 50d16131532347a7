import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { alertOf, choosePlace, openAddresses, screenshot, settled, signIn } from './steps';

async function savePlace(page: Page, typed: string, suggestion: string, title: string) {
  await choosePlace(page, typed, suggestion);
  await expect(page.getByTestId('details-modal')).toBeVisible();
  await page.getByTestId('details-title').fill(title);
  await page.getByTestId('details-subscribe').click();
  await expect(page.getByTestId('details-modal')).toHaveCount(0);
}

test('saved places under an alert: the status of each address, the pins and the chip on the map, and the way from one to the other', async ({
  page,
  request,
}) => {
  // Hérault (34) is under a heavy-rain alert in the small scenario; Eure-et-Loir (28) under none.
  // The page's clock starts in the middle of that alert, whatever the time of day the test runs.
  const rain = await alertOf(request, '34');
  const middle = (Date.parse(rain.expected_at) + Date.parse(rain.estimated_end)) / 2;
  await page.clock.install({ time: new Date(middle) });

  await signIn(page);
  // No place saved yet: no chip.
  await expect(page.getByTestId('alert-map')).toHaveAttribute('data-pins', '0');
  await expect(page.getByTestId('places-chip')).toHaveCount(0);

  await openAddresses(page);
  await savePlace(page, 'Pézenas', 'Pézenas, Hérault, France', 'Cottage');
  await savePlace(page, 'Chartres', 'Chartres, Eure-et-Loir, France', 'Office');

  const cottage = page.getByTestId('address-status-ZC34199');
  const office = page.getByTestId('address-status-ZC28085');
  const rainName = `Heavy Rain, ${rain.level}`;
  const rainChip = cottage.getByRole('button', {
    name: new RegExp(`^${rainName}, from (today|\\w{3} \\d{1,2} \\w{3},) \\d\\d:\\d\\d to `),
  });
  await expect(rainChip).toBeVisible();
  await expect(cottage).not.toContainText('No alert');
  await expect(office).toContainText('No alert');
  await expect(office.getByRole('button')).toHaveCount(0);
  // ORANGE or ROUGE: the row carries the warning sign.
  await expect(page.getByTestId('address-severe-ZC34199')).toHaveCount(rain.level === 'JAUNE' ? 0 : 1);
  await expect(page.getByTestId('address-severe-ZC28085')).toHaveCount(0);
  await settled(page, cottage);
  await screenshot(page, 'my-places-addresses');

  // Tapping the status shows the map at the place, with that alert's panel open.
  await rainChip.click();
  await expect(page.getByTestId('alert-map-screen')).toBeVisible();
  const panel = page.getByTestId('alert-detail-panel');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('HEAVY RAIN');
  // The map moved there: the place's pin stands above the panel, clear of it.
  await settled(page, panel);
  const cottagePin = page.getByRole('button', { name: `Cottage, under an alert: ${rainName}` });
  await expect
    .poll(async () => {
      const [pin, sheet] = [await cottagePin.boundingBox(), await panel.boundingBox()];
      const view = page.viewportSize()!;
      return (
        pin !== null && sheet !== null && pin.y > 0 && pin.x > 0 && pin.x < view.width && pin.y + pin.height < sheet.y
      );
    })
    .toBe(true);
  // The move the screen made itself left the panel open.
  await settled(page, panel);
  await expect(panel).toBeVisible();
  await screenshot(page, 'my-places-map-focus');

  // Both places are pins named by their title; the chip counts the one under an alert.
  await expect(page.getByTestId('alert-map')).toHaveAttribute('data-pins', '2');
  await expect(page.getByRole('button', { name: `Cottage, under an alert: ${rainName}` })).toBeAttached();
  await expect(page.getByRole('button', { name: 'Office', exact: true })).toBeAttached();
  const chip = page.getByTestId('places-chip');
  await expect(chip).toHaveAccessibleName('1 of your 2 places under an alert');
  await expect(chip).toContainText('1 of your 2 places under an alert');

  // The chip lists the places under an alert; choosing one moves the map there and opens its alert.
  await chip.click();
  const list = page.getByTestId('places-list');
  await expect(list).toBeVisible();
  await expect(list.getByRole('button')).toHaveCount(1);
  await settled(page, page.getByTestId('places-sheet'));
  await screenshot(page, 'my-places-list');
  await list.getByRole('button', { name: new RegExp(`^Cottage: ${rainName}`) }).click();
  await expect(page.getByTestId('places-sheet')).toHaveCount(0);
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('HEAVY RAIN');
  await screenshot(page, 'my-places-map-pins');
});
