import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { translate } from '../kit/i18n';
import { setupLocalisation } from '../kit/i18n/setup';
import { Colors } from '../kit/theme';
import { NIGHT_COLORS } from '../platform/MapView/nightColors';
import { CONFIG_PROBLEM, GOOGLE_API_KEY } from '../lib/config';
import { setGeocodingKey } from '../platform/geocoding';
import { startOfflineShell } from '../platform/offlineShell';
import { prepareAheadOfSignIn } from '../lib/signInAhead';
import { createApp, type AppParts } from './createStore';
import RootView from './RootView';
import { loadScreensAfterSignIn } from './signedInScreens';

// Configuration first, then the one store of the run, built before anything shows.
setupLocalisation();
setGeocodingKey(GOOGLE_API_KEY);
SplashScreen.preventAutoHideAsync().catch(() => undefined);
const parts: AppParts | null = CONFIG_PROBLEM ? null : createApp();
// In the browser build: the offline shell, so a reload without the network still opens the app.
startOfflineShell();
// In the browser build: the screens past sign-in are fetched as the user begins to sign in.
prepareAheadOfSignIn(loadScreensAfterSignIn);

function ConfigurationError({ message }: { message: string }) {
  return (
    <View style={styles.error} testID="configuration-error">
      <Text style={styles.title}>{translate('appCannotStart')}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/** The providers around the root view, or why the app cannot start. */
export function AppShell({ app, problem }: { app: AppParts | null; problem: string | null }) {
  useEffect(() => {
    // Hidden on the first show, without waiting for the stored state.
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <SafeAreaProvider>
      {app ? (
        <Provider store={app.store}>
          <RootView saving={app.saving} />
        </Provider>
      ) : (
        <ConfigurationError message={problem ?? ''} />
      )}
    </SafeAreaProvider>
  );
}

export default function AppRoot() {
  return <AppShell app={parts} problem={CONFIG_PROBLEM} />;
}

const styles = StyleSheet.create({
  error: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: NIGHT_COLORS.land },
  title: { color: Colors.silver, fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  message: { color: Colors.silver, fontSize: 16 },
});
