import axios, { type AxiosInstance } from 'axios';
import { REQUEST_TIMEOUT_MS } from '../lib/config';
import { answered, problemForError, unanswered } from './apiResponse';
import { bodyFingerprint, rememberFingerprint } from './fingerprint';
import type { ApiResponse, ClientOptions } from './types';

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
  if (options.fingerprint) rememberFingerprint(response.data, bodyFingerprint(text));
  return response;
}

/** One client's connection to the backend, with its own headers. */
export interface Transport {
  get<T>(path: string, query?: Readonly<Record<string, string>>): Promise<ApiResponse<T>>;
  post<T>(path: string, body: object, options?: RequestOptions): Promise<ApiResponse<T>>;
  /** Sent with every later request of this transport only. */
  setHeader(name: string, value: string): void;
}

export function createTransport(baseURL: string, options: ClientOptions = {}): Transport {
  // Kept here rather than in the library's defaults, so nothing can be shared
  // between two clients, or with another user of the library.
  const headers: Record<string, string> = { 'Cache-Control': 'no-cache' };
  const http: AxiosInstance = axios.create({
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
    // The body is read as text and parsed here, so that a body that is not JSON
    // is told apart from one that is.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // Every status is an answer; it is classified here.
    validateStatus: () => true,
    // Time-outs get their own code instead of the one shared with aborts.
    transitional: { clarifyTimeoutError: true },
    // The backend is reached directly (node only; ignored on phones and browsers).
    proxy: false,
  });

  async function send<T>(
    method: 'GET' | 'POST',
    url: string,
    body?: object,
    request: RequestOptions = {},
  ): Promise<ApiResponse<T>> {
    try {
      const answer = await http.request<unknown>({ method, url, data: body, headers: { ...headers } });
      return readAnswer<T>(answer.status, typeof answer.data === 'string' ? answer.data : '', request);
    } catch (error) {
      // The answer began but did not complete (the connection dropped mid-body).
      const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
      const problem = problemForError(error);
      return typeof status === 'number' ? { ok: false, problem, status } : unanswered(problem);
    }
  }

  return {
    get: (path, query) => send('GET', withQuery(joinPath(baseURL, path), query ?? {})),
    post: (path, body, request) => send('POST', joinPath(baseURL, path), body, request),
    setHeader: (name, value) => {
      headers[name] = value;
    },
  };
}
