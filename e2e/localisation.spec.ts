import type { Page } from '@playwright/test';
import type { AlertFeed } from '../App/domain/alertFeed';
import { ALERT_TYPES } from '../App/kit/alertTypes';
import { expect, nationalTest, test } from './fixtures';
import {
  choosePlace,
  keepToken,
  openDrawer,
  openLoginForm,
  openMapWithFeed,
  screenshot,
  sessionKept,
  settled,
  signIn,
  submitLogin,
  unsubscribe,
} from './steps';

// Every screen said in the user's language, failures told inside the app, and the
// detail panel read in plain words.

/**
 * Words that only English shows: each is looked for as a whole word, case included, in
 * what the page shows and what it names for assistive technologies (labels,
 * placeholders). The detail panel's rows keep their English labels in every language
 * ("level : ", "temperature max : "), which none of these is.
 */
const ENGLISH_ONLY = [
  'Username',
  'Password',
  'Login',
  'LOGIN',
  'Need an Access',
  'Error in login',
  'First Name',
  'Last Name',
  'Company',
  'Your message',
  'Submit',
  'SUBMIT',
  'Search',
  'Logout',
  'Map',
  'Addresses',
  'Saved addresses',
  'Delete',
  'Enter Details',
  'Enter title',
  'Subscribe',
  'SUBSCRIBE',
  'Cancel',
  'CANCEL',
  'My Alert',
  'Select Type of Alert',
  'Heavy Rain',
  'Wind',
  'Cold Wave',
  'Heat Wave',
  'Thunder',
  'Snow',
  'Ice',
  'ON',
  'OFF',
  'Details',
  'Rain',
  'Gusts',
  'Average wind',
  'Frost',
  'Legend',
  'Colour by',
  // A neighbour's name on the base map (Bruxelles in French).
  'Brussels',
  'Level',
  'ended',
  'Show password',
  'Loading',
  'Back',
  'Close',
  'today',
  'from',
  'until',
  'Updated',
  'alerts',
  'Now',
  'All',
  'Tap',
  'empty',
  'Invalid Address',
  'Try Again',
  'Sign in',
  'Request access',
  'Alert map',
  'Zoom in',
  'Zoom out',
  'Show my position',
  'Open the menu',
  'Refresh',
  'Retry',
  'Subscribed',
  'Pending',
  'No alert',
  'Later',
  // Monday is left out: French says "Mon alerte".
  'Tue',
  'Wed',
  'Thu',
  'Fri',
  'Sat',
  'Sun',
  'Jan',
  'Feb',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** The English-only words the page shows or names, each with the text it stands in. */
async function englishOnPage(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => {
    const named = Array.from(document.querySelectorAll('[aria-label], [placeholder], [title]')).flatMap((element) =>
      ['aria-label', 'placeholder', 'title'].map((name) => element.getAttribute(name) ?? ''),
    );
    return [document.body.innerText, ...named];
  });
  const found: string[] = [];
  for (const word of ENGLISH_ONLY) {
    // Whole words: letters of any language on neither side ("Allier" holds no "All").
    const pattern = new RegExp(`(?<![\\p{L}_])${word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\p{L}_])`, 'u');
    const where = texts.flatMap((text) => text.split('\n')).find((line) => pattern.test(line));
    if (where !== undefined) found.push(`${word} in "${where.trim().slice(0, 120)}"`);
  }
  return found;
}

/**
 * The texts of the rows matched by `selector` (an alert's type, level word and hours) that
 * run onto a second line or are cut short: French dates are longer, and a row makes room
 * for them by putting the hours under the type and level, never by breaking "ORANGE" in two.
 */
