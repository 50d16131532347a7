import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { AlertFeed } from '../App/domain/alertFeed';
import { alertLinkPath } from '../App/domain/alertLink';
import { expect, test } from './fixtures';
import { newDataDir, startLocalBackend, type LocalBackend } from './localBackend';
import { screenshot, submitLogin } from './steps';

// The offline shell's worker is what these tests are about (the other tests block it).
test.use({ serviceWorkers: 'allow' });

/** A backend of its own for one test, on a port of its own, that the test may stop and start again. */
async function ownBackend(webDir = 'dist') {
  const dataDir = newDataDir('offline');
  let running: LocalBackend | null = await startLocalBackend(webDir, dataDir, '0', { keepData: true });
  const { origin } = running;
  return {
    origin,
    stop: async () => {
      await running?.stop();
      running = null;
    },
    start: async () => {
      running = await startLocalBackend(webDir, dataDir, new URL(origin).port, { keepData: true });
    },
    remove: async () => {
      await running?.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Waits until the offline shell's worker controls the page, its files all cached. */
async function shellInControl(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => Boolean((await navigator.serviceWorker.ready) && navigator.serviceWorker.controller)),
    )
    .toBe(true);
}

const drawn = async (page: Page) => Number((await page.getByTestId('alert-map').getAttribute('data-polygons')) ?? '0');

/** Signs in on `origin` and waits until the map has drawn the feed it received and the shell's worker controls the page; gives that feed. */
async function signInUnderTheShell(page: Page, origin: string): Promise<AlertFeed> {
  await page.goto(`${origin}/`);
  await expect(page.getByTestId('login-form')).toBeVisible();
  const answer = page.waitForResponse((response) => response.url().includes('/api/getAlert'));
  await submitLogin(page);
  const feed = (await (await answer).json()) as AlertFeed;
  await expect(page.getByTestId('feed-age-text')).toHaveText('Updated just now');
  await expect.poll(() => drawn(page)).toBe(feed.features?.length);
  await shellInControl(page);
  return feed;
}

test('with the backend down a reload opens the app, the stored feed and the notice; Retry clears it once it is back', async ({
  page,
}) => {
  const backend = await ownBackend();
  try {
    const shown = (await signInUnderTheShell(page, backend.origin)).features?.length;

    await backend.stop();
    await page.reload();
    await expect(page.getByTestId('alert-map-screen')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(/^Could not refresh — alerts from \d\d:\d\d$/);
    await expect.poll(() => drawn(page)).toBe(shown);
    await screenshot(page, 'offline-reload-notice');

    // The worker never keeps an answer of the API or of place search.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(cached).toContain('/index.html');
    expect(cached.filter((path) => path.startsWith('/api') || path.startsWith('/maps/api'))).toEqual([]);

    await backend.start();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByTestId('feed-age-text')).toHaveText('Updated just now');
  } finally {
    await backend.remove();
  }
});

test("with the backend down an alert's address opens the app shell on that alert of the stored feed", async ({
  page,
}) => {
  const backend = await ownBackend();
  try {
    const alert = (await signInUnderTheShell(page, backend.origin)).features?.[1]?.properties;

    await backend.stop();
    // A page address the worker never saw: its navigation fallback answers with the app shell.
    await page.goto(`${backend.origin}${alertLinkPath(String(alert?.id))}`);
    await expect(page.getByTestId('alert-detail-panel')).toBeVisible();
    await expect(page.getByTestId('alert-detail-heading')).toHaveText(String(alert?.type).replace('_', ' '));
    await expect(page.getByRole('alert')).toHaveText(/^Could not refresh — alerts from \d\d:\d\d$/);
  } finally {
    await backend.remove();
  }
});

test('a new build offers "New version available" and Reload takes it', async ({ page }) => {
  // A copy of the build, so that a new one can be put in its place.
  const webDir = mkdtempSync(join(tmpdir(), 'zentari-e2e-build-'));
  cpSync('dist', webDir, { recursive: true });
  const backend = await ownBackend(webDir);
  try {
    await page.goto(`${backend.origin}/`);
    await expect(page.getByTestId('login-form')).toBeVisible();
    await shellInControl(page);
    await expect(page.getByTestId('update-prompt')).toHaveCount(0);

    // The next export: its worker differs (the compressed copies of the old one go with it).
    appendFileSync(join(webDir, 'sw.js'), '\n// the next build\n');
    rmSync(join(webDir, 'sw.js.br'), { force: true });
    rmSync(join(webDir, 'sw.js.gz'), { force: true });
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());

    await expect(page.getByTestId('update-prompt')).toContainText('New version available');
    await screenshot(page, 'offline-update-prompt');
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expect(page.getByTestId('login-form')).toBeVisible();
    await expect(page.getByTestId('update-prompt')).toHaveCount(0);
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
    ).toBeNull();
  } finally {
    await backend.remove();
    rmSync(webDir, { recursive: true, force: true });
  }
});
