import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Build-time settings, as app.config.ts hands them over. */
export interface BuildSettings {
  backendBaseUrl?: string;
  googleApiKey?: string;
  placesBaseUrl?: string;
  geocodingBaseUrl?: string;
  /** The origin the web build is served on for everyone ("https://zentari.example"): shared links point there. */
  publicOrigin?: string;
  /** A build meant for testers or the stores: its services are spoken over HTTPS only. */
  release?: boolean;
  /** The web map's tile address, a `{z}/{x}/{y}` template, and the tiles' credit. */
  tileUrl?: string;
  tileAttribution?: string;
}

/** The settings the app runs with, and what stops it from starting (null when nothing does). */
export interface ResolvedConfig {
  readonly backendBaseUrl: string;
  readonly placesBaseUrl: string;
  readonly geocodingBaseUrl: string;
  readonly googleApiKey: string;
  /** Where a shared alert's web address points: the setting, else the page's origin in the browser, else empty. */
  readonly publicOrigin: string;
  readonly problem: string | null;
}

// Parsed by hand rather than with URL: the phone's URL object is a loose stand-in
// that reads hosts wrongly for some forms, and this check must mean the same everywhere.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)([?#].*)?$/i;
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[^:[\]\s]+)(?::(\d{1,5}))?$/i;
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4_LOOPBACK = new RegExp(`^127(?:\\.${OCTET}){3}$`);
const IPV4_PRIVATE = new RegExp(
  `^(?:10(?:\\.${OCTET}){3}|172\\.(?:1[6-9]|2\\d|3[01])(?:\\.${OCTET}){2}|192\\.168(?:\\.${OCTET}){2}|169\\.254(?:\\.${OCTET}){2})$`,
);
const LOCAL_NAME = /^(?:[a-z0-9-]+\.)+local$/;

/** Whether a host name is this machine: localhost, the 127.0.0.0/8 range or [::1]. */
export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  return name === 'localhost' || name === '[::1]' || IPV4_LOOPBACK.test(name);
}

/** Whether a host is on a private network: 10/8, 172.16/12, 192.168/16, 169.254/16 or a `.local` name. */
export function isPrivateHost(host: string): boolean {
  const name = host.toLowerCase();
  return IPV4_PRIVATE.test(name) || LOCAL_NAME.test(name);
}

// An address that carries credentials is never repeated in a message.
const shown = (address: string): string =>
  address.includes('@') ? '(not shown: it holds credentials)' : `"${address}"`;

/**
 * Why a service address cannot be used, or null when it can. The services are
 * spoken over HTTPS only; plain HTTP is allowed to this machine, and with
 * `privateHttp` (development builds, where a phone reaches the local stand-in
 * over the network) to private network addresses.
 */
export function addressProblem(name: string, address: string, privateHttp = false): string | null {
  const parts = ADDRESS.exec(address.trim());
  if (!parts) return `${name} ${shown(address)} is not an absolute address.`;
  const [, scheme, authority, , rest] = parts;
  if (authority.includes('@')) return `${name} must not hold a user name or password.`;
  const host = HOST_AND_PORT.exec(authority);
  if (!host) return `${name} ${shown(address)} has no valid host.`;
  if (rest) return `${name} ${shown(address)} must not end in a query or a fragment.`;
  const protocol = scheme.toLowerCase();
  if (protocol === 'https') return null;
  if (protocol === 'http' && (isLoopbackHost(host[1]) || (privateHttp && isPrivateHost(host[1])))) return null;
  const accepted = privateHttp
    ? 'localhost, 127.0.0.1, [::1] and private network addresses'
    : 'localhost, 127.0.0.1 and [::1] alone';
  return (
    `${name} must use https://: the service is spoken over HTTPS only ` +
    `(plain http:// is accepted for ${accepted}), not ${shown(address)}.`
  );
}

