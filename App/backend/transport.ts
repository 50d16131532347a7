import axios, { type AxiosInstance } from 'axios';
import { REQUEST_TIMEOUT_MS } from '../lib/config';
import { problemForError, unanswered } from './apiResponse';
import { readAnswer, transportOver, type Transport } from './transportParts';
import type { ClientOptions } from './types';

export { joinPath, readAnswer, withQuery, type RequestOptions, type Transport } from './transportParts';

/** The phones' transport, over the HTTP library (the browser's is transport.web.ts). */
export function createTransport(baseURL: string, options: ClientOptions = {}): Transport {
  // An instance of its own, so that nothing is shared with another user of the library.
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

  return transportOver(baseURL, async (method, url, headers, body, request) => {
    try {
      const answer = await http.request<unknown>({ method, url, data: body, headers: { ...headers } });
      return readAnswer(answer.status, typeof answer.data === 'string' ? answer.data : '', request);
    } catch (error) {
      // The answer began but did not complete (the connection dropped mid-body).
      const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
      const problem = problemForError(error);
      return typeof status === 'number' ? { ok: false, problem, status } : unanswered(problem);
    }
  });
}
