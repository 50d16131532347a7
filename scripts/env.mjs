// The environment of the tools run here: settings that keep Expo and Playwright from
// reaching for the network, and the one Google API key every web build made here carries.
/** Keeps Expo and Playwright from reaching for the network. */
export const offlineEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  EXPO_NO_GIT_STATUS: '1',
  EXPO_NO_DOCTOR: '1',
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  CI: process.env.CI ?? '1',
};

/**
 * The Google API key builds for this machine carry, and the one key the local
 * place-search and geocoding stand-in takes unless ZENTARI_GOOGLE_API_KEY names another
 * (Google's keys have 39 characters). Not a secret.
 */
export const STAND_IN_KEY = 'zentari-local-stand-in-key'.padEnd(39, '0');

/**
 * The bundler's tree shaking, for the browser build only: a production export drops the
 * exports nothing imports and the modules left unused (Expo's switches; the second needs
 * the first). A module that registers something when loaded must therefore be reached
 * through an export its users call (as the texts of the screens past sign-in are, by
 * their translator), or it is dropped. Phone builds are bundled without it.
 */
export const webTreeShakingEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The environment of a web export: offline, tree-shaken, keyed with the stand-in key unless a key is set. */
export const webBuildEnv = () => ({
  ...process.env,
  ...offlineEnv,
  ...webTreeShakingEnv,
  ZENTARI_GOOGLE_API_KEY: process.env.ZENTARI_GOOGLE_API_KEY || STAND_IN_KEY,
});
