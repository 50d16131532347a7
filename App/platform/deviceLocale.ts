import { getLocales } from 'expo-localization';
import type { DeviceLocale } from './deviceLocale.types';

// Devices: the first entry of the system's language list.
export const deviceLocale: DeviceLocale = () => {
  try {
    return getLocales()[0]?.languageTag || undefined;
  } catch {
    // No locale facility (an unusual host): the app shows English.
    return undefined;
  }
};
