import type { Page } from '@playwright/test';
import { ALERT_TYPES_BY_POSITION } from '../App/kit/alertTypes';
import { expect, test } from './fixtures';
import { alertMap as map, drawnCount, openDrawer, screenshot, signIn } from './steps';

const LYON = { lat: 45.7578, lng: 4.832 };

/** The type code of an alert area from its accessible name ("Heat Wave alert, level ROUGE"). */
function codeOfLabel(label: string): { code: string; level: string } {
  const [, text, level] = /^(.*) alert, level (.*)$/.exec(label) ?? [];
  const entry = ALERT_TYPES_BY_POSITION.find((e) => e.menu.text === text);
  if (!entry) throw new Error(`unknown alert label "${label}"`);
  return { code: entry.code, level };
}

const areasOf = (page: Page, typeText: string) => page.locator(`path[aria-label^="${typeText} alert,"]`);

/** A point of the screen where an alert area is on top (not under a control), with the area's name. */
async function pointOnAnAlert(page: Page): Promise<{ x: number; y: number; label: string }> {
  const found = await page.evaluate(() => {
    for (const path of Array.from(document.querySelectorAll<SVGPathElement>('path[data-alert-id]'))) {
      const box = path.getBoundingClientRect();
      for (let fy = 0.3; fy <= 0.7; fy += 0.1) {
        for (let fx = 0.3; fx <= 0.7; fx += 0.1) {
          const x = box.left + box.width * fx;
          const y = box.top + box.height * fy;
          if (y < 140 || y > window.innerHeight - 320) continue;
          if (document.elementFromPoint(x, y) === path) return { x, y, label: path.getAttribute('aria-label') ?? '' };
        }
      }
    }
    return null;
  });
  if (!found) throw new Error('no alert area can be clicked on the first screen');
  return found;
}

async function centre(page: Page): Promise<{ lat: number; lng: number }> {
  const [lat, lng] = ((await map(page).getAttribute('data-center')) ?? '0,0').split(',').map(Number);
  return { lat, lng };
}

test('the alert map after sign-in: polygons, the detail panel, type toggles, place search and the drawer', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));

  await signIn(page);

  // The dark map of France with the feed's alerts drawn over it.
  await expect.poll(() => drawnCount(page)).toBeGreaterThan(0);
  const total = await drawnCount(page);
  await expect(page.locator('path[data-alert-id]')).toHaveCount(total);
  await expect(page.getByTestId('map-spinner')).toHaveCount(0);
  expect(await map(page).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(23, 38, 60)');
  // The base map's outlines, fetched beside the map's code, are drawn under the alerts.
  await expect(page.locator('.leaflet-zentari-base-pane canvas')).toHaveCount(1);
  await screenshot(page, 'map-polygons');

  // A type toggled off disappears from the map; toggled on, it comes back.
  await page.getByTestId('alert-type-menu').click();
  const present = [];
  for (const entry of ALERT_TYPES_BY_POSITION) {
    if ((await areasOf(page, entry.menu.text).count()) > 0) present.push(entry);
  }
  const toggled = present[0];
  const ofType = await areasOf(page, toggled.menu.text).count();
  const toggle = page.getByTestId(`alert-type-${toggled.code}`);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect(areasOf(page, toggled.menu.text)).toHaveCount(0);
  await expect.poll(() => drawnCount(page)).toBe(total - ofType);
  await screenshot(page, 'map-type-off');
  await toggle.click();
  await expect(areasOf(page, toggled.menu.text)).toHaveCount(ofType);
  await expect.poll(() => drawnCount(page)).toBe(total);
  // From the keyboard, as a button: Space switches it as it comes up, Enter as it goes down.
  await toggle.focus();
  await page.keyboard.press('Space');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect(areasOf(page, toggled.menu.text)).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => drawnCount(page)).toBe(total);
  await page.getByTestId('alert-type-menu').click();
  await expect(page.getByTestId('alert-type-list')).toHaveCount(0);

  // Clicking an alert opens its panel: the heading names its type, the bar and word its level.
  const target = await pointOnAnAlert(page);
  const { code, level } = codeOfLabel(target.label);
  await page.mouse.click(target.x, target.y);
  const panel = page.getByTestId('alert-detail-panel');
  await expect(panel).toBeVisible();
  await expect(page.getByTestId('alert-detail-heading')).toHaveText(code.replace('_', ' '));
  await expect(page.getByTestId('level-1')).toContainText(`level : ${level}`);
  const colours: Record<string, string> = {
    JAUNE: 'rgb(255, 255, 0)',
    ORANGE: 'rgb(255, 165, 0)',
    ROUGE: 'rgb(255, 0, 0)',
    INCONNU: 'rgb(128, 128, 128)',
  };
  const bar = page.getByTestId('level-1-bar');
  expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(colours[level]);
  expect(await bar.boundingBox()).toMatchObject({ width: 50, height: 10 });
  expect(lines.some((line) => line.startsWith('datapolygon'))).toBe(true);
  // The panel slides up into place: wait until it stands there (no vertical shift left).
  await expect.poll(() => panel.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).f)).toBe(0);
  await screenshot(page, 'map-panel-open');

  // A French town chosen in the search field moves the map there; the moving map closes the panel.
  await page.getByTestId('place-search').fill('Lyon');
  const suggestion = page.getByText('Lyon, Rhône, France', { exact: true });
  await expect(suggestion).toBeVisible();
  await suggestion.click();
  await expect
    .poll(async () => {
      const { lat, lng } = await centre(page);
      return Math.abs(lat - LYON.lat) < 0.05 && Math.abs(lng - LYON.lng) < 0.05;
    })
    .toBe(true);
  expect(Number(await map(page).getAttribute('data-zoom'))).toBeGreaterThan(8);
  await expect(panel).toHaveCount(0, { timeout: 5_000 });

  // The menu button opens the drawer.
  await openDrawer(page);
  await expect(page.getByTestId('drawer-menu')).toBeVisible();
  await expect(page.getByTestId('drawer-item-Map')).toBeVisible();
});

