#!/usr/bin/env node
// `npm run check:native`: the phone builds as far as a machine without the Android SDK
// or Xcode can take them, and the build settings' way into the bundles (the tests of
// scripts/builds): native projects generated into temporary folders and checked, the
// Android and iOS bundles exported and checked (their sizes printed), the release guard,
// and two web exports with different settings.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { offlineEnv, webTreeShakingEnv } from './env.mjs';

const folder = join(dirname(fileURLToPath(import.meta.url)), 'builds');
const tests = readdirSync(folder)
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => join(folder, name));
// Phones are bundled as their builds bundle them: without the browser build's tree shaking
// (the test suite's environment, that of the web build, carries its switches).
const env = { ...process.env, ...offlineEnv };
for (const name of Object.keys(webTreeShakingEnv)) delete env[name];
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-reporter', 'spec', ...tests], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
