import { View } from 'react-native';
import type { GestureRootComponent } from './gestureRoot.types';

// The browser: the gesture library's handlers listen on their own elements and need no
// root view, so the page before sign-in carries none of the library (only the swipe rows
// of the addresses screen, loaded after sign-in, bring it).
export const GestureRoot: GestureRootComponent = View;
