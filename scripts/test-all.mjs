#!/usr/bin/env node
// The whole test suite, in the order that fails fastest: static checks, the pictures, unit and
// component tests, the property tests, the stand-in server's tests, the phone builds,
// the web build, the browser tests.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { webBuildEnv } from './env.mjs';

// The web build under test speaks to the local stand-ins for place search and geocoding.
const env = { ...webBuildEnv(), TZ: 'UTC' };

function run(title, command, args, settings = {}) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...settings } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n=== ${title} failed after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${title} passed in ${seconds} s`);
}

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

run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('pictures match their sources', 'node', ['scripts/render-pictures.mjs', '--check']);
run('unit and component tests', 'npx', ['jest', '--ci']);
run('property tests', 'npx', ['jest', '--ci', '-c', 'jest.properties.config.js']);
const serverTests = findTests('server', /\.test\.ts$/);
if (serverTests.length > 0) run('server tests', 'node', ['--import', 'tsx', '--test', ...serverTests]);
run('phone builds and build settings', 'node', ['scripts/check-native.mjs']);
// The delivered build: examples off, whatever the shell says.
run('web build', 'node', ['scripts/export-web.mjs', '--clear'], { EXPO_PUBLIC_ZENTARI_EXAMPLES: '0' });
// The same build with the examples gallery, into its own folder (the bundler's cache is
// keyed by the public build flags, so neither build is handed the other's transforms).
run('web build with examples', 'node', ['scripts/export-web.mjs', '--out', 'dist-examples'], {
  EXPO_PUBLIC_ZENTARI_EXAMPLES: '1',
});
run('browser tests', 'npx', ['playwright', 'test']);
console.log('\nAll tests passed.');
