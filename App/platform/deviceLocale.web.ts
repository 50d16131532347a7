import type { DeviceLocale } from './deviceLocale.types';

// The browser: its preferred languages, read straight from the navigator (the locale
// library adds nothing here but weight before the login form).
export const deviceLocale: DeviceLocale = () => {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] || navigator.language || undefined;
};
