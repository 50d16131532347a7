import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withStringsXml, type ConfigPlugin } from 'expo/config-plugins';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

// Build-time settings, read from the environment (locally, or from the EAS environment
// variables of the build profile). Nothing here has a built-in value: an unset setting
// stays empty and App/lib/config.ts decides what that means at run time. A release
// build (ZENTARI_RELEASE=1) refuses to be configured without the settings it needs.

/** The environment variables this file reads, each with what it holds. */
export const BUILD_SETTINGS = {
  ZENTARI_BACKEND_URL: 'the backend origin followed by /api',
  ZENTARI_GOOGLE_API_KEY: 'the Google API key of the map, place search and geocoding (39 characters)',
  ZENTARI_PLACES_URL: 'the base of the place-search service (Google by default)',
  ZENTARI_GEOCODING_URL: 'the base of the geocoding service (Google by default)',
  ZENTARI_PUBLIC_ORIGIN: 'the origin the web build is served on, where shared alert links point',
  ZENTARI_FIREBASE_ANDROID_CONFIG: 'the path of google-services.json',
  ZENTARI_FIREBASE_IOS_CONFIG: 'the path of GoogleService-Info.plist',
  ZENTARI_RELEASE: '1 for a build meant for testers or the stores',
  ZENTARI_TILE_URL: 'a {z}/{x}/{y} tile address drawn under the alerts of the web build (its own outlines when unset)',
  ZENTARI_TILE_ATTRIBUTION: 'the credit of those tiles, as plain text',
} as const;

type Env = Readonly<Record<string, string | undefined>>;

/** The build settings, trimmed; an unset one is empty. */
export interface BuildSettings {
  readonly backendUrl: string;
  readonly googleApiKey: string;
  readonly placesUrl: string;
  readonly geocodingUrl: string;
  readonly publicOrigin: string;
  readonly firebaseAndroidConfig: string;
  readonly firebaseIosConfig: string;
  readonly release: boolean;
  /** The web map's tiles (`{z}`, `{x}`, `{y}` in their address) and their credit; unset: its own outlines. */
  readonly tileUrl?: string;
  readonly tileAttribution?: string;
}

const GOOGLE_KEY_LENGTH = 39;
const RELEASE_VALUES: Record<string, boolean> = { '': false, '0': false, false: false, '1': true, true: true };

export function readBuildSettings(env: Env): BuildSettings {
  const setting = (name: keyof typeof BUILD_SETTINGS): string => env[name]?.trim() ?? '';
  const release = RELEASE_VALUES[setting('ZENTARI_RELEASE').toLowerCase()];
  if (release === undefined) {
    throw new Error(`ZENTARI_RELEASE must be 1 (a release build) or 0, not "${setting('ZENTARI_RELEASE')}".`);
  }
  return {
    backendUrl: setting('ZENTARI_BACKEND_URL'),
    googleApiKey: setting('ZENTARI_GOOGLE_API_KEY'),
    placesUrl: setting('ZENTARI_PLACES_URL'),
    geocodingUrl: setting('ZENTARI_GEOCODING_URL'),
    publicOrigin: setting('ZENTARI_PUBLIC_ORIGIN'),
    firebaseAndroidConfig: setting('ZENTARI_FIREBASE_ANDROID_CONFIG'),
    firebaseIosConfig: setting('ZENTARI_FIREBASE_IOS_CONFIG'),
    release,
    tileUrl: setting('ZENTARI_TILE_URL'),
    tileAttribution: setting('ZENTARI_TILE_ATTRIBUTION'),
  };
}

