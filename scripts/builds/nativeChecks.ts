// What the generated native projects and the native bundles must hold. Each check
// gives one line per fault (an empty list when there is none), so a failing run says
// everything that is wrong at once.
import type { AndroidConfig } from 'expo/config-plugins';
import { ALERT_CHANNEL_NAME, ALERT_CHANNEL_NAME_RESOURCE, LOCATION_WHEN_IN_USE } from '../../app.config';

export const PACKAGE = 'fr.zentari.app';
export const SCHEME = 'zentari';

/** What a generated project must show for the settings it was generated with. */
export interface Expected {
  /** The Google API key given, if any: both projects carry it, or neither does. */
  readonly googleApiKey?: string;
  /** Whether Firebase configuration files were given. */
  readonly firebase: boolean;
}

export interface AndroidProject {
  /** The main AndroidManifest.xml (the debug one may keep the developer menu's overlay). */
  readonly manifest: AndroidConfig.Manifest.AndroidManifest;
  readonly appBuildGradle: string;
  /** res/values/strings.xml */
  readonly strings: string;
  /** res/values-b+fr/strings.xml, empty when there is none. */
  readonly frenchStrings: string;
  readonly hasGoogleServicesFile: boolean;
}

export interface IosProject {
  readonly infoPlist: Record<string, unknown>;
  /** InfoPlist.strings by language folder ("en", "fr"). */
  readonly infoPlistStrings: Readonly<Record<string, string>>;
  readonly pbxproj: string;
  readonly podfile: string;
  readonly podfileProperties: Readonly<Record<string, string>>;
  readonly entitlements: Record<string, unknown>;
  readonly appDelegate: string;
  readonly hasGoogleServicesFile: boolean;
}

const permission = (name: string) => `android.permission.${name}`;

/** Declared in the main manifest: what the app asks for. */
const REQUIRED_PERMISSIONS = ['INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'].map(
  permission,
);
/** Allowed beside them: notifications the system shows may vibrate. */
const ALLOWED_PERMISSIONS = [...REQUIRED_PERMISSIONS, permission('VIBRATE')];
/** Declared by the template or by libraries, and removed from the merged manifest. */
const BLOCKED_PERMISSIONS = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map(permission);

function mismatch(what: string, actual: unknown, expected: unknown): string | null {
  return actual === expected ? null : `${what} is ${JSON.stringify(actual)}, not ${JSON.stringify(expected)}.`;
}

const present = (problems: (string | null)[]): string[] => problems.filter((p): p is string => p !== null);

