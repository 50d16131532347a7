#!/usr/bin/env node
// Over 400 lines as one script: the app's runs and the floor's share one browser, one server
// and the same page helpers, so that their figures are ratios taken within one run.
// `npm run bench:map`: the alert map with the stand-in's national feed, against a floor
// measured in the same browser run: Leaflet alone drawing the same feed with the same
// renderer and path styles (scripts/bench-floor, no app code), served by the same server.
//
// Runs alternate between the app and the floor, each in a fresh page of one headless
// Chromium; the figures are medians.
//  - first draw: from the end of the /api/getAlert answer to the frame in which every
//    polygon is on the map (the "alert-polygons-drawn" mark both pages set);
//  - toggle: the work of one press of the WINDS toggle in the task that handles it, from
//    the pointer going up (a capturing listener of the window, so before any handler of
//    the page) to the change carried out on the map (the last "alert-map-applied" mark before the frame drawn);
//  - toggle handled: the same press until the task that dispatches its events has
//    ended, whatever the handlers do after changing the map (the app renders the
//    toggle pressed) included;
//  - toggle with its badges: the same press until its badges are changed too, which
//    happens in the task after the areas' frame (so that frame's wait is counted);
//  - rebuild: the app's first draw, which converts and draws every polygon afresh;
//  - snapshot: the length of the stored state tree (`persist:primary`) once the app has
//    stored the drawn feed;
//  - in node, as details: parsing the feed, building its polygons and its badges, and
//    what the app does with a feed on arrival (freezing, hiding credentials, fingerprint).
// The app signs in through its login form in every run (the return key of its password field). Only 127.0.0.1 is contacted.
// The feed's answer reaches both pages half a second late (BENCH_FEED_DELAY), as over a
// phone network: the app asks for it as soon as its map is made, and over loopback the
// answer would come while the screen is still being set up.
// Settings: BENCH_RUNS (runs of each, default 9, at least 7), BENCH_TOGGLES (presses a run,
// default 8), BENCH_FEED_DELAY (ms, default 500), BENCH_VERBOSE=1 (every sample as well).
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { webBuildEnv } from './env.mjs';
import { launchChromium } from './bench-browser.mjs';
import { root, startLocalServer } from './local-server.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const TOGGLES = Math.max(2, Number(process.env.BENCH_TOGGLES ?? 8));
const CODE = 'WINDS';
/** How long the feed's answer is held back in both pages (BENCH_FEED_DELAY, in ms). */
const FEED_DELAY_MS = Math.max(0, Number(process.env.BENCH_FEED_DELAY ?? 500));
const TARGETS = { draw: 1.1, toggle: 1.5, rebuild: 0.2 };
const FLOOR = 'bench-floor';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;

