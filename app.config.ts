import type { ExpoConfig } from 'expo/config';

// Build-time settings. Nothing here has a built-in value: an unset setting stays
// empty and App/lib/config.ts decides what that means at run time.
const setting = (name: string): string => process.env[name]?.trim() ?? '';

// Push messaging: the Firebase configuration files belong to the deployment and
// are never committed. Their paths come from the environment; without either,
// the Firebase plugins stay out and the app runs without a push token.
const firebaseAndroidConfig = setting('ZENTARI_FIREBASE_ANDROID_CONFIG');
const firebaseIosConfig = setting('ZENTARI_FIREBASE_IOS_CONFIG');
const withFirebase = firebaseAndroidConfig !== '' || firebaseIosConfig !== '';

const config: ExpoConfig = {
  name: 'Zentari',
  slug: 'zentari',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  scheme: 'zentari',
  ios: {
    bundleIdentifier: 'fr.zentari.app',
    supportsTablet: false,
    ...(firebaseIosConfig ? { googleServicesFile: firebaseIosConfig } : {}),
  },
  android: {
    package: 'fr.zentari.app',
    ...(firebaseAndroidConfig ? { googleServicesFile: firebaseAndroidConfig } : {}),
  },
  web: { name: 'Zentari', shortName: 'Zentari', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#242f3e' }],
    ['expo-location', { locationWhenInUsePermission: 'Zentari uses your position to find the alerts around you.' }],
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    // The Google map of phones, keyed by the same setting as place search; unset, no key is written.
    [
      'react-native-maps',
      {
        iosGoogleMapsApiKey: setting('ZENTARI_GOOGLE_API_KEY') || undefined,
        androidGoogleMapsApiKey: setting('ZENTARI_GOOGLE_API_KEY') || undefined,
      },
    ],
  ],
  extra: {
    backendBaseUrl: setting('ZENTARI_BACKEND_URL'),
    googleApiKey: setting('ZENTARI_GOOGLE_API_KEY'),
    placesBaseUrl: setting('ZENTARI_PLACES_URL'),
    geocodingBaseUrl: setting('ZENTARI_GEOCODING_URL'),
  },
};

export default config;
