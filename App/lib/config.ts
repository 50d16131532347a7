import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Build-time settings, as app.config.ts hands them over. */
export interface BuildSettings {
  backendBaseUrl?: string;
  googleApiKey?: string;
  placesBaseUrl?: string;
  geocodingBaseUrl?: string;
}

/** The settings the app runs with, and what stops it from starting (null when nothing does). */
export interface ResolvedConfig {
  readonly backendBaseUrl: string;
  readonly placesBaseUrl: string;
  readonly geocodingBaseUrl: string;
  readonly googleApiKey: string;
  readonly problem: string | null;
}

// Parsed by hand rather than with URL: the phone's URL object is a loose stand-in
// that reads hosts wrongly for some forms, and this check must mean the same everywhere.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)([?#].*)?$/i;
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[^:[\]\s]+)(?::(\d{1,5}))?$/i;
const IPV4_LOOPBACK = /^127(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** Whether a host name is this machine: localhost, the 127.0.0.0/8 range or [::1]. */
export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  return name === 'localhost' || name === '[::1]' || IPV4_LOOPBACK.test(name);
}

// An address that carries credentials is never repeated in a message.
const shown = (address: string): string =>
  address.includes('@') ? '(not shown: it holds credentials)' : `"${address}"`;

/**
 * Why a service address cannot be used, or null when it can. The services are
 * spoken over HTTPS only; plain HTTP is allowed to this machine alone (development).
 */
export function addressProblem(name: string, address: string): string | null {
  const parts = ADDRESS.exec(address.trim());
  if (!parts) return `${name} ${shown(address)} is not an absolute address.`;
  const [, scheme, authority, , rest] = parts;
  if (authority.includes('@')) return `${name} must not hold a user name or password.`;
  const host = HOST_AND_PORT.exec(authority);
  if (!host) return `${name} ${shown(address)} has no valid host.`;
  if (rest) return `${name} ${shown(address)} must not end in a query or a fragment.`;
  const protocol = scheme.toLowerCase();
  if (protocol === 'https') return null;
  if (protocol === 'http' && isLoopbackHost(host[1])) return null;
  return (
    `${name} must use https://: the service is spoken over HTTPS only ` +
    `(plain http:// is accepted for localhost, 127.0.0.1 and [::1] alone), not ${shown(address)}.`
  );
}

/** A setting, else the page's own origin followed by `path` in the browser, else `fallback`. */
function resolve(setting: string | undefined, pageOrigin: string | undefined, path: string, fallback: string): string {
  const value = setting?.trim();
  if (value) return value;
  return pageOrigin ? `${pageOrigin}${path}` : fallback;
}

/**
 * The settings from the build's values. `pageOrigin` is the origin the web build
 * was served from (absent on phones): a web build served by the local backend
 * reaches it on its own origin without any setting.
 */
export function resolveConfig(settings: BuildSettings, pageOrigin?: string): ResolvedConfig {
  const backendBaseUrl = resolve(settings.backendBaseUrl, pageOrigin, '/api', '');
  const placesBaseUrl = resolve(settings.placesBaseUrl, pageOrigin, '/maps/api', 'https://places.googleapis.com');
  const geocodingBaseUrl = resolve(
    settings.geocodingBaseUrl,
    pageOrigin,
    '/maps/api',
    'https://maps.googleapis.com/maps/api',
  );
  const problem =
    backendBaseUrl === ''
      ? 'No backend address is configured (ZENTARI_BACKEND_URL).'
      : (addressProblem('The backend address', backendBaseUrl) ??
        addressProblem('The place-search address', placesBaseUrl) ??
        addressProblem('The geocoding address', geocodingBaseUrl));
  return {
    backendBaseUrl,
    placesBaseUrl,
    geocodingBaseUrl,
    googleApiKey: settings.googleApiKey?.trim() ?? '',
    problem,
  };
}

/** The origin the web build was served from, when there is one. */
const pageOrigin = (): string | undefined =>
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
    ? window.location.origin
    : undefined;

const config = resolveConfig((Constants.expoConfig?.extra ?? {}) as BuildSettings, pageOrigin());

/** Milliseconds every HTTP request of the app waits for its answer before it fails. */
export const REQUEST_TIMEOUT_MS = 10_000;

/** Base URL of the backend: its HTTPS origin followed by `/api`. */
export const BACKEND_BASE_URL: string = config.backendBaseUrl;

/** The Google API key of the map, place search and reverse geocoding. */
export const GOOGLE_API_KEY: string = config.googleApiKey;

/** Base of the place-search service (Places API, New); `/v1/places...` is appended. */
export const PLACES_BASE_URL: string = config.placesBaseUrl;

/** Base of the reverse-geocoding web service. */
export const GEOCODING_BASE_URL: string = config.geocodingBaseUrl;

/** What stops the app from starting, or null. */
export const CONFIG_PROBLEM: string | null = config.problem;
