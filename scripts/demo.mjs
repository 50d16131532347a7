#!/usr/bin/env node
// `npm run demo`: the app in a browser against the local backend, from a fresh clone.
// 1. installs the dependencies when node_modules is missing or older than the lock file;
// 2. exports the web build (scripts/export-web.mjs) when its sources or build settings changed
//    since the last export;
// 3. starts the local backend (server/main.ts) on 127.0.0.1, which serves the build at /,
//    makes sure the account "demo" exists and prints how to sign in; Ctrl-C stops it.
// Only node's own modules are used here: nothing else may be installed yet.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ensureDependencies } from './dependencies.mjs';
import { webBuildEnv } from './env.mjs';
import { exportWeb } from './export-web.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// What the web bundle is made from (the build settings are those app.config.ts reads,
// and the public build flags the bundler writes into the modules that read them).
const BUILD_INPUTS = [
  'App',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'types',
  // The steps after the export write into the build too (the service worker, the compressed copies).
  'scripts/export-web.mjs',
  'scripts/service-worker.mjs',
  // The bundler's switches of the web build (its tree shaking).
  'scripts/env.mjs',
];
const BUNDLER_SETTINGS = ['EXPO_PUBLIC_ZENTARI_EXAMPLES'];
const STAMP = join(root, 'dist', '.zentari-build.json');

function step(text) {
  console.log(`\n== ${text}`);
}

const mtime = (path) => (existsSync(path) ? statSync(path).mtimeMs : 0);

function* files(path) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (name === '__tests__' || name === 'node_modules' || name.startsWith('.')) continue;
      yield* files(join(path, name));
    }
  } else yield path;
}

/** The names of the build settings, as app.config.ts lists them (read once the modules are installed). */
async function buildSettingNames() {
  const { tsImport } = await import('tsx/esm/api');
  const { BUILD_SETTINGS } = await tsImport(pathToFileURL(join(root, 'app.config.ts')).href, import.meta.url);
  return [...Object.keys(BUILD_SETTINGS), ...BUNDLER_SETTINGS];
}

/** A hash of every build input and setting: the export is redone when it changes. */
function buildHash(env, settingNames) {
  const hash = createHash('sha256');
  for (const input of [...BUILD_INPUTS, 'package-lock.json']) {
    for (const file of files(join(root, input))) {
      hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
    }
  }
  for (const name of settingNames) hash.update(`${name}=${env[name] ?? ''}\0`);
  return hash.digest('hex');
}

async function exportIfChanged() {
  const env = webBuildEnv();
  const hash = buildHash(env, await buildSettingNames());
  const index = join(root, 'dist', 'index.html');
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(STAMP, 'utf8'));
  } catch {
    stamp = undefined;
  }
  // The index's time is kept too: an export made by other means (the test suite) replaces it.
  if (stamp?.hash === hash && stamp.index === mtime(index)) {
    step('The web build is up to date');
    return;
  }
  step('Exporting the web build (npm run export:web: expo export, then compressed copies)');
  await exportWeb({ env });
  writeFileSync(STAMP, JSON.stringify({ hash, index: mtime(index) }));
}

function serve() {
  step('Starting the local backend');
  // Its own process group: Ctrl-C reaches it once, through the handler below, not twice.
  const server = spawn(process.execPath, ['--import', 'tsx', join('server', 'main.ts'), 'serve'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ZENTARI_DEMO: '1' },
    detached: true,
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      if (server.exitCode === null) server.kill(signal);
    });
  }
  server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
}

ensureDependencies();
await exportIfChanged();
serve();
