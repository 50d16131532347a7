#!/usr/bin/env node
// `npm run bench:map`: the alert map against a floor measured in the same run: Leaflet
// alone drawing the same feed with the same renderer and path styles (scripts/bench-floor,
// no app code), served by the same server, in the same headless Chromium. Every figure is
// a ratio taken within one run, printed one a line with its target after "target".
//
// Every timing ends where the floor's does: once the frame holding the change has painted
// (the animation frame after the one in which the page marks "alert-polygons-drawn"; both
// pages are watched by the same script, scripts/bench-map/page.mjs).
//  1. Today's feed (the stand-in's `national`), runs alternating between app and floor,
//     each in a fresh page: the first draw, from the end of the feed's answer to the frame
//     painted, and a type toggle by its Event Timing duration (from the press to the paint
//     after its handlers), its handlers' time beside it. The app signs in through its login
//     form in every run. The feed's answer reaches both pages half a second late
//     (BENCH_FEED_DELAY), as over a phone network: the app asks for it as soon as its map
//     is made, and over loopback the answer would come while the screen is being set up.
//  2. The size axis: the same for `national-x4` and `national-x16`, the app's draw growing
//     against the feed's vertices, and the JavaScript heap the first draw retains (after
//     forced garbage collection, the page measured with the answer held back and again
//     once drawn, by heap snapshots: without the lines the console keeps and the code the
//     engine compiled) against the feed's text.
//  3. In node: the points handed to the phones' map at the start zoom for each size, and
//     the time to build the zoom bands of a feed; parsing and building a feed's polygons.
//  4. The slow phone (scripts/slow-phone.mjs): sign-in to the painted map on today's feed,
//     app and floor (its own sign-in form), the credentials typed by hand, cold and with the
//     offline shell's warm cache; and cold with the form filled at once.
//  5. Hours in view: 60 refreshes of the moving `evolving` feed, toggles and panels between
//     them; heap, DOM nodes and listeners at refresh 10 and 60.
// Settings: BENCH_RUNS (runs of each page at today's size, default 9, at least 5),
// BENCH_LARGE_RUNS (at ×4 and ×16, default 5, at least 3), BENCH_TOGGLES (presses a run,
// default 8), BENCH_FEED_DELAY (ms, default 500), BENCH_SLOW_RUNS (default 5),
// BENCH_REFRESHES (default 60), BENCH_PARTS (a comma list of draw, sizes, heap, phones,
// slow, refreshes: only those), BENCH_WEB (a web build exported before, `npm run export:web --
// --out FOLDER`, measured instead of the tree as it is: the figures of another commit),
// BENCH_VERBOSE=1 (every sample as well). Only 127.0.0.1 is contacted.
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchChromium } from './bench-browser.mjs';
import { exportWeb } from './export-web.mjs';
import { root, startLocalServer } from './local-server.mjs';
import { figure, median, mib, ms, percent, ratio } from './bench-map/figures.mjs';
import { benchNode, drawingSettings, phonePoints } from './bench-map/node.mjs';
import { refreshRun } from './bench-map/refreshes.mjs';
import { appHeapRun, appRun, CODE, FLOOR, floorHeapRun, floorRun } from './bench-map/runs.mjs';
import {
  enterText,
  KEY_DELAY_MS,
  openAppLogin,
  signInAppForm,
  slowPhoneSignIn,
  slowPhoneWords,
} from './slow-phone.mjs';

const setting = (name, fallback, least) => Math.max(least, Number(process.env[name] ?? fallback));
const RUNS = setting('BENCH_RUNS', 9, 5);
const LARGE_RUNS = setting('BENCH_LARGE_RUNS', 5, 3);
const TOGGLES = setting('BENCH_TOGGLES', 8, 2);
const FEED_DELAY_MS = setting('BENCH_FEED_DELAY', 500, 0);
const SLOW_RUNS = setting('BENCH_SLOW_RUNS', 5, 3);
const REFRESHES = setting('BENCH_REFRESHES', 60, 11);
const EARLY_REFRESH = 10;
const PARTS = new Set(
  (process.env.BENCH_PARTS ?? 'draw,sizes,heap,phones,slow,refreshes').split(',').map((part) => part.trim()),
);
const VERBOSE = process.env.BENCH_VERBOSE === '1';

const TARGETS = {
  firstPainted: 1.1,
  togglePaint: 1.0,
  largeDraw: 1.2,
  largeToggle: 1.5,
  // The ×16 draw at most 18 times the ×1 draw; other sizes in proportion.
  growthPerSize: 18 / 16,
  heapPerText: 4,
  phonePoints: 50_000,
  slowCold: 1.3,
  slowWarm: 1.2,
  refreshGrowth: 5,
};

