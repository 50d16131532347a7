#!/usr/bin/env node
// The whole test suite. The static checks and the tests that need no build (unit and
// component, property, the stand-in server's) run at once and fail fastest; once they
// pass, the builds (the phones', the web build, the web build with examples) run at once;
// the browser tests start as soon as both web builds are there. Each step is printed whole
// when it ends, with its time; a failing step stops the others and the run.
//   node scripts/test-all.mjs [--serial]     (npm test; installs the dependencies first when needed)
// --serial runs one step at a time in the order listed, its output as it comes, every
// bundling step over one cache (the web build with examples then reuses the transforms
// of the web build).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDependencies } from './dependencies.mjs';
import { webBuildEnv } from './env.mjs';

// The web build under test speaks to the local stand-ins for place search and geocoding.
const env = { ...webBuildEnv(), TZ: 'UTC' };
const serial = process.argv.includes('--serial');

// A fresh clone has nothing installed yet: `npm test` alone sets it up.
ensureDependencies();

function findTests(dir, pattern) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name === 'node_modules' || name === 'data') continue;
    if (statSync(path).isDirectory()) found.push(...findTests(path, pattern));
    else if (pattern.test(name)) found.push(path);
  }
  return found.sort();
}

/**
 * The bundler's cache of a step that bundles while others do: one folder each, since the
 * bundler's cache files are written in place, and two bundlers sharing one could read a
 * half-written entry (docs/decisions/0031-test-run-in-parallel.md).
 */
function ownBundlerCache(name) {
  if (serial) return {};
  const folder = join(tmpdir(), `zentari-bundler-${name}`);
  mkdirSync(folder, { recursive: true });
  return { TMPDIR: folder };
}

/** A step: its command, its settings over the run's environment, and the steps it waits for. */
const step = (title, command, args, { settings = {}, needs = [] } = {}) => ({ title, command, args, settings, needs });

const serverTests = findTests('server', /\.test\.ts$/);
// What needs no build: the static checks, then the tests of code, at once.
const CHECKS = [
  // ESLint's own threads: half the time of one thread here (docs/decisions/0031-test-run-in-parallel.md).
  step('lint', 'npx', ['eslint', '.', '--max-warnings', '0', '--concurrency', 'auto']),
  step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']),
  // The stand-in is a workspace of its own, with its own compiler settings.
  step('typecheck of the stand-in', 'npx', ['tsc', '--noEmit', '-p', 'server']),
  step('pictures match their sources', 'node', ['scripts/render-pictures.mjs', '--check']),
  step('unit and component tests', 'npx', ['jest', '--ci']),
  step('property tests', 'npx', ['jest', '--ci', '-c', 'jest.properties.config.js']),
  ...(serverTests.length > 0 ? [step('server tests', 'node', ['--import', 'tsx', '--test', ...serverTests])] : []),
];
const checked = CHECKS.map(({ title }) => title);
const STEPS = [
  ...CHECKS,
  // The builds once the code is known good; the browser tests as soon as both web builds are there.
  step('phone builds and build settings', 'node', ['scripts/check-native.mjs'], {
    settings: ownBundlerCache('phones'),
    needs: checked,
  }),
  // The delivered build: examples off, whatever the shell says; from a cold cache.
  step('web build', 'node', ['scripts/export-web.mjs', '--clear'], {
    settings: { EXPO_PUBLIC_ZENTARI_EXAMPLES: '0', ...ownBundlerCache('web') },
    needs: checked,
  }),
  // The same build with the examples gallery, into its own folder.
  step('web build with examples', 'node', ['scripts/export-web.mjs', '--out', 'dist-examples'], {
    settings: { EXPO_PUBLIC_ZENTARI_EXAMPLES: '1', ...ownBundlerCache('web-examples') },
    needs: checked,
  }),
  step('browser tests', 'npx', ['playwright', 'test'], { needs: ['web build', 'web build with examples'] }),
];

/** Steps running now, stopped with their children when the run is interrupted or another step fails. */
const running = new Set();
const stop = (child) => {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};

/**
 * Runs one step. Alone, it prints as it goes; beside others, its output (both streams,
 * in the order written) is kept and printed whole when it ends.
 */
function run({ title, command, args, settings }, { alone }) {
  const started = Date.now();
  const child = spawn(command, args, {
    env: { ...env, ...settings },
    stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    // Its own process group, so that stopping it stops what it started.
    detached: !alone,
  });
  const output = [];
  if (!alone) for (const stream of [child.stdout, child.stderr]) stream.on('data', (chunk) => output.push(chunk));
  if (alone) console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  running.add(child);
  return new Promise((resolve) => {
    child.once('close', (code, signal) => {
      running.delete(child);
      if (!alone) {
        console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
        process.stdout.write(Buffer.concat(output));
      }
      resolve({ ok: code === 0, code: code ?? 1, signal, started, ended: Date.now() });
    });
  });
}

/**
 * Runs every step once the steps it needs have passed, as many at once as may be (one at
 * a time with --serial, in the order listed); on the first failure stops the others.
 * Gives each step's result, by title, or the failed one's exit code.
 */
async function runAll(steps) {
  const results = new Map();
  const waiting = new Set(steps);
  let failure = null;
  return new Promise((resolve) => {
    const next = () => {
      if (failure) {
        if (running.size === 0) resolve({ results, failure });
        return;
      }
      for (const each of [...waiting]) {
        if (serial && running.size > 0) break;
        if (!each.needs.every((title) => results.get(title)?.ok)) continue;
        waiting.delete(each);
        void run(each, { alone: serial }).then((result) => {
          results.set(each.title, result);
          const seconds = ((result.ended - result.started) / 1000).toFixed(1);
          if (failure && result.signal) console.log(`=== ${each.title} stopped after ${seconds} s`);
          else if (result.ok) console.log(`=== ${each.title} passed in ${seconds} s`);
          else console.error(`\n=== ${each.title} failed after ${seconds} s`);
          if (!result.ok && !failure) {
            failure = result;
            for (const child of running) stop(child);
          }
          next();
        });
      }
      if (running.size > 0 || failure) return;
      if (waiting.size > 0)
        throw new Error(`steps that wait on no step of the list: ${[...waiting].map((w) => w.title)}`);
      resolve({ results, failure });
    };
    next();
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) stop(child);
    process.exit(130);
  });
}

const startedAll = Date.now();
const { results, failure } = await runAll(STEPS);
if (failure) process.exit(failure.code || 1);

// When each step ran, from the start of the run.
console.log('\nStep times (s: from the start, to the end, taking):');
for (const { title } of STEPS) {
  const { started, ended } = results.get(title);
  const at = (ms) => ((ms - startedAll) / 1000).toFixed(1).padStart(6);
  console.log(`${at(started)} ${at(ended)} ${((ended - started) / 1000).toFixed(1).padStart(6)}  ${title}`);
}
console.log(`${' '.repeat(14)}${((Date.now() - startedAll) / 1000).toFixed(1).padStart(6)}  in all`);
console.log('\nAll tests passed.');
