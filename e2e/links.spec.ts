/*
 * The alert tests tie the feed, the address and the open panel together. An id comes either from
 * the feed, and is opened through alertLinkPath, or from clickAnAlert, which reads it back out of
 * the address; headingOf then gives the heading the panel must show for it. The remaining tests
 * look at the page itself: the browser's install check, the icon requests and the logo picture.
 */
import { chromium, type APIRequestContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AlertFeed } from '../App/domain/alertFeed';
import { alertLinkPath } from '../App/domain/alertLink';
import { e2eAccount } from './account';
import { chromiumPath } from './chromium';
import { expect, test } from './fixtures';
import { openMapWithFeed, screenshot, submitLogin } from './steps';

// Straight to an alert in the browser build: its address /alert/<id>, the address bar
// following the open panel, sharing by "Copy link", and the installable web app.

/** The feed the test account is served, asked of the stand-in directly. */
async function servedFeed(request: APIRequestContext): Promise<AlertFeed> {
  // The token goes from the login answer into the body of the feed request, so the order is fixed.
  // Each answer is checked first, so that a refusal fails here and not later as a missing id.
  const login = await request.post('/api/login', { data: { ...e2eAccount(), pushToken: null } });
  expect(login.ok()).toBe(true);
  const { token } = (await login.json()) as { token: string };
  const feed = await request.post('/api/getAlert', { data: { token } });
  expect(feed.ok()).toBe(true);
  return (await feed.json()) as AlertFeed;
}

/**
 * A missing feature gives the text "undefined" rather than an error, so the feed must be longer
 * than the index asked for: index 3 needs four alerts.
 */
const idOf = (feed: AlertFeed, index: number) => String(feed.features?.[index]?.properties?.id);
/**
 * With a string pattern, replace changes just the first underscore: HEAT_WAVE becomes "HEAT WAVE".
 */
const headingOf = (feed: AlertFeed, id: string) =>
  String(feed.features?.find((f) => f.properties?.id === id)?.properties?.type).replace('_', ' ');
const path = (page: Page) => new URL(page.url()).pathname;

/** Clicks an alert area on top at its middle; gives the id the address then names. */
async function clickAnAlert(page: Page): Promise<string> {
  const point = await page.evaluate(() => {
    for (const area of Array.from(document.querySelectorAll<SVGPathElement>('path[data-alert-id]'))) {
      const box = area.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // The middle of the bounding box can lie outside an irregular area or under a control, so
      // the point counts only if the topmost element there is the area itself. The band leaves out
      // the top 140 and bottom 320 pixels: in a window 800 high, y must lie between 140 and 480.
      if (y > 140 && y < window.innerHeight - 320 && document.elementFromPoint(x, y) === area) return { x, y };
    }
    return null;
  });
  if (!point) throw new Error('no alert area can be clicked on the first screen');
  await page.mouse.click(point.x, point.y);
  await expect(page.getByTestId('alert-detail-panel')).toBeVisible();
  // Polled, since the address may change a moment after the panel shows; the last dot of the
  // pattern wants at least one character of id.
  await expect.poll(() => path(page)).toMatch(/^\/alert\/./);
  return decodeURIComponent(path(page).slice('/alert/'.length));
}

test("an alert's address, signed out: the login form first, then the map on that alert", async ({ page, request }) => {
  const feed = await servedFeed(request);
  const id = idOf(feed, 3);
  await page.goto(alertLinkPath(id));
  await expect(page.getByTestId('login-form')).toBeVisible();
  expect(path(page)).toBe(alertLinkPath(id));

  await submitLogin(page);
  await expect(page.getByTestId('alert-detail-panel')).toBeVisible();
  await expect(page.getByTestId('alert-detail-heading')).toHaveText(headingOf(feed, id));
  expect(path(page)).toBe(alertLinkPath(id));
  await screenshot(page, 'link-opened');

  // Closed, the page's address names no alert any more.
  await page.getByTestId('alert-detail-close').click();
  await expect.poll(() => path(page)).toBe('/');
});

