import { View } from 'react-native';
import type { GestureRootComponent } from './gestureRoot.types';

// The browser: nothing there uses the gesture library (its swipe rows are the toolkit's
// own, App/platform/SwipeRow), so its root view is a plain view and the page carries none
// of the library.
export const GestureRoot: GestureRootComponent = View;
