import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Build-time settings, as app.config.ts hands them over. */
interface Extra {
  backendBaseUrl?: string;
  googleApiKey?: string;
  placesBaseUrl?: string;
  geocodingBaseUrl?: string;
}

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** The origin the web build was served from, when there is one. */
const pageOrigin = (): string | undefined =>
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
    ? window.location.origin
    : undefined;

/**
 * Why a service address cannot be used, or null when it can. The services are
 * spoken over HTTPS only; plain HTTP is allowed to this machine alone (development).
 */
export function addressProblem(name: string, address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `${name} "${address}" is not an absolute address.`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return null;
  return `${name} must use https:// (plain http:// is accepted for 127.0.0.1 and localhost only): "${address}".`;
}

/** A setting, else the page's own origin followed by `path` in the browser, else `fallback`. */
function resolve(setting: string | undefined, path: string, fallback: string): string {
  if (setting) return setting;
  const origin = pageOrigin();
  return origin ? `${origin}${path}` : fallback;
}

/** Base URL of the backend: its HTTPS origin followed by `/api`. */
export const BACKEND_BASE_URL: string = resolve(extra.backendBaseUrl, '/api', '');

/** The Google API key of the map, place search and reverse geocoding. */
export const GOOGLE_API_KEY: string = extra.googleApiKey ?? '';

/** Base of the place-search service (Places API, New); `/v1/places...` is appended. */
export const PLACES_BASE_URL: string = resolve(extra.placesBaseUrl, '/maps/api', 'https://places.googleapis.com');

/** Base of the reverse-geocoding web service (Google's own address when empty). */
export const GEOCODING_BASE_URL: string = resolve(
  extra.geocodingBaseUrl,
  '/maps/api',
  'https://maps.googleapis.com/maps/api',
);

/** What stops the app from starting, or null. */
export const CONFIG_PROBLEM: string | null =
  BACKEND_BASE_URL === ''
    ? 'No backend address is configured (ZENTARI_BACKEND_URL).'
    : (addressProblem('The backend address', BACKEND_BASE_URL) ??
      addressProblem('The place-search address', PLACES_BASE_URL) ??
      addressProblem('The geocoding address', GEOCODING_BASE_URL));