/** The feeds measured, today's first. */
const SIZES = [
  { scenario: 'national', name: '×1', factor: 1 },
  { scenario: 'national-x4', name: '×4', factor: 4 },
  { scenario: 'national-x16', name: '×16', factor: 16 },
];

/** Puts the floor page and Leaflet's files beside the web build, so that the same server serves them. */
function addFloor(webDir) {
  const floor = join(webDir, FLOOR);
  mkdirSync(floor, { recursive: true });
  for (const name of readdirSync(join(root, 'scripts', FLOOR)))
    copyFileSync(join(root, 'scripts', FLOOR, name), join(floor, name));
  for (const name of ['leaflet.js', 'leaflet.css'])
    copyFileSync(join(root, 'node_modules/leaflet/dist', name), join(floor, name));
}

/** A feed as the backend sends it to a signed-in user, and what both pages draw of it. */
async function feedOf(server, fills) {
  const token = await server.signIn();
  const answer = await fetch(`${server.origin}/api/getAlert`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ token }),
  });
  const text = await answer.text();
  const features = JSON.parse(text).features ?? [];
  const vertices = features.reduce((sum, f) => sum + (f.geometry?.coordinates?.[0]?.length ?? 0), 0);
  const drawable = features.filter((f) => fills[f.properties?.type]);
  const counts = { all: drawable.length, without: drawable.filter((f) => f.properties.type !== CODE).length };
  return { text, alerts: features.length, vertices, counts };
}

const samples = (values) => values.map((value) => value.toFixed(1)).join(' ');

/** Runs of the app and of the floor on one feed, alternating; gives every sample. */
async function drawAndToggle(browser, server, settings, feed, runs, snapshot) {
  const options = { counts: feed.counts, toggles: TOGGLES, feedDelay: FEED_DELAY_MS };
  const app = { painted: [], marked: [], paint: [], processing: [], applied: [], badges: [], snapshots: [] };
  const floor = { painted: [], paint: [], processing: [] };
  for (let run = 0; run < runs; run += 1) {
    const a = await appRun(browser, server, { ...options, snapshot });
    app.painted.push(a.draw.painted);
    app.marked.push(a.draw.marked);
    app.paint.push(...a.presses.paint);
    app.processing.push(...a.presses.processing);
    app.applied.push(...a.presses.applied);
    app.badges.push(...a.presses.badges);
    if (a.snapshot !== null) app.snapshots.push(a.snapshot);
    const f = await floorRun(browser, server, settings, options);
    floor.painted.push(f.draw.painted);
    floor.paint.push(...f.presses.paint);
    floor.processing.push(...f.presses.processing);
  }
  if (VERBOSE) {
    console.log(
      `  app draws painted (ms): ${samples(app.painted)}\n  floor draws painted (ms): ${samples(floor.painted)}`,
    );
    console.log(
      `  app presses to paint (ms): ${samples(app.paint)}\n  floor presses to paint (ms): ${samples(floor.paint)}`,
    );
  }
  return { app, floor };
}

/**
 * Slow-phone runs of the app and the floor on today's feed, alternating: cold and warm
 * with the credentials typed by hand, and cold with them filled at once (as a password
 * manager does), which leaves the app no time to fetch what comes after sign-in ahead.
 */
