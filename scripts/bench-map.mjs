#!/usr/bin/env node
// `npm run bench:map`: how fast the alert map handles the stand-in's national feed.
//
//  1. Polygon building in node: the time to turn a freshly received feed into the
//     polygons to draw, and the time of a type toggle on a feed already converted.
//  2. In headless Chromium, against the local backend serving a fresh web build: the
//     time from the feed's arrival (the end of the /api/getAlert response) to every
//     polygon drawn, and the time of one type toggle from the click to the redraw.
//
// The browser part signs in through the login form of a fresh page each time, so the
// feed is fetched and drawn from scratch. Only 127.0.0.1 is ever contacted.
// Settings: BENCH_RUNS (default 25 node runs, 5 page loads, 10 toggles a load).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { webBuildEnv } from './env.mjs';
import { root, startLocalServer } from './local-server.mjs';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 25));
const LOADS = Math.max(1, Math.round(RUNS / 5));
const TOGGLES = Math.max(2, Math.round(RUNS / 2.5));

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

/** Polygon building in node, on the feed text exactly as the backend sends it. */
async function benchBuild(feedText) {
  const polygons = await tsImport(
    pathToFileURL(join(root, 'App/screens/AlertMapScreen/polygons.ts')).href,
    import.meta.url,
  );
  const { ALERT_TYPES } = await tsImport(pathToFileURL(join(root, 'App/kit/alertTypes.ts')).href, import.meta.url);
  const all = [...ALERT_TYPES];
  const parse = [];
  const build = [];
  const toggle = [];
  let drawn = 0;
  for (let run = 0; run < RUNS; run += 1) {
    let started = performance.now();
    const feed = JSON.parse(feedText);
    parse.push(performance.now() - started);
    started = performance.now();
    drawn = polygons.buildAlertPolygons(feed, all).length;
    build.push(performance.now() - started);
    const without = all.filter((code) => code !== ALERT_TYPES[run % ALERT_TYPES.length]);
    started = performance.now();
    polygons.buildAlertPolygons(feed, without);
    polygons.buildAlertPolygons(feed, all);
    toggle.push((performance.now() - started) / 2);
  }
  // Badge building: every alert's area prepared and its label point found (the badges' costly part), once per feed.
  const { feedAreas } = await tsImport(pathToFileURL(join(root, 'App/domain/alertAreas.ts')).href, import.meta.url);
  const { default: polylabel } = await import('polylabel');
  const labels = [];
  for (let run = 0; run < RUNS; run += 1) {
    const feed = JSON.parse(feedText);
    const started = performance.now();
    for (const area of feedAreas(feed)) {
      const [west, south, east, north] = area.polygon.bbox;
      polylabel([area.polygon.outer], Math.max(east - west, north - south) / 100 || 0.001);
    }
    labels.push(performance.now() - started);
  }
  return { drawn, parse: median(parse), build: median(build), toggle: median(toggle), labels: median(labels) };
}

