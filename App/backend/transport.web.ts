import { REQUEST_TIMEOUT_MS } from '../lib/config';
import { problemForError, unanswered } from './apiResponse';
import { readAnswer, transportOver, type Transport } from './transportParts';
import type { ClientOptions } from './types';
import type { ApiProblem } from '../domain/apiResponse';

export { joinPath, readAnswer, withQuery, type RequestOptions, type Transport } from './transportParts';

/**
 * A request that threw: the browser says no more than "failed" (a TypeError), node's
 * fetch names the socket's fault in `cause`. A fault that no known code names is the
 * network's.
 */
function problemForFailure(error: unknown): ApiProblem {
  const cause = (error as { cause?: unknown } | null)?.cause;
  const named = problemForError(cause ?? error);
  return named === 'UNKNOWN_ERROR' ? 'NETWORK_ERROR' : named;
}

/**
 * The browser's transport: the same answers as the phones' (transport.ts) over the
 * browser's own fetch, which keeps the HTTP library (24 KiB gzipped of the login page's
 * JavaScript: docs/decisions/0043-browser-transport-on-fetch.md) out of the web build. The time-out covers the whole answer, its body
 * included; the body is read as text and parsed by `readAnswer`.
 */
export function createTransport(baseURL: string, options: ClientOptions = {}): Transport {
  const timeout = options.timeout ?? REQUEST_TIMEOUT_MS;
  return transportOver(baseURL, async (method, url, headers, body, request) => {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeout);
    let status: number | undefined;
    try {
      const answer = await fetch(url, {
        method,
        headers: {
          Accept: 'application/json, text/plain, */*',
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...headers,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: abort.signal,
      });
      status = answer.status;
      return readAnswer(status, await answer.text(), request);
    } catch (error) {
      const problem = timedOut ? 'TIMEOUT_ERROR' : problemForFailure(error);
      // The answer began but did not complete (the connection dropped mid-body).
      return status === undefined ? unanswered(problem) : { ok: false, problem, status };
    } finally {
      clearTimeout(timer);
    }
  });
}
