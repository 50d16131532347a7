import axios, { type AxiosInstance } from 'axios';
import { REQUEST_TIMEOUT_MS } from '../lib/config';
import { problemForError, unanswered } from './apiResponse';
import { joinPath, readAnswer, withQuery, type RequestOptions, type Transport } from './transportParts';
import type { ApiResponse, ClientOptions } from './types';

export { joinPath, readAnswer, withQuery, type RequestOptions, type Transport } from './transportParts';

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
