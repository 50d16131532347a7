// The bundler's configuration: Expo's, with its cache keyed by the app's public
// configuration, the build switch ZENTARI_EXAMPLES, the browser build without the
// animation library and with icon fonts and their maps cut down to the glyphs the app draws,
// point-in-polygon-hao given only the geometric predicate it takes, and redux-saga in
// one build.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle carries the public configuration (the build settings of app.config.ts
// among it), written into a module when the module is transformed; the transform cache
// does not know, and would hand back a bundle with the previous settings after only a
// setting changed.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// ZENTARI_EXAMPLES=1 builds the developer gallery in by resolving these modules to their
// ".on" twins: the switch itself, and the gallery's entry in the screen table (so that a
// delivered bundle carries none of the gallery's code). Imports are resolved afresh on
// every build, so the switch needs no cache key of its own, and a build with the other
// value reuses the transforms of the last one.
const TWINS = new Map(
  ['App/lib/examplesSwitch.ts', 'App/core/galleryScreens.ts'].map((file) => [
    path.join(__dirname, file),
    path.join(__dirname, file.replace(/\.ts$/, '.on.ts')),
  ]),
);
// The browser build has no use for the animation library: nothing of the app animates
// through it, and the gesture library only asks for it optionally (it falls back to its
// own handlers when the module is empty). Leaving it out takes two thirds of a megabyte
// of JavaScript out of the page. The phone builds keep it.
const NOT_ON_WEB = ['react-native-reanimated', 'react-native-worklets'];
const notOnWeb = (moduleName) => NOT_ON_WEB.some((name) => moduleName === name || moduleName.startsWith(`${name}/`));

// The browser build takes the icon fonts cut down to the glyphs the app draws, and
// their glyph maps cut down to the same names (App/kit/theme/iconFonts, written by
// `npm run fonts`; a test fails when one lacks a glyph the code names): the full
// FontAwesome font alone would be most of the login page's bytes, and the two full maps
// 13 KiB of gzipped JavaScript. Phones keep the package's fonts and maps.
const VECTOR_ICONS = path.join(__dirname, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const SUBSETS = path.join(__dirname, 'App/kit/theme/iconFonts');
const SUBSET_FONTS = new Map(
  ['FontAwesome', 'Ionicons'].map((font) => [
    path.join(VECTOR_ICONS, 'Fonts', `${font}.ttf`),
    path.join(SUBSETS, `${font}.ttf`),
  ]),
);
const SUBSET_MAPS = new Map(
  ['FontAwesome', 'Ionicons'].map((font) => [
    path.join(VECTOR_ICONS, 'glyphmaps', `${font}.json`),
    path.join(SUBSETS, `${font}.json`),
  ]),
);

// point-in-polygon-hao takes only `orient2d` of robust-predicates, whose entry brings its
// three other predicates along (a fifth of the map chunk's geometry, never called): that
// importer gets the module of `orient2d` alone.
const PREDICATES = path.join(__dirname, 'node_modules/robust-predicates/esm/orient2d.js');
const takesOnlyOrient2d = (context, moduleName) =>
  moduleName === 'robust-predicates' && context.originModulePath.includes(`${path.sep}point-in-polygon-hao${path.sep}`);

// redux-saga's entries name their builds by the kind of import: its main entry, imported,
// reaches the CommonJS build of its core, and its effects the ES module build, so the
// bundle carried the core's shared module twice (3 KiB gzipped on the login page). These
// four names are resolved by the packages' main fields instead, all to one build.
const ONE_BUILD = new Set(['redux-saga', 'redux-saga/effects', '@redux-saga/core', '@redux-saga/core/effects']);

// The browser's base map is GeoJSON data, fetched by the map when it is drawn
// (App/platform/MapView/basemap): as an asset it costs the bundle nothing, and the browser
// parses it as JSON, faster than the same objects written as JavaScript.
config.resolver.assetExts = [...config.resolver.assetExts, 'geojson'];

const examples = process.env.ZENTARI_EXAMPLES === '1';
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && notOnWeb(moduleName)) return { type: 'empty' };
  if (takesOnlyOrient2d(context, moduleName)) return { type: 'sourceFile', filePath: PREDICATES };
  const asked = ONE_BUILD.has(moduleName) ? { ...context, unstable_enablePackageExports: false } : context;
  const resolved = (resolveNext ?? asked.resolveRequest)(asked, moduleName, platform);
  const subset =
    platform === 'web' && resolved.type === 'assetFiles' ? SUBSET_FONTS.get(resolved.filePaths?.[0]) : undefined;
  if (subset) return { ...resolved, filePaths: [subset] };
  const subsetMap =
    platform === 'web' && resolved.type === 'sourceFile' ? SUBSET_MAPS.get(resolved.filePath) : undefined;
  if (subsetMap) return { ...resolved, filePath: subsetMap };
  const twin = examples && resolved.type === 'sourceFile' ? TWINS.get(resolved.filePath) : undefined;
  return twin ? { ...resolved, filePath: twin } : resolved;
};

module.exports = config;