async function slowPhone(browser, server, settings, alerts) {
  const app = ({ warm, typed }) =>
    slowPhoneSignIn(browser, {
      open: (page) => openAppLogin(page, server.origin),
      signIn: (page) => signInAppForm(page, server.account, typed),
      alerts,
      warm,
    });
  const floor = ({ warm, typed }) =>
    slowPhoneSignIn(browser, {
      open: async (page) => {
        await page.goto(`${server.origin}/${FLOOR}/index.html`);
        await page.evaluate((s) => window.offerSignIn(s), settings);
        await page.waitForLoadState('networkidle');
      },
      signIn: async (page) => {
        await enterText(page.locator('#sign-in [name=username]'), server.account.username, typed);
        await enterText(page.locator('#sign-in [name=password]'), server.account.password, typed);
        await page.locator('#sign-in [name=password]').press('Enter');
      },
      alerts,
      warm,
    });
  const kinds = {
    cold: { warm: false, typed: true },
    warm: { warm: true, typed: true },
    filled: { warm: false, typed: false },
  };
  const result = {};
  for (const [kind, how] of Object.entries(kinds)) {
    result[kind] = { app: [], floor: [] };
    for (let run = 0; run < SLOW_RUNS; run += 1) {
      // Each round starts with the other page, so that neither always runs first.
      const order = run % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const page of order) result[kind][page].push(await (page === 'app' ? app : floor)(how));
    }
  }
  return result;
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'zentari-bench-map-'));
  const webDir = join(work, 'web');
  const lines = [];
  const print = (line) => {
    lines.push(line);
    console.log(line);
  };
  const servers = [];
  const start = async (scenario) => {
    const server = await startLocalServer({ scenario, username: 'bench-map', webDir });
    servers.push(server);
    return server;
  };
  try {
    if (process.env.BENCH_WEB) cpSync(resolve(process.env.BENCH_WEB), webDir, { recursive: true });
    else await exportWeb({ out: webDir });
    addFloor(webDir);
    const settings = await drawingSettings();
    const sized = [];
    for (const size of SIZES) {
      if (size.factor > 1 && !PARTS.has('sizes') && !PARTS.has('heap') && !PARTS.has('phones')) continue;
      const server = await start(size.scenario);
      const feed = await feedOf(server, settings.fills);
      console.log(
        `${size.scenario}: ${feed.alerts} alerts, ${feed.vertices} outer-ring vertices, ${(feed.text.length / 1024).toFixed(0)} KiB`,
      );
      sized.push({ ...size, server, feed });
    }
    const [today] = sized;

    const browser = await launchChromium();
    try {
      const draws = {};
      if (PARTS.has('draw')) {
        console.log(
          `\nToday's feed: ${RUNS} runs of the app and of the floor, alternating, ${TOGGLES} toggles of ${CODE} each...`,
        );
        const { app, floor } = await drawAndToggle(browser, today.server, settings, today.feed, RUNS, true);
        draws['×1'] = median(app.painted);
        const drawApp = median(app.painted);
        const drawFloor = median(floor.painted);
        print(
          figure(
            `first draw painted app/floor ${ratio(drawApp / drawFloor)}`,
            `≤ ${TARGETS.firstPainted}×`,
            `app ${ms(drawApp)}, floor ${ms(drawFloor)}; the app's own mark, a frame before: ${ms(median(app.marked))}`,
          ),
        );
        const paintApp = median(app.paint);
        const paintFloor = median(floor.paint);
        print(
          figure(
            `toggle click-to-paint app/floor ${ratio(paintApp / paintFloor)}`,
            `≤ ${TARGETS.togglePaint.toFixed(1)}×`,
            `Event Timing: app ${ms(paintApp)}, floor ${ms(paintFloor)}; handlers app ${ms(median(app.processing))}, ` +
              `floor ${ms(median(floor.processing))}`,
          ),
        );
        console.log(
          `  (press to the change on the map ${ms(median(app.applied))}; to its badges, the task after the areas' frame, ` +
            `${ms(median(app.badges))})`,
        );
        print(figure(`snapshot ${Math.max(...app.snapshots)} characters`, '≤ 16384 characters', 'persist:primary'));
      }

      if (PARTS.has('sizes')) {
        for (const size of sized.filter((s) => s.factor > 1)) {
          console.log(`\n${size.scenario}: ${LARGE_RUNS} runs of each, alternating...`);
          const { app, floor } = await drawAndToggle(browser, size.server, settings, size.feed, LARGE_RUNS, false);
          const drawApp = median(app.painted);
          const drawFloor = median(floor.painted);
          draws[size.name] = drawApp;
          print(
            figure(
              `first draw app/floor at ${size.name} ${ratio(drawApp / drawFloor)}`,
              `≤ ${TARGETS.largeDraw}×`,
              `app ${ms(drawApp)}, floor ${ms(drawFloor)}`,
            ),
          );
          const paintApp = median(app.paint);
          const paintFloor = median(floor.paint);
          print(
            figure(
              `toggle app/floor at ${size.name} ${ratio(paintApp / paintFloor)}`,
              `≤ ${TARGETS.largeToggle}×`,
              `Event Timing: app ${ms(paintApp)}, floor ${ms(paintFloor)}; handlers app ${ms(median(app.processing))}, ` +
                `floor ${ms(median(floor.processing))}`,
            ),
          );
          if (draws['×1'] !== undefined) {
            const vertices = size.feed.vertices / today.feed.vertices;
            print(
              figure(
                `draw growth at ${size.name} ${(drawApp / draws['×1']).toFixed(1)} for vertices ×${vertices.toFixed(1)}`,
                `≤ ${(TARGETS.growthPerSize * size.factor).toFixed(1).replace(/\.0$/, '')}`,
                `the app's first draw at ${size.name} against today's, in this run`,
              ),
            );
          }
        }
      }

      if (PARTS.has('heap')) {
        console.log(`\nRetained heap: 3 runs of the app and one of the floor for each size...`);
        for (const size of sized) {
          const runs = [];
          for (let run = 0; run < 3; run += 1) runs.push(await appHeapRun(browser, size.server, size.feed.counts.all));
          const floorHeap = await floorHeapRun(browser, size.server, settings, size.feed.counts.all);
          const retained = median(runs.map((r) => r.own));
          const text = size.feed.text.length;
          print(
            figure(
              `retained heap at ${size.name} ${(retained / text).toFixed(1)}× feed text`,
              `≤ ${TARGETS.heapPerText}×`,
              `app ${mib(retained)}, floor ${mib(floorHeap.own)} (${(floorHeap.own / text).toFixed(1)}×), ` +
                `feed text ${mib(text)}; as the page holds it, the console's line and the compiled code with it: ` +
                `app ${mib(median(runs.map((r) => r.held)))}`,
            ),
          );
        }
      }

      if (PARTS.has('slow')) {
        console.log(
          `\nSlow phone (${slowPhoneWords()}): ${SLOW_RUNS} sign-ins of the app and of the floor, alternating, cold and ` +
            `warm, typed at ${KEY_DELAY_MS} ms a key, and cold filled at once...`,
        );
        const slow = await slowPhone(browser, today.server, settings, today.feed.counts.all);
        for (const [kind, target] of [
          ['cold', TARGETS.slowCold],
          ['warm', TARGETS.slowWarm],
        ]) {
          const app = median(slow[kind].app);
          const floor = median(slow[kind].floor);
          print(
            figure(
              `slow phone sign-in to map app/floor ${kind} ${ratio(app / floor)}`,
              `≤ ${target}×`,
              `app ${ms(app)}, floor ${ms(floor)}`,
            ),
          );
          if (VERBOSE) console.log(`  app: ${samples(slow[kind].app)}\n  floor: ${samples(slow[kind].floor)}`);
        }
        const filledApp = median(slow.filled.app);
        const filledFloor = median(slow.filled.floor);
        console.log(
          `  (cold with the form filled at once: ${ratio(filledApp / filledFloor)}, app ${ms(filledApp)}, ` +
            `floor ${ms(filledFloor)}: the screens past sign-in come after the Return key)`,
        );
      }

      if (PARTS.has('refreshes')) {
        console.log(`\n${REFRESHES} refreshes of the evolving feed, a toggle and a panel between each...`);
        const server = await start('evolving');
        const { early, last } = await refreshRun(browser, server, { refreshes: REFRESHES, early: EARLY_REFRESH });
        const growth = (from, to) => (100 * (to - from)) / from;
        const held = (key) => growth(early.held[key], last.held[key]);
        print(
          figure(
            `after ${REFRESHES} refreshes heap ${percent(growth(early.own.withoutCode, last.own.withoutCode))}, ` +
              `nodes ${percent(held('nodes'))}, listeners ${percent(held('listeners'))}`,
            `≤ ${TARGETS.refreshGrowth}% each`,
            `at refresh ${EARLY_REFRESH}: ${mib(early.own.withoutCode)}, ${early.held.nodes} nodes, ` +
              `${early.held.listeners} listeners; at ${REFRESHES}: ${mib(last.own.withoutCode)}, ${last.held.nodes} nodes, ` +
              `${last.held.listeners} listeners`,
          ),
        );
        console.log(
          `  (the app's own heap: the console's kept lines and the compiled code left out; with the compiled code ` +
            `${percent(growth(early.own.all, last.own.all))}, and as the page holds it, the console's lines too, ` +
            `${percent(held('heap'))}: ${mib(early.held.heap)} at refresh ${EARLY_REFRESH}, ${mib(last.held.heap)} at ${REFRESHES})`,
        );
      }
    } finally {
      await browser.close();
    }

    if (PARTS.has('phones')) {
      console.log('\nIn node, what phones are handed at the start view...');
      for (const size of sized) {
        const p = await phonePoints(size.feed.text, Math.min(RUNS, 5));
        print(
          figure(
            `points handed to phones at ${size.name} ${p.points}`,
            `≤ ${TARGETS.phonePoints}`,
            `of ${p.full}, zoom ${p.zoom.toFixed(2)} in band ${p.band}; band built in ${ms(p.startBand)}, ` +
              `all ${p.bands} bands in ${ms(p.allBands)}`,
          ),
        );
      }
    }

    if (PARTS.has('draw')) {
      const n = await benchNode(today.feed.text, RUNS);
      console.log(
        `\nin node (medians, today's feed): JSON.parse ${ms(n.parse)}, polygons of a new feed ${ms(n.polygons)}, ` +
          `badges of a new feed (areas and label points) ${ms(n.badges)}; on arrival: deep freeze ${ms(n.deep)} ` +
          `(development builds only), top freeze ${ms(n.top)}; credentials hidden by the whole walk ${ms(n.walk)}, ` +
          `by the feed's named members ${ms(n.members)}; fingerprint ${ms(n.fingerprint)}; feed entry written when idle ${ms(n.entry)}`,
      );
    }
    console.log(`\n${lines.join('\n')}`);
    console.log(`node ${process.version}, ${availableParallelism()} cores`);
  } finally {
    for (const server of servers) await server.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