/** Why an address cannot be an origin (a scheme and a host, with no path), or null when it can. */
function originProblem(name: string, address: string, privateHttp: boolean): string | null {
  const problem = addressProblem(name, address, privateHttp);
  if (problem) return problem;
  const path = ADDRESS.exec(address.trim())?.[3] ?? '';
  return path === '' || path === '/' ? null : `${name} ${shown(address)} must be an origin, without a path.`;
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
 * reaches it on its own origin without any setting. `onPhone`: the Google map of
 * phones cannot even be created without a key, so a phone build without one stops.
 */
export function resolveConfig(settings: BuildSettings, pageOrigin?: string, onPhone = false): ResolvedConfig {
  const backendBaseUrl = resolve(settings.backendBaseUrl, pageOrigin, '/api', '');
  const placesBaseUrl = resolve(settings.placesBaseUrl, pageOrigin, '/maps/api', 'https://places.googleapis.com');
  const geocodingBaseUrl = resolve(
    settings.geocodingBaseUrl,
    pageOrigin,
    '/maps/api',
    'https://maps.googleapis.com/maps/api',
  );
  const googleApiKey = settings.googleApiKey?.trim() ?? '';
  const publicOrigin = (settings.publicOrigin?.trim() || pageOrigin || '').replace(/\/+$/, '');
  const privateHttp = settings.release !== true;
  const problem =
    backendBaseUrl === ''
      ? 'No backend address is configured (ZENTARI_BACKEND_URL).'
      : (addressProblem('The backend address', backendBaseUrl, privateHttp) ??
        addressProblem('The place-search address', placesBaseUrl, privateHttp) ??
        addressProblem('The geocoding address', geocodingBaseUrl, privateHttp) ??
        (publicOrigin === '' ? null : originProblem('The public web origin', publicOrigin, privateHttp)) ??
        (onPhone && googleApiKey === ''
          ? 'No Google API key is configured (ZENTARI_GOOGLE_API_KEY): the map cannot show without one.'
          : null));
  return { backendBaseUrl, placesBaseUrl, geocodingBaseUrl, googleApiKey, publicOrigin, problem };
}

/** Tiles the web map draws under the alerts in place of its own outlines. */
export interface MapTiles {
  /** A `{z}/{x}/{y}` template (`{s}` for a subdomain too), as Leaflet takes it. */
  readonly url: string;
  /** The tiles' credit, shown as plain text. */
  readonly attribution: string;
}

const PLACE_HOLDER = /\{([a-z])\}/g;

/**
 * The web map's tiles from the settings, or null: none set, or a template that is
 * not a {z}/{x}/{y} address of a service it may speak to (the map then draws its own
 * outlines; a release build refuses such a setting before it is made).
 */
export function resolveTiles(settings: BuildSettings): MapTiles | null {
  const url = settings.tileUrl?.trim() ?? '';
  if (!url) return null;
  const names = new Set([...url.matchAll(PLACE_HOLDER)].map((m) => m[1]));
  if (!['z', 'x', 'y'].every((name) => names.has(name))) return null;
  if (addressProblem('The tile address', url.replace(PLACE_HOLDER, '0'), settings.release !== true)) return null;
  return { url, attribution: settings.tileAttribution?.trim() ?? '' };
}

/** The origin the web build was served from, when there is one. */
const pageOrigin = (): string | undefined =>
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')
    ? window.location.origin
    : undefined;

const settings = (Constants.expoConfig?.extra ?? {}) as BuildSettings;
const config = resolveConfig(settings, pageOrigin(), Platform.OS !== 'web');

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

/** The origin of the web addresses of shared alerts; empty on a phone built without ZENTARI_PUBLIC_ORIGIN. */
export const PUBLIC_ORIGIN: string = config.publicOrigin;

/** The tiles of the web map (ZENTARI_TILE_URL, ZENTARI_TILE_ATTRIBUTION); null: its own outlines. */
export const MAP_TILES: MapTiles | null = resolveTiles(settings);

/** What stops the app from starting, or null. */
export const CONFIG_PROBLEM: string | null = config.problem;
