import { getLocales } from 'expo-localization';

/** The device's first locale tag ("fr-FR"), or undefined when the platform gives none. */
export function deviceLocale(): string | undefined {
  try {
    return getLocales()[0]?.languageTag || undefined;
  } catch {
    // No locale facility (an unusual host): the app shows English.
    return undefined;
  }
}
