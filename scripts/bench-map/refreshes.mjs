// Hours of the map in view, in one page: `refreshes` refreshes of a feed that moves at
// each one (the stand-in's `evolving` scenario), each after a toggle of a type off and on
// in the type menu and an alert's panel opened from its badge and closed. The page's JavaScript heap after
// forced garbage collection, its DOM nodes and its event listeners are read after refresh
// `early` and after the last, as the page holds them; and the app's own heap, by a heap
// snapshot taken once the browser's console has let go of the lines it keeps (the
// "response" line of every refresh carries the feed's text; the console keeps such lines
// up to a bound of its own), without the code the engine compiled meanwhile. A refresh is
// the map's own (its "Refresh" control asks what the 10-minute timer asks), so that no
// clock is run ahead under the map.
import { CODE, newPage, signInToApp } from './runs.mjs';
import { collectedMetrics, devTools, heapSnapshotSizes } from './page.mjs';

/** Waits until a frame holding a change of the areas made after `since` painted; gives its count of areas. */
async function paintedSince(page, since) {
  const handle = await page.waitForFunction(
    (after) => {
      const painted = window.__painted.filter((p) => p.markedAt > after);
      return painted.length ? painted[painted.length - 1].count : null;
    },
    since,
    { polling: 16, timeout: 60_000 },
  );
  return handle.jsonValue();
}

const now = (page) => page.evaluate(() => performance.now());

/** The type menu opened, `CODE` toggled off and on again (each to its painted frame), the menu closed. */
async function toggleTwice(page) {
  const menu = page.getByTestId('alert-type-menu');
  await menu.click();
  const toggle = page.getByTestId(`alert-type-${CODE}`);
  await toggle.waitFor();
  for (let i = 0; i < 2; i += 1) {
    const since = await now(page);
    await toggle.click();
    await paintedSince(page, since);
  }
  await menu.click();
  await toggle.waitFor({ state: 'hidden' });
}

/** An alert's panel opened from its first badge, then closed by its close button. */
async function openAndClosePanel(page) {
  await page.locator('[data-badge-key]').first().click();
  await page.getByTestId('alert-detail-heading').waitFor({ state: 'visible' });
  await page.getByTestId('alert-detail-close').click();
  await page.getByTestId('alert-detail-heading').waitFor({ state: 'detached' });
}

/** One refresh by the map's control, to the painted frame of the feed it brought. */
async function refresh(page) {
  const answered = page.waitForResponse((response) => response.url().includes('/api/getAlert'));
  const since = await now(page);
  await page.getByTestId('feed-refresh').click();
  await answered;
  await paintedSince(page, since);
  // The control is pressable again once the map slice is no longer fetching.
  await page.waitForFunction(() => !document.querySelector('[data-testid="feed-refresh"][aria-busy="true"]'));
}

/**
 * The figures as the page holds them, then the app's own heap: without the lines the
 * console keeps, the benchmark's own records in the page, and the code the engine compiled.
 */
async function readings(page, cdp) {
  const held = await collectedMetrics(cdp);
  await cdp.send('Runtime.discardConsoleEntries');
  await page.evaluate(() => {
    window.__painted = [];
    window.__events = [];
  });
  return { held, own: await heapSnapshotSizes(cdp) };
}

/** The figures at refresh `early` and at the last one, for a `server` of the moving scenario. */
export async function refreshRun(browser, server, { refreshes, early }) {
  const page = await newPage(browser);
  try {
    const cdp = await devTools(page);
    await signInToApp(page, server.origin, server.account);
    await page.waitForFunction(() => window.__painted.some((p) => p.count > 0), null, { timeout: 60_000 });
    let atEarly = null;
    for (let n = 1; n <= refreshes; n += 1) {
      await toggleTwice(page);
      await openAndClosePanel(page);
      await refresh(page);
      if (n === early) atEarly = await readings(page, cdp);
    }
    const atLast = await readings(page, cdp);
    return { early: atEarly, last: atLast };
  } finally {
    await page.close();
  }
}
