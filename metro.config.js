// The bundler's configuration: Expo's, with its cache keyed by the app's public
// configuration. The web bundle carries that configuration (the build settings of
// app.config.ts among it), written into a module when the module is transformed; the
// transform cache does not know, and would hand back a bundle with the previous
// settings after only a setting changed.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

module.exports = config;
