/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

interface MetroConfig {
  cacheVersion: string;
  resolver: {
    resolveRequest?: unknown;
    assetExts: string[];
    unstable_conditionsByPlatform: Record<string, string[]>;
  };
}

/** The bundler's configuration as loaded with `env` set over the test's environment. */
function loadConfig(env: Record<string, string | undefined> = {}): MetroConfig {
  const before = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
  const set = (values: Record<string, string | undefined>) => {
    for (const [name, value] of Object.entries(values)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
  set(env);
  try {
    let config: MetroConfig | undefined;
    jest.isolateModules(() => {
      config = require('../../metro.config.js');
    });
    return config!;
  } finally {
    set(before);
  }
}

describe('metro.config.js', () => {
  // The bundler writes the public flags into the modules that read them (the gallery's
  // switch among them): a cache not keyed by them would hand a delivered build the
  // gallery of the build before.
  it.each([
    ['a new cache key with the gallery flag set', { EXPO_PUBLIC_ZENTARI_EXAMPLES: '1' }, false],
    ['a new cache key with any other public flag', { EXPO_PUBLIC_SOMETHING: 'x' }, false],
    ['the same cache key with a variable the bundler does not write into modules', { ZENTARI_UNRELATED: '1' }, true],
  ])('%s', (_case, env, same) => {
    const off = loadConfig({ EXPO_PUBLIC_ZENTARI_EXAMPLES: undefined }).cacheVersion;
    const changed = loadConfig({ EXPO_PUBLIC_ZENTARI_EXAMPLES: undefined, ...env }).cacheVersion;
    expect(changed === off).toBe(same);
    // The same settings, the same key: a second build reuses the first one's transforms.
    expect(loadConfig({ EXPO_PUBLIC_ZENTARI_EXAMPLES: undefined, ...env }).cacheVersion).toBe(changed);
  });

  it("resolves modules as Expo does, naming no file inside a package, and takes the base map's GeoJSON as assets", () => {
    const expo: MetroConfig = require('expo/metro-config').getDefaultConfig(ROOT);
    const config = loadConfig();
    expect(config.resolver.resolveRequest).toBe(expo.resolver.resolveRequest);
    expect(readFileSync(join(ROOT, 'metro.config.js'), 'utf8')).not.toMatch(/node_modules/);
    expect(config.resolver.assetExts).toContain('geojson');
    // The browser adds the bundlers' "module" condition to Expo's; phones keep Expo's own.
    expect(config.resolver.unstable_conditionsByPlatform).toEqual({
      ...expo.resolver.unstable_conditionsByPlatform,
      web: [...expo.resolver.unstable_conditionsByPlatform.web, 'module'],
    });
  });
});
