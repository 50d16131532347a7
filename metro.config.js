// The bundler's configuration: Expo's, with its cache keyed by what the bundler writes into
// modules (the app's public configuration and the public build flags), the base map's
// GeoJSON files taken as assets, and the browser build taking the builds packages publish
// for bundlers. It resolves no module of its own: see docs/web-build.md.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle carries the public configuration (the build settings of app.config.ts
// among it) and the public build flags (`EXPO_PUBLIC_*`, the gallery's among them), written
// into a module when the module is transformed; the transform cache does not know them,
// and would hand back a bundle with the previous values after only a setting changed
// (docs/decisions/0045-bundler-cache-keyed-by-build-settings.md).
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const flags = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
config.cacheVersion = createHash('sha256').update(JSON.stringify({ exp, flags })).digest('hex');

// The browser's base map is GeoJSON data, fetched by the map when it is drawn
// (App/platform/MapView/basemap): as an asset it costs the bundle nothing, and the browser
// parses it as JSON, faster than the same objects written as JavaScript
// (docs/decisions/0046-base-map-as-assets.md).
config.resolver.assetExts = [...config.resolver.assetExts, 'geojson'];

// The browser build also takes a package's exports under "module", the condition packages
// publish their ES module builds under for bundlers: without it redux-saga's entry reached
// its CommonJS build and its effects their ES module one, and the page carried its core twice
// (docs/decisions/0049-web-module-condition.md). Phones keep Expo's conditions.
config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? []), 'module'],
};

module.exports = config;