export function androidProblems(project: AndroidProject, expected: Expected): string[] {
  const { manifest } = project.manifest;
  const uses = (manifest['uses-permission'] ?? []).map((item) => item.$);
  const declared = uses.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']);
  const removed = uses.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
  const application = manifest.application?.[0];
  const activity = application?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
  const schemes = (activity?.['intent-filter'] ?? []).flatMap((filter) =>
    (filter.data ?? []).map((data) => data.$['android:scheme']),
  );
  const mapsKey = application?.['meta-data']?.find((m) => m.$['android:name'] === 'com.google.android.geo.API_KEY');
  const googleServices = project.appBuildGradle.includes("apply plugin: 'com.google.gms.google-services'");

  return present([
    ...REQUIRED_PERMISSIONS.map((name) => (declared.includes(name) ? null : `${name} is not declared.`)),
    ...declared.map((name) =>
      ALLOWED_PERMISSIONS.includes(name) ? null : `${name} is declared, though the app never uses it.`,
    ),
    ...BLOCKED_PERMISSIONS.map((name) =>
      removed.includes(name) ? null : `${name} is not blocked (no tools:node="remove" entry).`,
    ),
    activity ? null : 'The manifest has no .MainActivity.',
    schemes.includes(SCHEME) ? null : `No intent filter of .MainActivity opens the "${SCHEME}" scheme.`,
    // The hardware back button must reach the app's own handler (drawer, stacks).
    mismatch('android:enableOnBackInvokedCallback', application?.$['android:enableOnBackInvokedCallback'], 'false'),
    mismatch('The Google Maps key in the manifest', mapsKey?.$['android:value'], expected.googleApiKey),
    /applicationId ['"]fr\.zentari\.app['"]/.test(project.appBuildGradle)
      ? null
      : `The application id is not ${PACKAGE}.`,
    // Written by expo-system-ui: without it the dark style is ignored on Android.
    /name="expo_system_ui_user_interface_style"[^>]*>dark</.test(project.strings)
      ? null
      : 'The dark interface style is not applied (expo-system-ui).',
    // The channel the alerts' notifications land in is named for them, in English and French.
    ...(
      [
        ['values', project.strings, ALERT_CHANNEL_NAME.en],
        ['values-b+fr', project.frenchStrings, ALERT_CHANNEL_NAME.fr],
      ] as const
    ).map(([folder, strings, name]) =>
      strings.includes(`<string name="${ALERT_CHANNEL_NAME_RESOURCE}">${name}</string>`) ||
      strings.includes(`<string name="${ALERT_CHANNEL_NAME_RESOURCE}">"${name}"</string>`)
        ? null
        : `The alerts' notification channel is not named "${name}" in ${folder}/strings.xml.`,
    ),
    mismatch('The Google services plugin applied', googleServices, expected.firebase),
    mismatch('google-services.json copied', project.hasGoogleServicesFile, expected.firebase),
  ]);
}

/** Usage texts the app must not carry: it never asks for the position in the background. */
const ABSENT_PLIST_KEYS = ['NSLocationAlwaysUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'];

export function iosProblems(project: IosProject, expected: Expected): string[] {
  const plist = project.infoPlist;
  const urlTypes = (plist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  const schemes = urlTypes.flatMap((type) => type.CFBundleURLSchemes ?? []);
  const bundleIds = [...project.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  const backgroundModes = (plist.UIBackgroundModes ?? []) as string[];
  const transport = (plist.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
  const translated = Object.entries(LOCATION_WHEN_IN_USE).map(([language, text]) => {
    const strings = project.infoPlistStrings[language];
    if (strings === undefined) return `There is no ${language}.lproj/InfoPlist.strings.`;
    return strings.includes(`NSLocationWhenInUseUsageDescription = "${text}";`)
      ? null
      : `${language}.lproj/InfoPlist.strings lacks the when-in-use location text.`;
  });

  return present([
    bundleIds.length > 0 && bundleIds.every((id) => id === PACKAGE) ? null : `The bundle id is not ${PACKAGE}.`,
    schemes.includes(SCHEME) ? null : `No URL type opens the "${SCHEME}" scheme.`,
    mismatch('NSLocationWhenInUseUsageDescription', plist.NSLocationWhenInUseUsageDescription, LOCATION_WHEN_IN_USE.en),
    ...translated,
    project.pbxproj.includes('InfoPlist.strings') ? null : 'The translated usage texts are not in the Xcode project.',
    mismatch('CFBundleAllowMixedLocalizations', plist.CFBundleAllowMixedLocalizations, true),
    ...ABSENT_PLIST_KEYS.map((key) => (key in plist ? `${key} is set, though the app asks only when in use.` : null)),
    backgroundModes.includes('location') ? 'UIBackgroundModes holds "location".' : null,
    mismatch('UIUserInterfaceStyle', plist.UIUserInterfaceStyle, 'Dark'),
    transport.NSAllowsArbitraryLoads === true ? 'NSAllowsArbitraryLoads lets the app speak plain HTTP anywhere.' : null,
    mismatch('ITSAppUsesNonExemptEncryption', plist.ITSAppUsesNonExemptEncryption, false),
    mismatch('The Google Maps key in Info.plist (GMSApiKey)', plist.GMSApiKey, expected.googleApiKey),
    // Without the Google flavour of the maps pod, a map on Google's provider cannot show on iOS.
    mismatch(
      "The Podfile's Google Maps pod present",
      project.podfile.includes("pod 'react-native-maps/Google'"),
      expected.googleApiKey !== undefined,
    ),
    // Firebase's Swift packages link only with dynamic frameworks.
    mismatch(
      'ios.useFrameworks',
      project.podfileProperties['ios.useFrameworks'],
      expected.firebase ? 'dynamic' : undefined,
    ),
    mismatch(
      'FirebaseApp.configure() in the AppDelegate',
      project.appDelegate.includes('FirebaseApp.configure()'),
      expected.firebase,
    ),
    mismatch('GoogleService-Info.plist copied', project.hasGoogleServicesFile, expected.firebase),
    mismatch(
      'The push entitlement (aps-environment) present',
      'aps-environment' in project.entitlements,
      expected.firebase,
    ),
  ]);
}

const WEB_ONLY_PACKAGES = ['leaflet', 'idb-keyval', 'react-dom', 'react-native-web'];
const packageOf = (module: string): string | null => {
  const match = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(module);
  return match ? match[1] : null;
};

/**
 * The base map's files a phone carries: its place names, which the phone's map writes
 * over the alert areas; the outlines are the browser's alone.
 */
const PHONE_BASE_MAP = ['/MapView/basemap/cities.json', '/MapView/basemap/communes.geojson'];

/** Modules a phone bundle must carry: the device adapters of the map and of push messaging. */
const REQUIRED_MODULES = ['/App/platform/MapView/index.tsx', '/App/platform/pushMessaging.ts'];
const REQUIRED_PACKAGES = ['react-native-maps', '@react-native-firebase/messaging'];

/**
 * Faults of a phone bundle, from its module list. `deviceAdapters` are the modules
 * that have a browser twin (`name.web.ts` beside `name.ts`): the phone takes the former.
 */
export function bundleProblems(
  platform: string,
  modules: readonly string[],
  deviceAdapters: readonly string[],
): string[] {
  const packages = new Set(modules.map(packageOf));
  const own = modules.filter((m) => m.startsWith('/') && packageOf(m) === null);
  return present([
    ...own.map((m) =>
      /\.web\.[cm]?[jt]sx?$/.test(m) ? `The ${platform} bundle holds the browser module ${m}.` : null,
    ),
    ...own.map((m) =>
      m.includes('/MapView/basemap/') && !PHONE_BASE_MAP.some((file) => m.endsWith(file))
        ? `The ${platform} bundle holds the browser base map ${m}.`
        : null,
    ),
    ...WEB_ONLY_PACKAGES.map((p) =>
      packages.has(p) ? `The ${platform} bundle holds the browser package ${p}.` : null,
    ),
    ...[...new Set([...REQUIRED_MODULES, ...deviceAdapters])].map((m) =>
      modules.includes(m) ? null : `The ${platform} bundle lacks the device module ${m}.`,
    ),
    ...REQUIRED_PACKAGES.map((p) => (packages.has(p) ? null : `The ${platform} bundle lacks the package ${p}.`)),
  ]);
}