function exportWeb(outDir) {
  console.log('Exporting the web build...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: webBuildEnv(),
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo export failed:\n${result.stdout}\n${result.stderr}`);
}

/** Puts the floor page and Leaflet's files beside the web build, so that the same server serves them. */
function addFloor(webDir) {
  const floor = join(webDir, FLOOR);
  mkdirSync(floor, { recursive: true });
  for (const name of readdirSync(join(root, 'scripts', FLOOR)))
    copyFileSync(join(root, 'scripts', FLOOR, name), join(floor, name));
  for (const name of ['leaflet.js', 'leaflet.css'])
    copyFileSync(join(root, 'node_modules/leaflet/dist', name), join(floor, name));
}

/** What both pages draw with: the app's region, fills and stroke, read from its modules (data, not code, reaches the floor). */
async function drawingSettings() {
  const load = (path) => tsImport(pathToFileURL(join(root, path)).href, import.meta.url);
  const { ALERT_TYPES, alertFill } = await load('App/kit/alertTypes.ts');
  const { INITIAL_REGION } = await load('App/screens/AlertMapScreen/mapSettings.ts');
  const { POLYGON_STROKE_COLOR, POLYGON_STROKE_WIDTH } = await load('App/screens/AlertMapScreen/polygons.ts');
  return {
    region: INITIAL_REGION,
    fills: Object.fromEntries(ALERT_TYPES.map((code) => [code, alertFill(code)])),
    stroke: { color: POLYGON_STROKE_COLOR, width: POLYGON_STROKE_WIDTH },
  };
}

/**
 * In node, on the feed text as the backend sends it: parsing, polygon and badge building,
 * and what the app does or no longer does with a feed on its arrival: freezing it all the
 * way down (development builds only now) or at its top, hiding credentials for the
 * "response" line with the whole walk or by the feed's named members, its fingerprint,
 * and the text written to the feed storage, later, when the app is idle.
 */
async function benchNode(feedText) {
  const load = (path) => tsImport(pathToFileURL(join(root, path)).href, import.meta.url);
  const { buildAlertPolygons } = await load('App/screens/AlertMapScreen/polygons.ts');
  const { ALERT_TYPES } = await load('App/kit/alertTypes.ts');
  const { feedAreas } = await load('App/domain/alertAreas.ts');
  const { deepFreeze } = await load('App/lib/immutable.ts');
  const { hideSecrets } = await load('App/workflows/apiSaga.ts');
  const { hideFeedSecrets } = await load('App/workflows/feedSecrets.ts');
  const { bodyFingerprint } = await load('App/lib/fingerprint.ts');
  const { default: polylabel } = await import('polylabel');
  const all = [...ALERT_TYPES];
  const samples = {};
  const time = (name, work) => {
    const started = performance.now();
    const result = work();
    (samples[name] ??= []).push(performance.now() - started);
    return result;
  };
  for (let run = 0; run < RUNS; run += 1) {
    const feed = time('parse', () => JSON.parse(feedText));
    time('fingerprint', () => bodyFingerprint(feedText));
    time('walk', () => hideSecrets(feed));
    time('members', () => hideFeedSecrets(feed));
    time('polygons', () => buildAlertPolygons(feed, all));
    // Badges: every alert's area prepared and its label point found (their costly part), once per feed.
    time('badges', () => {
      for (const area of feedAreas(JSON.parse(feedText))) {
        const [west, south, east, north] = area.polygon.bbox;
        polylabel([area.polygon.outer], Math.max(east - west, north - south) / 100 || 0.001);
      }
    });
    const once = JSON.parse(feedText);
    time('top', () => Object.freeze(once));
    const fresh = JSON.parse(feedText);
    time('deep', () => deepFreeze(fresh));
    time('entry', () => JSON.stringify(fresh));
  }
  return Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, median(values)]));
}

// Set in every page before its own scripts: the time the pointer goes up, seen by the
// window before any handler of the page, and the time the task that dispatches the
// press's events (pointer up, click) has ended: a message posted as the click begins
// is read in the next task, once every handler has run (a handler may stop the click
// from reaching the window, so its own listener could not tell). The browser may draw a
// frame before that task, in either page.
function watchPresses() {
  window.addEventListener(
    'pointerup',
    () => {
      window.__pressedAt = performance.now();
      window.__handledAt = null;
    },
    true,
  );
  const channel = new MessageChannel();
  channel.port1.onmessage = () => (window.__handledAt = performance.now());
  window.addEventListener('click', () => channel.port2.postMessage(0), true);
}

/** Waits for the mark of a frame with `count` polygons set after `seen` earlier marks; gives its time after the feed arrived. */
async function drawnAfterFeed(page, count) {
  const handle = await page.waitForFunction(
    (wanted) => {
      const feed = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/getAlert'));
      const mark = performance
        .getEntriesByName('alert-polygons-drawn')
        .find((m) => m.detail?.count === wanted && feed && m.startTime >= feed.responseEnd);
      return feed && mark ? mark.startTime - feed.responseEnd : null;
    },
    count,
    { timeout: 60_000 },
  );
  return handle.jsonValue();
}

/**
 * Presses `toggle` TOGGLES times, each once the frame of the last press is drawn; gives
 * the work of each press: from the pointer going up to the change carried out on the map
 * (the last "alert-map-applied" mark before the frame drawn), all of it in the task that handles the press.
 */
/**
 * Presses the toggle TOGGLES times: for each press the time to its areas' change (see
 * above) and, with `badges`, to its badges' change, which follows the areas' frame
 * (press to the last change carried out before the badges' frame; the wait for the
 * areas' frame included).
 */
async function pressToggles(page, toggle, expected, badges = false) {
  const presses = [];
  const handled = [];
  const withBadges = [];
  for (let t = 0; t < TOGGLES; t += 1) {
    const count = t % 2 === 0 ? expected.without : expected.all;
    const before = await page.evaluate(() => performance.getEntriesByName('alert-polygons-drawn').length);
    await toggle.click();
    const took = await page.waitForFunction(
      ({ wanted, seen }) => {
        const drawn = performance
          .getEntriesByName('alert-polygons-drawn')
          .slice(seen)
          .find((m) => m.detail?.count === wanted);
        if (!drawn || window.__handledAt === null) return null;
        // The last change carried out before that frame (the app changes areas, then badges).
        const applied = performance
          .getEntriesByName('alert-map-applied')
          .filter((m) => m.startTime >= window.__pressedAt && m.startTime <= drawn.startTime);
        return applied.length
          ? {
              took: Math.max(...applied.map((m) => m.startTime)) - window.__pressedAt,
              handled: window.__handledAt - window.__pressedAt,
              at: drawn.startTime,
            }
          : null;
      },
      { wanted: count, seen: before },
    );
    const areas = await took.jsonValue();
    presses.push(areas.took);
    handled.push(areas.handled);
    if (!badges) continue;
    const followed = await page.waitForFunction((since) => {
      const drawn = performance.getEntriesByName('alert-badges-drawn').find((m) => m.startTime > since);
      if (!drawn) return null;
      const applied = performance
        .getEntriesByName('alert-map-applied')
        .filter((m) => m.startTime > since && m.startTime <= drawn.startTime);
      return applied.length ? Math.max(...applied.map((m) => m.startTime)) - window.__pressedAt : null;
    }, areas.at);
    withBadges.push(await followed.jsonValue());
  }
  return { presses, handled, withBadges };
}

async function newPage(browser) {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.hostname !== '127.0.0.1') return route.abort('blockedbyclient');
    if (url.pathname !== '/api/getAlert') return route.continue();
    // The feed's answer is held back as a phone network would, in both pages alike, so
    // that it finds the page idle: the app asks for it as soon as its map is made, and
    // over loopback the answer would come while the screen is still being set up.
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, FEED_DELAY_MS));
    return route.fulfill({ response });
  });
  await page.addInitScript(watchPresses);
  return page;
}

/** One run of the app: sign in through the form, wait for the full draw, press the toggle, read the snapshot. */
async function appRun(browser, origin, account, expected) {
  const page = await newPage(browser);
  try {
    await page.goto(`${origin}/`);
    await page.getByTestId('login-username').fill(account.username);
    await page.getByTestId('login-password').fill(account.password);
    // Sent from the keyboard, as the floor is started with no pointer on its page: a
    // pointer left over the page makes the browser work out, after each change of the
    // page under it, what it now hovers, before the next frame.
    await page.getByTestId('login-password').press('Enter');
    const draw = await drawnAfterFeed(page, expected.all);
    // The snapshot once it holds what the answer brought (the map slice no longer fetching).
    const snapshot = await (
      await page.waitForFunction(() => {
        const stored = localStorage.getItem('persist:primary');
        if (!stored) return null;
        const map = JSON.parse(JSON.parse(stored).map ?? 'null');
        return map && map.fetching === false ? stored.length : null;
      })
    ).jsonValue();
    await page.getByTestId('alert-type-menu').click();
    await page.getByTestId(`alert-type-${CODE}`).waitFor();
    const { presses, handled, withBadges } = await pressToggles(
      page,
      page.getByTestId(`alert-type-${CODE}`),
      expected,
      true,
    );
    return { draw, presses, handled, withBadges, snapshot };
  } finally {
    await page.close();
  }
}

/** One run of the floor: the same feed drawn by Leaflet alone, the same toggle pressed. */
async function floorRun(browser, origin, token, settings, expected) {
  const page = await newPage(browser);
  try {
    await page.goto(`${origin}/${FLOOR}/index.html`);
    await page.evaluate(({ t, s }) => void window.drawFloor(t, s), { t: token, s: settings });
    const draw = await drawnAfterFeed(page, expected.all);
    const { presses, handled } = await pressToggles(page, page.locator(`#type-${CODE}`), expected);
    return { draw, presses, handled };
  } finally {
    await page.close();
  }
}

