import { AppState } from 'react-native';
import type { IsAppActive, SubscribeAppActivity } from './appActivity.types';

// Only the background counts as away: iOS's brief "inactive" (a pulled-down
// notification centre, an incoming call banner) leaves the screen in view.
const inForeground = (state: unknown): boolean => state !== 'background';

/** On phones: the app is in the foreground unless the system has sent it to the background. */
export const isAppActive: IsAppActive = () => inForeground(AppState.currentState);

export const subscribeAppActivity: SubscribeAppActivity = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => listener(inForeground(state)));
  return () => subscription.remove();
};
