/* Mocks for native facilities that do not exist under jest. */
import 'react-native-gesture-handler/jestSetup';

// Jest's Babel transform hoists `jest.mock` calls above the imports, so each factory must
// `require` what it needs inside itself; a top-level import might not be ready when the factory
// runs.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  // One map backs all three calls and outlives a single test, so an entry set in one test is still
  // there in the next unless it is deleted or `__entries` is cleared.
  const entries = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(key)),
    __entries: entries,
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// react-native-maps ships no mock: the map is a View, a polygon or a marker a View carrying its props.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Every mocked map shares this one function, so its recorded calls add up across instances and
  // tests until the mock is cleared.
  const animateToRegion = jest.fn();
  const MapView = React.forwardRef(function MockMapView(props: Record<string, unknown>, ref: unknown) {
    // The ref offers `animateToRegion` alone; any other map method called through it is undefined.
    React.useImperativeHandle(ref, () => ({ animateToRegion }));
    // `testID` comes after the spread so that the fallback also applies when the prop is passed as
    // undefined.
    return React.createElement(View, { ...props, testID: props.testID ?? 'native-map' });
  });
  const Polygon = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: props.testID ?? 'native-polygon' });
  const Marker = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: props.testID ?? 'native-marker' });
  return {
    __esModule: true,
    default: MapView,
    Polygon,
    Marker,
    PROVIDER_GOOGLE: 'google',
    __animateToRegion: animateToRegion,
  };
});

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 48.8566, longitude: 2.3522 }, timestamp: 0 })),
}));

// Push messaging has no native module under jest: permission held, a fixed token.
jest.mock('@react-native-firebase/messaging', () => {
  const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };
  // The three `on...` functions hand back a no-op unsubscribe and never call their listener; a
  // test has to take the listener from the mock's calls and invoke it.
  return {
    __esModule: true,
    AuthorizationStatus,
    getMessaging: jest.fn(() => ({})),
    hasPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    getToken: jest.fn(async () => 'jest-push-token'),
    onTokenRefresh: jest.fn(() => () => undefined),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
  };
});

// The file system has no native module under jest: files live in a map, by path.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const join = (...parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    async text() {
      // Compared with undefined, not tested for truthiness, so an empty file reads as '' instead
      // of rejecting.
      const text = files.get(this.uri);
      if (text === undefined) throw new Error(`no file ${this.uri}`);
      return text;
    }
    write(text: string) {
      files.set(this.uri, text);
    }
    delete() {
      // `Map.delete` returns false for an absent key, which makes deleting a missing file throw
      // synchronously.
      if (!files.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
    async move(to: File, options: { overwrite?: boolean } = {}) {
      if (files.has(to.uri) && !options.overwrite) throw new Error(`${to.uri} exists`);
      // The text is read before anything is stored, so a missing source rejects and leaves the map
      // unchanged.
      files.set(to.uri, (await this.text()) as string);
      files.delete(this.uri);
      // The moved object follows its content: afterwards it names the target path, as `to` does.
      this.uri = to.uri;
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents' } }, __files: files };
});
