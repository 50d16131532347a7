#!/usr/bin/env node
// `npm run bench:slow-phone`: from sign-in to the drawn map on a slow phone, for one web
// build or several side by side.
//
// The slow phone is headless Chromium slowed down through its DevTools protocol: the CPU
// four times (`Emulation.setCPUThrottlingRate`), the network to 1.6 Mbit/s down,
// 750 kbit/s up and a 150 ms round trip (`Network.emulateNetworkConditions`), every run in
// a fresh browser context (a cold HTTP cache, the offline shell's worker blocked, so that
// nothing is fetched ahead of the sign-in). Each run opens the login page, waits until the
// network has gone quiet, signs in from the keyboard (the return key of the password
// field) and stops at the frame that draws every alert of the stand-in's small feed (the
// map's "alert-polygons-drawn" mark): the chunk fetched after sign-in, its parsing and
// running, the feed's request and its drawing are all inside.
//
//   node scripts/bench-slow-phone.mjs [FOLDER ...]
// Without folders, the current tree is exported (as `npm run export:web` does) and
// measured. With folders (web builds made by `npm run export:web -- --out FOLDER`), each is
// measured, the runs alternating between them, and each is given against the first: the
// first folder is the floor of the others, measured in the same run.
// Settings: BENCH_RUNS (runs of each build, default 9, at least 5), BENCH_VERBOSE=1 (every
// sample). Only 127.0.0.1 is contacted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { exportWeb } from './export-web.mjs';
import { launchChromium } from './bench-browser.mjs';
import { startLocalServer } from './local-server.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 9));
/** The slow-phone profile. */
export const SLOW_PHONE = Object.freeze({
  cpuSlowdown: 4,
  network: Object.freeze({
    offline: false,
    latency: 150,
    downloadThroughput: (1.6e6 / 8) | 0,
    uploadThroughput: (750e3 / 8) | 0,
  }),
});

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${value.toFixed(0)} ms`;

// Set in the page before its own scripts: the time the return key goes down in the page.
function watchSignIn() {
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter') window.__signInAt = performance.now();
    },
    true,
  );
}

/** One run: a fresh context on the slow phone, sign-in to the frame drawing `alerts` areas; gives milliseconds. */
async function run(browser, server, alerts) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort('blockedbyclient'),
    );
    await page.addInitScript(watchSignIn);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
    await page.goto(`${server.origin}/`);
    await page.getByTestId('login-form').waitFor({ state: 'visible', timeout: 120_000 });
    await page.waitForLoadState('networkidle');
    await page.getByTestId('login-username').fill(server.account.username);
    await page.getByTestId('login-password').fill(server.account.password);
    await page.getByTestId('login-password').press('Enter');
    const drawn = await page.waitForFunction(
      (count) => {
        const mark = performance
          .getEntriesByName('alert-polygons-drawn')
          .find((m) => m.detail?.count === count && m.startTime >= window.__signInAt);
        return mark ? mark.startTime - window.__signInAt : null;
      },
      alerts,
      { timeout: 120_000, polling: 50 },
    );
    return await drawn.jsonValue();
  } finally {
    await context.close();
  }
}

async function main() {
  const folders = process.argv.slice(2).map((folder) => resolve(folder));
  const work = mkdtempSync(join(tmpdir(), 'zentari-bench-slow-phone-'));
  try {
    if (folders.length === 0) {
      const out = join(work, 'web');
      await exportWeb({ out });
      folders.push(out);
    }
    // A cheaper password hash than the server's default: the sign-in's hash is the same
    // in every build, and at full cost its time would only add noise.
    process.env.ZENTARI_SCRYPT_COST ??= '12';
    const servers = [];
    try {
      for (const webDir of folders)
        servers.push(await startLocalServer({ scenario: 'small', username: 'bench-slow-phone', webDir }));
      const token = await servers[0].signIn();
      const feed = await (
        await fetch(`${servers[0].origin}/api/getAlert`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ token }),
        })
      ).json();
      const alerts = feed.features.length;

      const browser = await launchChromium();
      console.log(
        `Slow phone: CPU ${SLOW_PHONE.cpuSlowdown}× slower, ${((SLOW_PHONE.network.downloadThroughput * 8) / 1e6).toFixed(1)} Mbit/s down, ` +
          `${SLOW_PHONE.network.latency} ms round trip, cold cache; ${RUNS} runs of ${folders.length} build(s), alternating, ` +
          `sign-in to the frame drawing all ${alerts} alerts...`,
      );
      const samples = folders.map(() => []);
      try {
        for (let r = 0; r < RUNS; r += 1) {
          // Each round starts with another build, so that none always runs first.
          for (let i = 0; i < folders.length; i += 1) {
            const at = (r + i) % folders.length;
            samples[at].push(await run(browser, servers[at], alerts));
          }
        }
      } finally {
        await browser.close();
      }
      console.log('');
      const floor = median(samples[0]);
      folders.forEach((folder, i) => {
        const figure = median(samples[i]);
        const against =
          i === 0
            ? '(floor)'
            : `${(figure / floor).toFixed(2)}× the floor, ${figure >= floor ? '+' : ''}${ms(figure - floor)}`;
        console.log(`${basename(folder).padEnd(28)} sign-in to drawn map ${ms(figure).padStart(8)}  ${against}`);
        if (process.env.BENCH_VERBOSE === '1') console.log(`  ${samples[i].map((s) => s.toFixed(0)).join(' ')}`);
      });
    } finally {
      for (const server of servers) await server.stop();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