// A phone's own loopback is the phone: a release build speaks HTTPS to a real host.
const HTTPS_ADDRESS = /^https:\/\/([^/?#@\s:]+|\[[0-9a-f:.]+\])(:\d{1,5})?(\/[^?#\s]*)?$/i;
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function httpsProblem(name: string, value: string): string | null {
  const match = HTTPS_ADDRESS.exec(value);
  if (!match) return `${name} must be an https:// address without a user, query or fragment.`;
  if (LOOPBACK.test(match[1])) return `${name} points at the phone itself (${match[1]}).`;
  return null;
}

/**
 * What stops a release build, one line per setting at fault (none when nothing does).
 * `fileExists` is asked about each configuration file's path.
 */
export function releaseProblems(settings: BuildSettings, fileExists: (path: string) => boolean): string[] {
  const problems: string[] = [];
  if (!settings.backendUrl) problems.push('ZENTARI_BACKEND_URL is not set: the app would have no backend.');
  else {
    const problem = httpsProblem('ZENTARI_BACKEND_URL', settings.backendUrl);
    if (problem) problems.push(problem);
  }
  if (settings.googleApiKey.length !== GOOGLE_KEY_LENGTH) {
    problems.push(
      settings.googleApiKey
        ? `ZENTARI_GOOGLE_API_KEY has ${settings.googleApiKey.length} characters, not ${GOOGLE_KEY_LENGTH}.`
        : 'ZENTARI_GOOGLE_API_KEY is not set: the map, place search and geocoding need it.',
    );
  }
  for (const [name, value] of [
    ['ZENTARI_PLACES_URL', settings.placesUrl],
    ['ZENTARI_GEOCODING_URL', settings.geocodingUrl],
    ['ZENTARI_PUBLIC_ORIGIN', settings.publicOrigin],
  ] as const) {
    const problem = value ? httpsProblem(name, value) : null;
    if (problem) problems.push(problem);
  }
  if (settings.tileUrl) {
    const problem =
      /\{z\}/.test(settings.tileUrl) && /\{x\}/.test(settings.tileUrl) && /\{y\}/.test(settings.tileUrl)
        ? httpsProblem('ZENTARI_TILE_URL', settings.tileUrl.replace(/\{[a-z]\}/g, '0'))
        : 'ZENTARI_TILE_URL must hold {z}, {x} and {y}.';
    if (problem) problems.push(problem);
  }
  for (const [name, value] of [
    ['ZENTARI_FIREBASE_ANDROID_CONFIG', settings.firebaseAndroidConfig],
    ['ZENTARI_FIREBASE_IOS_CONFIG', settings.firebaseIosConfig],
  ] as const) {
    if (!value) problems.push(`${name} is not set: without it the app gets no push token.`);
    else if (!fileExists(value)) problems.push(`${name}: there is no file at "${value}".`);
  }
  return problems;
}

/** The map's dark land colour, behind the app before its first frame and behind the keyboard. */
const NIGHT_BACKGROUND = '#242f3e';

// iOS shows this text when the app first asks for the position; it must say what the
// position is used for. The app asks only while it is in use.
export const LOCATION_WHEN_IN_USE = {
  en: 'Zentari uses your location while you use the app, to show where you are on the alert map and to find the weather alerts for your area.',
  fr: 'Zentari utilise votre position pendant que vous utilisez l’app, pour vous situer sur la carte des alertes et trouver les alertes météo de votre secteur.',
};

/**
 * The name of the Android notification channel of the alerts, as the system's settings
 * show it. Push messaging puts a notification that names no channel of the app's own in
 * its fallback channel, which it creates on the first one under the name of this string
 * resource (else "Misc"): the alerts' channel is that one, named for what it carries.
 */
export const ALERT_CHANNEL_NAME = { en: 'Weather alerts', fr: 'Alertes météo' } as const;
export const ALERT_CHANNEL_NAME_RESOURCE = 'fcm_fallback_notification_channel_label';

/** Writes the alerts' channel name into the base strings (the languages without their own name). */
const withAlertChannelName: ConfigPlugin = (config) =>
  withStringsXml(config, (stringsConfig) => {
    stringsConfig.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: ALERT_CHANNEL_NAME_RESOURCE }, _: ALERT_CHANNEL_NAME.en }],
      stringsConfig.modResults,
    );
    return stringsConfig;
  });

