#!/usr/bin/env node
// `npm run bench:slow-phone`: from sign-in to the drawn map on a slow phone, for one web
// build or several side by side.
//
// The slow phone is that of scripts/slow-phone.mjs (Chromium at 4× CPU slowdown,
// 1.6 Mbit/s down, 150 ms round trip), every run in a fresh browser context with a cold
// cache. Each run opens the login page, waits until the network has gone quiet, signs in
// from the keyboard (the return key of the password field) and stops once the frame that
// draws every alert of the stand-in's small feed has painted: the chunk fetched after
// sign-in, its parsing and running, the feed's request and its drawing are all inside.
// `npm run bench:map` times the same on the national feed against a floor, cold and warm.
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
import { openAppLogin, signInAppForm, slowPhoneSignIn, slowPhoneWords } from './slow-phone.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 9));

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${value.toFixed(0)} ms`;

/** One cold run of a build: sign-in to the painted frame drawing `alerts` areas; gives milliseconds. */
const run = (browser, server, alerts) =>
  slowPhoneSignIn(browser, {
    open: (page) => openAppLogin(page, server.origin),
    signIn: (page) => signInAppForm(page, server.account),
    alerts,
  });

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
        `Slow phone: ${slowPhoneWords()}, cold cache; ${RUNS} runs of ${folders.length} build(s), alternating, ` +
          `sign-in to the painted frame drawing all ${alerts} alerts...`,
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
