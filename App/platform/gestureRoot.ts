import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootComponent } from './gestureRoot.types';

// Devices: the gesture library's native handlers recognise touches only under its root view.
export const GestureRoot: GestureRootComponent = GestureHandlerRootView;