/** The app's configuration for the given settings. */
export function createAppConfig(settings: BuildSettings): ExpoConfig {
  return withAlertChannelName(baseAppConfig(settings));
}

function baseAppConfig(settings: BuildSettings): ExpoConfig {
  // Push messaging: the Firebase configuration files belong to the deployment and are
  // never committed. Without either, the Firebase plugins stay out and the app runs
  // without a push token.
  const withFirebase = settings.firebaseAndroidConfig !== '' || settings.firebaseIosConfig !== '';
  const googleMapsKey = settings.googleApiKey || undefined;
  return {
    name: 'Zentari',
    slug: 'zentari',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: NIGHT_BACKGROUND,
    scheme: 'zentari',
    locales: {
      en: {
        ios: { NSLocationWhenInUseUsageDescription: LOCATION_WHEN_IN_USE.en },
        android: { [ALERT_CHANNEL_NAME_RESOURCE]: ALERT_CHANNEL_NAME.en },
      },
      fr: {
        ios: { NSLocationWhenInUseUsageDescription: LOCATION_WHEN_IN_USE.fr },
        android: { [ALERT_CHANNEL_NAME_RESOURCE]: ALERT_CHANNEL_NAME.fr },
      },
    },
    ios: {
      bundleIdentifier: 'fr.zentari.app',
      supportsTablet: false,
      // HTTPS only: no export paperwork for each upload.
      config: { usesNonExemptEncryption: false },
      // The usage texts above follow the phone's language, not only the app's own.
      infoPlist: { CFBundleAllowMixedLocalizations: true },
      ...(settings.firebaseIosConfig
        ? {
            googleServicesFile: settings.firebaseIosConfig,
            // Firebase Cloud Messaging reaches iOS through the push service.
            entitlements: { 'aps-environment': 'development' },
          }
        : {}),
    },
    android: {
      package: 'fr.zentari.app',
      // Android 13 and later refuse the notification prompt unless it is declared.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // Declared by the template or by libraries, never used by the app (the debug
      // build keeps the overlay its developer menu needs).
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...(settings.firebaseAndroidConfig ? { googleServicesFile: settings.firebaseAndroidConfig } : {}),
    },
    web: { name: 'Zentari', shortName: 'Zentari', bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      'expo-font',
      'expo-system-ui',
      ['expo-splash-screen', { backgroundColor: NIGHT_BACKGROUND }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_WHEN_IN_USE.en,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
        },
      ],
      // React Native Firebase takes Firebase through Swift packages, which link only
      // with dynamic frameworks (static linkage fails at pod install).
      ['expo-build-properties', withFirebase ? { ios: { useFrameworks: 'dynamic' } } : {}],
      ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
      // The Google map of phones, keyed by the same setting as place search; unset, no key is written.
      ['react-native-maps', { iosGoogleMapsApiKey: googleMapsKey, androidGoogleMapsApiKey: googleMapsKey }],
    ],
    extra: {
      backendBaseUrl: settings.backendUrl,
      googleApiKey: settings.googleApiKey,
      placesBaseUrl: settings.placesUrl,
      geocodingBaseUrl: settings.geocodingUrl,
      publicOrigin: settings.publicOrigin,
      release: settings.release,
      tileUrl: settings.tileUrl,
      tileAttribution: settings.tileAttribution,
    },
  };
}

/** Evaluated by Expo's tools (prebuild, export, the dev server, EAS) with the build's environment. */
export default function appConfig(): ExpoConfig {
  const settings = readBuildSettings(process.env);
  if (settings.release) {
    const problems = releaseProblems(settings, (path) => existsSync(resolve(__dirname, path)));
    if (problems.length > 0) {
      throw new Error(
        `This release build (ZENTARI_RELEASE=1) cannot be made with these build settings:\n  - ${problems.join('\n  - ')}\n` +
          'Give them as EAS environment variables of the profile (README, "On a phone").',
      );
    }
  }
  return createAppConfig(settings);
}
