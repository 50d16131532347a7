// What both transports share: the phones' (transport.ts, the HTTP library) and the
// browser's (transport.web.ts, fetch).
import { answered } from './apiResponse';
import { rememberText } from '../lib/fingerprint';
import type { ApiResponse } from '../domain/apiResponse';

/**
 * The base URL and a path with exactly one "/" between them, whether or not the
 * path starts with one; the empty path is the base URL itself.
 */
export function joinPath(baseURL: string, path: string): string {
  const relative = path.replace(/^\/+/, '');
  if (relative === '') return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${relative}`;
}

/** A URL with query parameters, each name and value percent-encoded. */
export function withQuery(url: string, query: Readonly<Record<string, string>>): string {
  const pairs = Object.keys(query).map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(query[name])}`);
  return pairs.length === 0 ? url : `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** How one request's answer is read. */
export interface RequestOptions {
  /** Takes the fingerprint of the answer's text for its parsed body (see fingerprint.ts). */
  readonly fingerprint?: boolean;
}

/** The response for an answer's status and text, read as `options` say. */
export function readAnswer<T>(status: number, text: string, options: RequestOptions = {}): ApiResponse<T> {
  const response = answered<T>(status, text);
  if (options.fingerprint) rememberText(response.data, text);
  return response;
}

/** One client's connection to the backend, with its own headers. */
export interface Transport {
  get<T>(path: string, query?: Readonly<Record<string, string>>): Promise<ApiResponse<T>>;
  post<T>(path: string, body: object, options?: RequestOptions): Promise<ApiResponse<T>>;
  /** Sent with every later request of this transport only. */
  setHeader(name: string, value: string): void;
}

/** Sends one request with the transport's headers of the moment, answering an `ApiResponse`. */
export type Send = <T>(
  method: 'GET' | 'POST',
  url: string,
  headers: Readonly<Record<string, string>>,
  body?: object,
  request?: RequestOptions,
) => Promise<ApiResponse<T>>;

/** A transport to `baseURL` whose requests go through `send`, with headers of its own. */
export function transportOver(baseURL: string, send: Send): Transport {
  // Kept here rather than in a library's defaults, so nothing can be shared between two clients.
  const headers: Record<string, string> = { 'Cache-Control': 'no-cache' };
  return {
    get: (path, query) => send('GET', withQuery(joinPath(baseURL, path), query ?? {}), { ...headers }),
    post: (path, body, request) => send('POST', joinPath(baseURL, path), { ...headers }, body, request),
    setHeader: (name, value) => {
      headers[name] = value;
    },
  };
}
