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

/** The environment of a web export: offline, keyed with the stand-in key unless a key is set. */
export const webBuildEnv = () => ({
  ...process.env,
  ...offlineEnv,
  ZENTARI_GOOGLE_API_KEY: process.env.ZENTARI_GOOGLE_API_KEY || STAND_IN_KEY,
});