test('the address bar follows a tapped alert, and back closes its panel', async ({ page }) => {
  const feed = await openMapWithFeed(page);
  const id = await clickAnAlert(page);
  await expect(page.getByTestId('alert-detail-heading')).toHaveText(headingOf(feed, id));

  // The click has to have added a history entry of its own: back then returns to "/" within the
  // app, and forward has an entry to go to.
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/');
  // It slides out, then goes.
  await expect(page.getByTestId('alert-detail-panel')).toHaveCount(0);
  await expect(page.getByTestId('alert-map-screen')).toBeVisible();

  // Forward opens it again.
  await page.goForward();
  await expect(page.getByTestId('alert-detail-heading')).toHaveText(headingOf(feed, id));
});

test('an unknown alert: the map says it has ended or left the feed, and works on', async ({ page }) => {
  await page.goto(alertLinkPath('ZT-19990101-00-WINDS'));
  await submitLogin(page);
  await expect(page.getByTestId('link-gone-text')).toHaveText('This alert has ended or is no longer in the feed');
  await expect.poll(() => path(page)).toBe('/');
  await page.getByTestId('link-gone-close').click();
  await expect(page.getByTestId('link-gone')).toHaveCount(0);
  await clickAnAlert(page);
});

test('without a share sheet, "Copy link" puts the alert\'s address on the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // This browser has no Web Share API; made sure of, whatever its build.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  // An init script runs only in documents loaded after it is registered, ahead of their own
  // scripts, so the map is opened after that.
  await openMapWithFeed(page);
  const id = await clickAnAlert(page);
  const share = page.getByTestId('alert-share');
  await expect(share).toHaveAccessibleName('Copy link');
  await expect(share).toContainText('Copy link');
  await share.click();
  await expect(page.getByTestId('alert-share-status')).toHaveText('Link copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(`${new URL(page.url()).origin}${alertLinkPath(id)}`);
});

test('the page is an installable web app, with its icons, description and favicon', async ({ baseURL, request }) => {
  // Chromium offers no install in a throw-away (incognito) context: this one has a profile of its own.
  const profile = mkdtempSync(join(tmpdir(), 'zentari-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    // This context is launched by hand and sets its own network rule: requests to the local host
    // go on, others are aborted, so the result does not depend on outside servers.
    await context.route('**/*', (route) =>
      ['127.0.0.1', 'localhost'].includes(new URL(route.request().url()).hostname)
        ? route.continue()
        : route.abort('blockedbyclient'),
    );
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${baseURL}/`);
    await expect(page.getByTestId('login-form')).toBeVisible();
    const session = await context.newCDPSession(page);
    // An empty list means that Chromium finds nothing against installing. It is polled because the
    // manifest is fetched and checked in the background.
    await expect
      .poll(
        async () =>
          ((await session.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] })
            .installabilityErrors,
      )
      .toEqual([]);
    const manifest = await (await request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ name: 'Zentari', display: 'standalone', start_url: '/' });
    for (const icon of manifest.icons as { src: string }[]) expect((await request.get(icon.src)).status()).toBe(200);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /weather alert/);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color);
  } finally {
    // The browser is closed first because it can write to its profile while it runs; both steps
    // happen even when a check above fails.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }

  const favicon = await request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
  expect(favicon.headers()['content-type']).toMatch(/icon/);
});

test.describe('on a screen of pixel ratio 2', () => {
  test.use({ deviceScaleFactor: 2 });
  test('the login logo is its @2x picture, and the page logs no error', async ({ page }) => {
    const errors: string[] = [];
    // Both listeners are set before the page is opened, since earlier events are not replayed:
    // "console" gives what is logged as an error, "pageerror" the uncaught exceptions.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    const logo = page.getByTestId('login-form-logo').locator('img');
    await expect(logo).toHaveAttribute('src', /@2x\.png$/);
    // naturalWidth is 0 until the picture has loaded, so the poll waits for it, and the errors are
    // read only after that.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThanOrEqual(400);
    expect(errors).toEqual([]);
  });
});
