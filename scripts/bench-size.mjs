#!/usr/bin/env node
// `npm run bench:size`: how much the browser build weighs against a blank app made in
// the same run by the installed Expo, offline.
//
//  1. JavaScript: every script file of each web export, gzipped (level 9) the same way,
//     summed (the app's chunks loaded after sign-in included), the app against a blank
//     app that draws a Leaflet map. Target: at most 2×.
//  2. The login page: the bytes a fresh browser transfers (headers and compressed
//     bodies, as the local backend serves each build) from opening the page until the
//     login form shows and the network has gone quiet, against the blank app's page
//     until its text shows. Target: at most 2×.
//
//   node scripts/bench-size.mjs [FOLDER ...]
// Folders name other web builds, already exported (`npm run export:web -- --out FOLDER`),
// measured beside the app against the same blank apps: the figures of a change, before
// and after, in one run.
//
// The blank apps are written into a temporary folder that borrows this project's
// node_modules; they are exported and compressed as the app is. Only 127.0.0.1 is contacted.
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { offlineEnv } from './env.mjs';
import { exportWeb, precompress } from './export-web.mjs';
import { launchChromium } from './bench-browser.mjs';
import { root, startLocalServer } from './local-server.mjs';

const JS_TARGET = 2;
const PAGE_TARGET = 2;
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}
const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });
registerRootComponent(App);
`;

// The same, drawing a Leaflet map: Leaflet's code and style sheet are in its bundle.
const LEAFLET_APP = BLANK_APP.replace(
  "import { registerRootComponent } from 'expo';",
  `import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { registerRootComponent } from 'expo';`,
)
  .replace(
    '  return (',
    `  const map = useRef(null);
  useEffect(() => {
    const shown = L.map(map.current).setView([46.6, 2.4], 5);
    return () => shown.remove();
  }, []);
  return (`,
  )
  .replace('<StatusBar', '<div ref={map} style={{ width: 300, height: 300 }} />\n      <StatusBar');

const METRO_CONFIG = `const path = require('node:path');
const { realpathSync } = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
// node_modules is the project's, through a link: the bundler watches and resolves it there.
const modules = realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`;

/** Writes a one-file Expo app into `dir` and exports it for the web into `dir/dist`, compressed. */
async function exportBlank(dir, source) {
  mkdirSync(dir, { recursive: true });
  symlinkSync(realpathSync(join(root, 'node_modules')), join(dir, 'node_modules'), 'dir');
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }));
  writeFileSync(join(dir, 'metro.config.js'), METRO_CONFIG);
  writeFileSync(join(dir, 'index.js'), source);
  const out = join(dir, 'dist');
  const result = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: dir,
    env: { ...process.env, ...offlineEnv },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`expo export of a blank app failed:\n${result.stdout}\n${result.stderr}`);
  await precompress(out);
  return out;
}

/** Raw and gzipped bytes of every script file of an export. */
function scriptBytes(dir) {
  const files = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(join(at, entry.name));
      else if (entry.name.endsWith('.js')) files.push(join(at, entry.name));
    }
  };
  walk(join(dir, '_expo'));
  let raw = 0;
  let gzip = 0;
  let chunk;
  for (const file of files) {
    const data = readFileSync(file);
    const zipped = gzipSync(data, { level: 9 }).length;
    raw += data.length;
    gzip += zipped;
    // The screens past sign-in, fetched once the user has signed in.
    if (/[/\\]afterSignIn-[^/\\]*\.js$/.test(file)) chunk = { raw: data.length, gzip: zipped };
  }
  return { files: files.map((file) => relative(dir, file)), raw, gzip, chunk };
}

/**
 * Opens `origin` in a fresh page and counts the bytes it transferred once `ready`
 * (a locator) is visible and no request has been under way for half a second. The
 * offline shell's worker is blocked: once it had claimed the page, the page's later
 * requests came from its cache, counted as nothing, in some runs and not in others.
 */
async function pageTransfer(browser, origin, ready) {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
  try {
    await page.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort('blockedbyclient'),
    );
    await page.goto(`${origin}/`);
    await ready(page).waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    return await page.evaluate(() => {
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
      return {
        bytes: entries.reduce((sum, entry) => sum + entry.transferSize, 0),
        requests: entries.map((entry) => `${new URL(entry.name).pathname} ${entry.transferSize}`),
      };
    });
  } finally {
    await page.close();
  }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ratio = (value) => `${value.toFixed(2)}×`;

async function main() {
  // Web builds already exported (`npm run export:web -- --out FOLDER`), measured beside the app in the same run.
  const others = process.argv.slice(2).map((folder) => ({ name: basename(folder), dir: resolve(folder) }));
  const work = mkdtempSync(join(tmpdir(), 'zentari-bench-size-'));
  try {
    console.log('Exporting the app and two blank apps (blank, blank with Leaflet)...');
    const appDir = join(work, 'app');
    await exportWeb({ out: appDir });
    const blankDir = await exportBlank(join(work, 'blank'), BLANK_APP);
    const leafletDir = await exportBlank(join(work, 'leaflet'), LEAFLET_APP);

    const builds = [{ name: 'app', dir: appDir }, ...others].map((build) => ({ ...build, js: scriptBytes(build.dir) }));
    const blank = scriptBytes(blankDir);
    const leaflet = scriptBytes(leafletDir);

    const browser = await launchChromium();
    let blankPage;
    try {
      for (const build of builds) {
        const server = await startLocalServer({ scenario: 'small', username: 'bench-size', webDir: build.dir });
        try {
          build.page = await pageTransfer(browser, server.origin, (page) => page.getByTestId('login-form'));
        } finally {
          await server.stop();
        }
      }
      const blankServer = await startLocalServer({ scenario: 'small', username: 'bench-size', webDir: blankDir });
      try {
        blankPage = await pageTransfer(browser, blankServer.origin, (page) => page.getByText('Open up App.js'));
      } finally {
        await blankServer.stop();
      }
    } finally {
      await browser.close();
    }

    console.log('');
    const sizes = (js) =>
      `${js.files.length} script file(s), ${kib(js.raw)} raw, ${kib(js.gzip)} (${js.gzip} bytes) gzip`;
    for (const build of builds) {
      const chunk = build.js.chunk;
      console.log(
        `${build.name}: ${sizes(build.js)}` +
          (chunk ? ` (login page ${kib(build.js.gzip - chunk.gzip)}, chunk after sign-in ${kib(chunk.gzip)})` : ''),
      );
    }
    console.log(`blank: ${sizes(blank)}`);
    console.log(`blank with Leaflet: ${sizes(leaflet)}`);
    // Bytes as well as KiB: near the target, the rounded figures cannot tell a side.
    const transferred = (page) => `${kib(page.bytes)} (${page.bytes} bytes) transferred`;
    for (const build of builds) {
      console.log(`${build.name} login page: ${build.page.requests.length} requests, ${transferred(build.page)}`);
      for (const line of build.page.requests) console.log(`  ${line}`);
    }
    console.log(`blank app page: ${blankPage.requests.length} requests, ${transferred(blankPage)}`);
    for (const line of blankPage.requests) console.log(`  ${line}`);
    console.log('');
    for (const build of builds) {
      const name = build.name === 'app' ? '' : ` (${build.name})`;
      console.log(
        `JS gzip app/(blank + Leaflet)${name} ${ratio(build.js.gzip / leaflet.gzip)}   target ≤ ${JS_TARGET}×`,
      );
      console.log(
        `login page transfer app/blank${name} ${ratio(build.page.bytes / blankPage.bytes)}   target ≤ ${PAGE_TARGET}×`,
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