test('an alert area opens its panel from the keyboard', async ({ page }) => {
  await signIn(page);
  await expect.poll(() => drawnCount(page)).toBeGreaterThan(0);
  const area = page.locator('path[data-alert-id]').first();
  const { code } = codeOfLabel((await area.getAttribute('aria-label')) ?? '');
  await area.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert-detail-heading')).toHaveText(code.replace('_', ' '));
});

test.describe('with the browser position granted', () => {
  test.use({ geolocation: { latitude: LYON.lat, longitude: LYON.lng }, permissions: ['geolocation'] });

  test('the position is geocoded once, shown on the map, and the locate button moves there', async ({ page }) => {
    const geocoding: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/maps/api/geocode/json')) geocoding.push(request.url());
    });
    await signIn(page);
    await expect.poll(() => geocoding.length).toBe(1);
    expect(new URL(geocoding[0]).searchParams.get('latlng')).toBe(`${LYON.lat},${LYON.lng}`);
    await expect(page.locator('path.zentari-user-dot')).toHaveCount(1);
    await page.getByTestId('map-locate').click();
    await expect
      .poll(async () => {
        const { lat, lng } = await centre(page);
        return Math.abs(lat - LYON.lat) < 0.01 && Math.abs(lng - LYON.lng) < 0.01;
      })
      .toBe(true);
  });
});

test.describe('on a browser in French', () => {
  test.use({ locale: 'fr-FR' });

  // The map's texts come with the code of the screens past sign-in, registered after the
  // language was chosen: a build that lost them would show their keys, or English.
  test('the map speaks French: its time filter, legend and alert types', async ({ page }) => {
    await signIn(page);
    const filter = page.getByRole('radiogroup', { name: 'Alertes affichées' });
    await expect(filter).toBeVisible();
    await expect(filter.getByRole('radio', { name: 'Maintenant' })).toBeVisible();
    await page.getByRole('button', { name: 'Légende', exact: true }).click();
    const sheet = page.getByTestId('legend-sheet');
    await expect(sheet).toContainText('Légende de la carte');
    await expect(page.getByTestId('legend-type-HEAVY_RAIN')).toContainText('Pluie forte');
    await expect(page.getByTestId('legend-levels')).toContainText('Rouge (3) : vigilance absolue');
  });

  test('the map names its controls and areas in French for screen readers', async ({ page }) => {
    await signIn(page);
    await expect.poll(() => drawnCount(page)).toBeGreaterThan(0);
    await expect(page.getByRole('combobox', { name: 'Rechercher un lieu' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ouvrir le menu' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zoom avant' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Afficher ma position' })).toBeVisible();
    await expect(page.locator('path[data-alert-id]').first()).toHaveAttribute('aria-label', /^Alerte .+, niveau .+$/);
    await expect(map(page)).toHaveAttribute('aria-label', /^Carte des alertes, \d+ alertes affichées : /);
    await page.getByTestId('alert-type-menu').click();
    await expect(page.getByRole('switch', { name: /^Pluie forte|^Heavy Rain/ })).toHaveAttribute(
      'aria-label',
      /, \d+ alertes, affichées$/,
    );
  });
});