async function brokenOrCut(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((rows) => {
    const faults: string[] = [];
    for (const row of Array.from(document.querySelectorAll(rows))) {
      for (const text of Array.from(row.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
        const range = document.createRange();
        range.selectNodeContents(text);
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
        if (lines > 1 || text.scrollWidth > text.clientWidth + 1) faults.push(text.innerText.trim());
      }
    }
    return faults;
  }, selector);
}

/** The screen shows no English-only word; a screenshot of it is kept. */
async function saysItInFrench(page: Page, name: string) {
  await screenshot(page, `fr-${name}`);
  expect(await englishOnPage(page), name).toEqual([]);
}

nationalTest.describe('on a browser set to French', () => {
  nationalTest.use({ locale: 'fr-FR' });

  nationalTest('every screen is said in French', async ({ page, request }) => {
    const token = keepToken(page);
    await openLoginForm(page);
    await expect(page.getByTestId('login-username')).toHaveAttribute('placeholder', "Nom d'utilisateur");
    await saysItInFrench(page, 'login');

    // A sign-in with an empty field: the app's own dialog, in French.
    await page.getByTestId('login-submit').click();
    const empty = page.getByRole('alertdialog', { name: 'Champs vides' });
    await expect(empty).toBeVisible();
    await saysItInFrench(page, 'dialog-empty');
    await empty.getByRole('button', { name: 'OK' }).click();
    await expect(empty).toHaveCount(0);

    await page.getByTestId('login-signup').click();
    await expect(page.getByTestId('signup-form')).toBeVisible();
    await expect(page.getByTestId('signup-first-name')).toHaveAttribute('placeholder', 'Prénom');
    await saysItInFrench(page, 'access-request');
    await page.getByTestId('signup-login-link').click();
    await expect(page.getByTestId('login-form')).toBeVisible();

    await submitLogin(page);
    await expect(page.getByTestId('alert-map-screen')).toBeVisible();
    await expect(page.locator('path[data-alert-id]').first()).toBeAttached();
    await saysItInFrench(page, 'map');
    const colourBy = page.getByRole('radiogroup', { name: 'Couleur selon' });
    await expect(colourBy.getByRole('radio')).toHaveText(['Type', 'Niveau']);

    await page.getByRole('button', { name: 'Légende', exact: true }).click();
    const legend = page.getByTestId('legend-sheet');
    await settled(page, legend);
    await saysItInFrench(page, 'legend');
    await page.keyboard.press('Escape');
    await expect(legend).toHaveCount(0);

    // A department of two alerts: the chooser above the panel, and the panel's reading.
    await page
      .getByRole('button', { name: /: 2 alertes, niveau le plus élevé (JAUNE|ORANGE|ROUGE)$/ })
      .first()
      .click();
    await expect(page.getByTestId('alert-chooser')).toBeVisible();
    const panel = page.getByTestId('alert-detail-panel');
    await settled(page, panel);
    await expect(page.getByTestId('alert-detail-details')).toHaveText('Détails');
    expect(await brokenOrCut(page, '[data-testid^="alert-choice-"]')).toEqual([]);
    await saysItInFrench(page, 'chooser-and-panel');
    await page.getByTestId('alert-detail-close').click();
    await expect(panel).toHaveCount(0);

    await page.getByTestId('alert-type-menu').click();
    await settled(page, page.getByTestId('alert-type-list'));
    await saysItInFrench(page, 'type-menu');
    await page.getByTestId('alert-type-menu').click();

    await openDrawer(page);
    await saysItInFrench(page, 'drawer');
    await page.getByTestId('drawer-item-Addresses').click();
    await expect(page.getByTestId('addresses-screen')).toBeVisible();
    await expect(page.getByTestId('addresses-search-hint')).toHaveText(
      'Choisissez une adresse ou un code postal : une ville seule en a plusieurs',
    );

    try {
      await choosePlace(page, 'Sète', 'Sète, Hérault, France');
      const details = page.getByTestId('details-modal');
      await settled(page, details);
      await saysItInFrench(page, 'details-modal');
      await page.getByTestId('details-subscribe').click();
      await expect(details).toHaveCount(0);
      const row = page.getByTestId('address-row-ZC34301');
      await expect(row).toContainText('Mon alerte');
      await saysItInFrench(page, 'addresses');

      await row.click();
      const types = page.getByTestId('alert-types-panel');
      await settled(page, types);
      await saysItInFrench(page, 'alert-types');
      await page.getByTestId('alert-types-cancel').click();
      await expect(types).toHaveCount(0);
    } finally {
      await unsubscribe(request, token(), ['34200']);
    }
  });
});

test('an empty sign-in is told by the app’s own dialog, which keeps the focus and gives it back', async ({ page }) => {
  const browserDialogs: string[] = [];
  page.on('dialog', async (dialog) => {
    browserDialogs.push(dialog.message());
    await dialog.dismiss();
  });
  await openLoginForm(page);
  const password = page.getByTestId('login-password');
  await password.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('alertdialog', { name: 'empty', exact: true });
  await expect(dialog).toBeVisible();
  const ok = dialog.getByRole('button', { name: 'OK', exact: true });
  await expect(ok).toBeFocused();
  await screenshot(page, 'dialog-empty');
  // The focus stays inside, whichever way it is moved.
  await page.keyboard.press('Tab');
  await expect(ok).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(ok).toBeFocused();
  await page.getByTestId('login-username').click({ force: true });
  await expect(ok).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(password).toBeFocused();
  expect(browserDialogs).toEqual([]);

  // With both fields filled, the sign-in goes on without a dialog.
  await submitLogin(page);
  await expect(page.getByTestId('alert-map-screen')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

/** A point of the screen where an area of one of these alerts (by place in the feed) is on top (not under a control). */
async function pointOnAlert(page: Page, ids: readonly string[]) {
  const point = await page.evaluate((wanted) => {
    for (const path of Array.from(document.querySelectorAll<SVGPathElement>('path[data-alert-id]'))) {
      if (!wanted.includes(path.getAttribute('data-alert-id') ?? '')) continue;
      const box = path.getBoundingClientRect();
      for (let fy = 0.05; fy <= 0.95; fy += 0.05) {
        for (let fx = 0.05; fx <= 0.95; fx += 0.05) {
          const x = box.left + box.width * fx;
          const y = box.top + box.height * fy;
          if (x < 0 || x > window.innerWidth || y < 140 || y > window.innerHeight - 320) continue;
          if (document.elementFromPoint(x, y) === path) return { x, y };
        }
      }
    }
    return null;
  }, ids);
  if (!point) throw new Error('no area of the heat-wave alerts can be clicked on the first screen');
  return point;
}

test("the panel reads a heat wave's maximum and minimum as the feed gives them", async ({ page }) => {
  const feed: AlertFeed = await openMapWithFeed(page);
  // An area is named by its alert's place in the feed.
  const features = feed.features ?? [];
  const heatWaveIds = features.flatMap((feature, id) => (feature.properties?.type === 'HEAT_WAVE' ? [String(id)] : []));
  const heatWaves = heatWaveIds.map((id) => features[Number(id)].properties ?? {});
  expect(heatWaves.length).toBeGreaterThan(0);

  // Only heat waves drawn, so that a click lands on one.
  await page.getByTestId('alert-type-menu').click();
  for (const code of ALERT_TYPES.filter((type) => type !== 'HEAT_WAVE'))
    await page.getByTestId(`alert-type-${code}`).click();
  await page.getByTestId('alert-type-menu').click();
  // The small feed's heat waves lie in the south-east, at the corner of a phone's first view:
  // the map is dragged to bring them to the middle.
  const centre = () => page.getByTestId('alert-map').getAttribute('data-center');
  const first = await centre();
  await page.mouse.move(330, 600);
  await page.mouse.down();
  await page.mouse.move(230, 450, { steps: 8 });
  await page.mouse.move(130, 300, { steps: 8 });
  await page.mouse.up();
  // A moving map closes the panel: the map has to have told its new region, and its
  // glide to have ended, before the click.
  await expect
    .poll(async () => {
      const before = await centre();
      await page.waitForTimeout(300);
      return before !== first && before === (await centre());
    })
    .toBe(true);
  const point = await pointOnAlert(page, heatWaveIds);
  await page.mouse.click(point.x, point.y);
  await expect(page.getByTestId('alert-detail-heading')).toHaveText('HEAT WAVE');

  const reading = page.getByTestId('alert-detail-reading');
  const text = (await reading.innerText()).replace(/\s+/g, ' ');
  const shown = heatWaves.find(
    (alert) =>
      text.includes(`Maximum ${alert.temperatures_max_heatwave} °C`) &&
      text.includes(`minimum ${alert.temperatures_min_heatwave} °C`),
  );
  expect(shown, `the reading "${text}" names a heat wave's own maximum and minimum`).toBeDefined();
  expect(Number(shown?.temperatures_max_heatwave)).toBeGreaterThan(Number(shown?.temperatures_min_heatwave));
  // The rows under "Details" agree with the reading.
  await expect(page.getByTestId('alert-detail-details')).toHaveText('Details');
  const rows = page.getByTestId('alert-detail-rows');
  await expect(rows).toContainText(`temperature max : ${shown?.temperatures_max_heatwave} °C`);
  await expect(rows).toContainText(`temperature min : ${shown?.temperatures_min_heatwave} °C`);
  // The panel slides up into place: wait until it stands there (no vertical shift left).
  const panel = page.getByTestId('alert-detail-panel');
  await expect.poll(() => panel.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).f)).toBe(0);
  await screenshot(page, 'panel-heat-wave-reading');
});

test('after the backend refuses the held sign-in, the login form says the session has ended', async ({ page }) => {
  await signIn(page);
  // The session lands in storage a moment after the sign-in; the reload must find it there.
  await expect.poll(() => sessionKept(page)).toBe(true);
  // The stand-in refuses every later alert request as a backend refuses an expired token.
  await page.route('**/api/getAlert', (route) => route.fulfill({ status: 401, body: '{}' }));
  await page.reload();
  const line = page.getByTestId('login-error');
  await expect(line).toHaveText('Your session has ended. Please sign in again.');
  await screenshot(page, 'login-session-ended');
  await page.unroute('**/api/getAlert');
  await submitLogin(page);
  await expect(page.getByTestId('alert-map-screen')).toBeVisible();
});
