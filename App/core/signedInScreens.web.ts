import { loadAsync } from 'expo-font';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import { deferredScreen } from './deferredScreen';

// The screens past sign-in come as one chunk, fetched when the first of them is drawn:
// the page of the login form carries none of the map, Leaflet, the base map, place
// search or the swipe rows. Their icon font is asked for with the chunk, not once they
// draw, so that the glyphs do not pop in late; registered under the icon set's own
// family name, the icons find it loaded.
let loading: Promise<typeof import('./afterSignIn')> | null = null;

function afterSignIn(): Promise<typeof import('./afterSignIn')> {
  if (!loading) {
    loadAsync({ ionicons: ioniconsFont }).catch(() => undefined);
    // A failed fetch is tried again the next time a screen asks.
    loading = import('./afterSignIn').catch((error: unknown) => {
      loading = null;
      throw error;
    });
  }
  return loading;
}

export const AlertMapScreen = deferredScreen(
  () => afterSignIn().then((chunk) => ({ default: chunk.AlertMapScreen })),
  'map-screen',
);
export const AddressesScreen = deferredScreen(
  () => afterSignIn().then((chunk) => ({ default: chunk.AddressesScreen })),
  'addresses-screen',
);