const line = (figure, value, target, detail) => `${`${figure} ${value}`.padEnd(32)} target ${target}   (${detail})`;

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'zentari-bench-map-'));
  const webDir = join(work, 'web');
  try {
    exportWeb(webDir);
    addFloor(webDir);
    const settings = await drawingSettings();
    const server = await startLocalServer({ scenario: 'national', username: 'bench-map', webDir });
    try {
      const token = await server.signIn();
      const answer = await fetch(`${server.origin}/api/getAlert`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ token }),
      });
      const feedText = await answer.text();
      const features = JSON.parse(feedText).features ?? [];
      const vertices = features.reduce((sum, f) => sum + (f.geometry?.coordinates?.[0]?.length ?? 0), 0);
      console.log(
        `National feed: ${features.length} alerts, ${vertices} outer-ring vertices, ${(feedText.length / 1024).toFixed(0)} KiB`,
      );
      const drawable = features.filter((f) => settings.fills[f.properties?.type]);
      const expected = {
        all: drawable.length,
        without: drawable.filter((f) => f.properties.type !== CODE).length,
      };

      const browser = await launchChromium();
      console.log(
        `Measuring in Chromium: ${RUNS} runs of the app and of the floor, alternating, ${TOGGLES} toggles of ${CODE} each...`,
      );
      const app = { draws: [], presses: [], handled: [], withBadges: [], snapshots: [] };
      const floor = { draws: [], presses: [], handled: [] };
      try {
        for (let run = 0; run < RUNS; run += 1) {
          const a = await appRun(browser, server.origin, server.account, expected);
          app.draws.push(a.draw);
          app.presses.push(...a.presses);
          app.handled.push(...a.handled);
          app.withBadges.push(...a.withBadges);
          app.snapshots.push(a.snapshot);
          // A token of its own each run: a user keeps at most ten live sessions, and
          // every run of the app signs in anew.
          const f = await floorRun(browser, server.origin, await server.signIn(), settings, expected);
          floor.draws.push(f.draw);
          floor.presses.push(...f.presses);
          floor.handled.push(...f.handled);
        }
      } finally {
        await browser.close();
      }

      if (process.env.BENCH_VERBOSE === '1') {
        const samples = (values) => values.map((value) => value.toFixed(1)).join(' ');
        console.log(`app draws (ms): ${samples(app.draws)}\nfloor draws (ms): ${samples(floor.draws)}`);
        console.log(`app presses (ms): ${samples(app.presses)}\nfloor presses (ms): ${samples(floor.presses)}`);
      }
      const drawApp = median(app.draws);
      const drawFloor = median(floor.draws);
      const toggleApp = median(app.presses);
      const toggleFloor = median(floor.presses);
      const snapshot = Math.max(...app.snapshots);
      console.log('');
      console.log(
        line(
          'first draw app/floor',
          `${(drawApp / drawFloor).toFixed(2)}×`,
          `≤ ${TARGETS.draw}×`,
          `app ${ms(drawApp)}, floor ${ms(drawFloor)}`,
        ),
      );
      console.log(
        line(
          'toggle app/floor',
          `${(toggleApp / toggleFloor).toFixed(2)}×`,
          `≤ ${TARGETS.toggle}×`,
          `app ${ms(toggleApp)}, floor ${ms(toggleFloor)}`,
        ),
      );
      console.log(
        line(
          'toggle/rebuild',
          (toggleApp / drawApp).toFixed(2),
          `≤ ${TARGETS.rebuild}`,
          `app toggle ${ms(toggleApp)}, app rebuild ${ms(drawApp)}`,
        ),
      );
      const handledApp = median(app.handled);
      const handledFloor = median(floor.handled);
      console.log(
        `${`toggle handled app/floor ${(handledApp / handledFloor).toFixed(2)}×`.padEnd(32)} ` +
          `(the press's events handled by every handler, rendering of the toggle included: ` +
          `app ${ms(handledApp)}, floor ${ms(handledFloor)})`,
      );
      console.log(
        `${`toggle with its badges ${ms(median(app.withBadges))}`.padEnd(32)} ` +
          `(badges change in the task after the areas' frame; that frame's wait included)`,
      );
      console.log(
        line('snapshot', `${snapshot} characters`, '≤ 16384 characters', 'persist:primary, the largest of the runs'),
      );
      const n = await benchNode(feedText);
      console.log(
        `\nin node (medians): JSON.parse ${ms(n.parse)}, polygons of a new feed ${ms(n.polygons)}, ` +
          `badges of a new feed (areas and label points) ${ms(n.badges)}`,
      );
      console.log(
        `on arrival: deep freeze ${ms(n.deep)} (development builds only), top freeze ${ms(n.top)}; ` +
          `credentials hidden by the whole walk ${ms(n.walk)}, by the feed's named members ${ms(n.members)}; ` +
          `fingerprint ${ms(n.fingerprint)}; feed entry written when idle ${ms(n.entry)}`,
      );
      console.log(`${expected.all} polygons drawn; node ${process.version}, ${availableParallelism()} cores`);
    } finally {
      await server.stop();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
