import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import AppRoot from './App/core/AppRoot';

// Registered under the app's own name, and under the name Expo's native host and
// the web build start.
AppRegistry.registerComponent('Zentari', () => AppRoot);
registerRootComponent(AppRoot);
