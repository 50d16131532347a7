import type { IsAppActive, SubscribeAppActivity } from './appActivity.types';

/** In the browser: the app is in the foreground while its tab is visible. */
export const isAppActive: IsAppActive = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

export const subscribeAppActivity: SubscribeAppActivity = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const changed = () => listener(isAppActive());
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
};
