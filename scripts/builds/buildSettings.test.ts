// Build settings reach the bundle even when the bundler's cache is warm: two web
// exports in a row, without clearing the cache, with different settings, must each
// carry their own values. (Before the cache was keyed by the app's configuration, the
// second export handed back the first one's bundle.)
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { REPO_ROOT, expo, removeFolder, scratchFolder, type Settings } from './expoRuns';

const folders: string[] = [];
after(() => folders.forEach(removeFolder));

async function exportWeb(settings: Settings): Promise<string> {
  const folder = scratchFolder('settings-export');
  folders.push(folder);
  await expo(['export', '--platform', 'web', '--output-dir', folder], REPO_ROOT, settings);
  // Every script of the build: the page's and the chunk fetched after sign-in.
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const files = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  assert.ok(files.length > 0, `no script in ${scripts}`);
  return files.map((name) => readFileSync(join(scripts, name), 'utf8')).join('\n');
}

const build = (n: number): Settings => ({
  ZENTARI_GOOGLE_API_KEY: `zentari-settings-check-key-${n}`.padEnd(39, '0'),
  ZENTARI_BACKEND_URL: `https://backend-${n}.zentari.example/api`,
  ZENTARI_PLACES_URL: `https://places-${n}.zentari.example/maps/api`,
  ZENTARI_GEOCODING_URL: `https://geocoding-${n}.zentari.example/maps/api`,
});

test('two exports with different settings give bundles that carry each its own', async () => {
  const first = build(1);
  const second = build(2);
  const bundles = [await exportWeb(first), await exportWeb(second)];
  for (const [bundle, own, other] of [
    [bundles[0], first, second],
    [bundles[1], second, first],
  ] as const) {
    for (const name of Object.keys(own) as (keyof Settings)[]) {
      assert.ok(bundle.includes(own[name] as string), `${name}=${own[name]} is not in its bundle`);
      assert.ok(!bundle.includes(other[name] as string), `${name}=${other[name]} of the other export is in the bundle`);
    }
  }
});
