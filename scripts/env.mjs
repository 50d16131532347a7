// Settings that keep Expo and Playwright from reaching for the network.
export const offlineEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  EXPO_NO_GIT_STATUS: '1',
  EXPO_NO_DOCTOR: '1',
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  CI: process.env.CI ?? '1',
};