/** Opens the map in a page and measures the first full draw and a few type toggles. */
async function benchBrowser(origin, account, expected) {
  const { chromium } = await import('playwright-core');
  const { chromiumPath } = await tsImport(pathToFileURL(join(root, 'e2e/chromium.ts')).href, import.meta.url);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const draws = [];
  const toggles = [];
  const badgeToggles = [];
  try {
    for (let load = 0; load < LOADS; load += 1) {
      const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
      await page.route('**/*', (route) =>
        new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort('blockedbyclient'),
      );
      await page.goto(`${origin}/`);
      await page.getByTestId('login-username').fill(account.username);
      await page.getByTestId('login-password').fill(account.password);
      await page.getByTestId('login-submit').click();
      const draw = await page.waitForFunction(
        (count) => {
          const feed = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/getAlert'));
          const mark = performance
            .getEntriesByName('alert-polygons-drawn')
            .find((m) => m.detail?.count === count && feed && m.startTime >= feed.responseEnd);
          return feed && mark ? mark.startTime - feed.responseEnd : null;
        },
        expected.all,
        { timeout: 30_000 },
      );
      draws.push(await draw.jsonValue());

      await page.getByTestId('alert-type-menu').click();
      await page.getByTestId(`alert-type-${expected.code}`).waitFor();
      // The click is timed from the pointer going down, as the page sees it.
      await page.evaluate(() =>
        document.addEventListener('pointerdown', () => (window.__benchPressedAt = performance.now()), true),
      );
      for (let t = 0; t < TOGGLES; t += 1) {
        const count = t % 2 === 0 ? expected.without : expected.all;
        const before = await page.evaluate(() => ({
          polygons: performance.getEntriesByName('alert-polygons-drawn').length,
          badges: performance.getEntriesByName('alert-badges-drawn').length,
        }));
        await page.getByTestId(`alert-type-${expected.code}`).click();
        const took = await page.waitForFunction(
          ({ count: wanted, before: seen }) => {
            const mark = performance
              .getEntriesByName('alert-polygons-drawn')
              .slice(seen.polygons)
              .find((m) => m.detail?.count === wanted);
            return mark ? mark.startTime - window.__benchPressedAt : null;
          },
          { count, before },
        );
        toggles.push(await took.jsonValue());
        // The same redraw with its badges: the first badge mark after the click.
        const withBadges = await page.waitForFunction((seen) => {
          const mark = performance.getEntriesByName('alert-badges-drawn').slice(seen)[0];
          const polygons = performance.getEntriesByName('alert-polygons-drawn').slice(-1)[0];
          return mark && polygons ? Math.max(mark.startTime, polygons.startTime) - window.__benchPressedAt : null;
        }, before.badges);
        badgeToggles.push(await withBadges.jsonValue());
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
  return {
    draw: median(draws),
    drawMax: Math.max(...draws),
    toggle: median(toggles),
    toggleMax: Math.max(...toggles),
    badgeToggle: median(badgeToggles),
    badgeToggleMax: Math.max(...badgeToggles),
  };
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'zentari-bench-map-'));
  const webDir = join(work, 'web');
  try {
    exportWeb(webDir);
    const server = await startLocalServer({ scenario: 'national', username: 'bench-map', webDir });
    const { origin } = server;
    try {
      const token = await server.signIn();
      const answer = await fetch(`${origin}/api/getAlert`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ token }),
      });
      const feedText = await answer.text();
      const feed = JSON.parse(feedText);
      const features = feed.features ?? [];
      const vertices = features.reduce((sum, f) => sum + (f.geometry?.coordinates?.[0]?.length ?? 0), 0);
      console.log(
        `National feed: ${features.length} alerts, ${vertices} outer-ring vertices, ${(feedText.length / 1024).toFixed(0)} KiB`,
      );

      const node = await benchBuild(feedText);
      const code = 'WINDS';
      const expected = {
        code,
        all: node.drawn,
        without: node.drawn - features.filter((f) => f.properties?.type === code).length,
      };
      console.log(`Measuring in Chromium: ${LOADS} page loads, ${TOGGLES} toggles of ${code} each...`);
      const browser = await benchBrowser(origin, server.account, expected);

      const rows = [
        ['node', 'JSON.parse of the feed (median)', ms(node.parse)],
        ['node', `polygons from a new feed, all types, ${node.drawn} drawn (median)`, ms(node.build)],
        ['node', 'polygons after a type toggle, feed already converted (median)', ms(node.toggle)],
        ['node', 'badge building: areas and label points of a new feed (median)', ms(node.labels)],
        ['chromium', 'feed arrival to every polygon drawn (median)', ms(browser.draw)],
        ['chromium', 'feed arrival to every polygon drawn (worst)', ms(browser.drawMax)],
        ['chromium', 'type toggle, click to redraw (median)', ms(browser.toggle)],
        ['chromium', 'type toggle, click to redraw (worst)', ms(browser.toggleMax)],
        ['chromium', 'type toggle with badges, click to polygons and badges drawn (median)', ms(browser.badgeToggle)],
        ['chromium', 'type toggle with badges, click to polygons and badges drawn (worst)', ms(browser.badgeToggleMax)],
      ];
      const width = Math.max(...rows.map((r) => r[1].length));
      console.log('');
      for (const [where, what, value] of rows)
        console.log(`${where.padEnd(9)} ${what.padEnd(width)}  ${value.padStart(10)}`);
      console.log(
        `\nnode ${process.version}, ${availableParallelism()} cores; targets: toggle < 100 ms, first draw < 1 s; ` +
          `toggle with badges / toggle: ${(browser.badgeToggle / browser.toggle).toFixed(2)}`,
      );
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
