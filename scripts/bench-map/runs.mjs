// One run of the app or of the floor in a fresh page of the benchmarks' Chromium: the
// first draw of a feed to the painted frame, a type toggle pressed over and over, and, in
// runs of their own, the heap the draw retains.
import { PHONE } from './figures.mjs';
import {
  BADGES_MARK,
  collectedMetrics,
  devTools,
  DRAWN_MARK,
  heapSnapshotSizes,
  paintedAfterFeed,
  pressToggles,
  watchPage,
} from './page.mjs';

/** The floor's folder beside the web build. */
export const FLOOR = 'bench-floor';
/** The type whose toggle is pressed. */
export const CODE = 'WINDS';

/**
 * A fresh page (or one of `context`) that reaches 127.0.0.1 only; the feed's answer
 * reaches it `feedDelay` ms late, as over a phone network, and, with `hold`, not before
 * the promise `hold()` gives has settled.
 */
export async function newPage(browser, { feedDelay = 0, hold } = {}) {
  // The offline shell's worker is blocked: it would fill its cache while the page draws.
  const page = await browser.newPage({ viewport: PHONE, serviceWorkers: 'block' });
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.hostname !== '127.0.0.1') return route.abort('blockedbyclient');
    if (url.pathname !== '/api/getAlert' || (!feedDelay && !hold)) return route.continue();
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, feedDelay));
    if (hold) await hold();
    return route.fulfill({ response });
  });
  await page.addInitScript(watchPage, DRAWN_MARK);
  return page;
}

/**
 * Signs in through the app's login form, sent from the keyboard (the return key of its
 * password field), as the floor is started with no pointer on its page: a pointer left
 * over the page makes the browser work out, after each change of the page under it, what
 * it now hovers, before the next frame.
 */
export async function signInToApp(page, origin, account) {
  await page.goto(`${origin}/`);
  await page.getByTestId('login-username').fill(account.username);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-password').press('Enter');
}

/** The length of the stored state tree once it holds what the feed's answer brought (the map slice no longer fetching). */
async function storedSnapshot(page) {
  const handle = await page.waitForFunction(() => {
    const stored = localStorage.getItem('persist:primary');
    if (!stored) return null;
    const map = JSON.parse(JSON.parse(stored).map ?? 'null');
    return map && map.fetching === false ? stored.length : null;
  });
  return handle.jsonValue();
}

/** One run of the app: sign in, the first draw painted, the toggle pressed `toggles` times; at the national size, the snapshot too. */
export async function appRun(browser, server, { counts, toggles, feedDelay, snapshot = false }) {
  const page = await newPage(browser, { feedDelay });
  try {
    await signInToApp(page, server.origin, server.account);
    const draw = await paintedAfterFeed(page, counts.all);
    const stored = snapshot ? await storedSnapshot(page) : null;
    await page.getByTestId('alert-type-menu').click();
    await page.getByTestId(`alert-type-${CODE}`).waitFor();
    const presses = await pressToggles(page, page.getByTestId(`alert-type-${CODE}`), counts, toggles, true);
    return { draw, presses, snapshot: stored };
  } finally {
    await page.close();
  }
}

/** The floor's page, fetching and drawing with `token`. */
async function openFloor(page, server, token, settings) {
  await page.goto(`${server.origin}/${FLOOR}/index.html`);
  await page.evaluate(({ t, s }) => void window.drawFloor(t, s), { t: token, s: settings });
}

/** One run of the floor: the same feed drawn by Leaflet alone, the same toggle pressed. */
export async function floorRun(browser, server, settings, { counts, toggles, feedDelay }) {
  const page = await newPage(browser, { feedDelay });
  try {
    // A token of its own each run: a user keeps at most ten live sessions, and every
    // run of the app signs in anew.
    await openFloor(page, server, await server.signIn(), settings);
    const draw = await paintedAfterFeed(page, counts.all);
    const presses = await pressToggles(page, page.locator(`#type-${CODE}`), counts, toggles);
    return { draw, presses };
  } finally {
    await page.close();
  }
}

/** A second for the page's own fetches and idle tasks (the app writes a feed to its storage when idle), then an idle period. */
const quiet = (page) =>
  page.evaluate(
    () => new Promise((resolve) => setTimeout(() => requestIdleCallback(() => resolve(), { timeout: 5000 }), 1000)),
  );

/** The page's heap as it holds it, and without the lines its console keeps and the code the engine compiled. */
async function heapReading(cdp) {
  const held = (await collectedMetrics(cdp)).heap;
  await cdp.send('Runtime.discardConsoleEntries');
  return { held, own: (await heapSnapshotSizes(cdp)).withoutCode };
}

/**
 * The JavaScript heap a first draw retains: the page is measured with the feed's
 * answer held back (what it is made of at rest) and again once the feed is drawn, its
 * badges with it in the app, and every idle task has run; both after forced garbage
 * collections. Its own share leaves out the lines the console keeps (the "response" line
 * carries the feed's text) and the code the engine compiled for the draw; `held` is the
 * heap as the page holds it.
 */
async function retainedHeap(browser, open, count, settled) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  let asked;
  const feedAsked = new Promise((resolve) => (asked = resolve));
  const page = await newPage(browser, {
    hold: () => {
      asked();
      return released;
    },
  });
  try {
    const cdp = await devTools(page);
    await open(page);
    await feedAsked;
    await quiet(page);
    const before = await heapReading(cdp);
    release();
    await paintedAfterFeed(page, count);
    await settled(page);
    await quiet(page);
    const after = await heapReading(cdp);
    return { own: after.own - before.own, held: after.held - before.held };
  } finally {
    release();
    await page.close();
  }
}

/** The heap the app's first draw retains, its badges on the map (they follow the areas' frame). */
export const appHeapRun = (browser, server, count) =>
  retainedHeap(
    browser,
    (page) => signInToApp(page, server.origin, server.account),
    count,
    (page) =>
      page.waitForFunction(
        ({ drawn, badges, wanted }) => {
          const areas = performance.getEntriesByName(drawn).find((m) => m.detail?.count === wanted);
          return areas && performance.getEntriesByName(badges).some((m) => m.startTime > areas.startTime);
        },
        { drawn: DRAWN_MARK, badges: BADGES_MARK, wanted: count },
        { timeout: 120_000 },
      ),
  );

/** The heap the floor's first draw retains. */
export const floorHeapRun = async (browser, server, settings, count) => {
  const token = await server.signIn();
  return retainedHeap(
    browser,
    (page) => openFloor(page, server, token, settings),
    count,
    async () => {},
  );
};
