import { REQUEST_TIMEOUT_MS } from '../lib/config';

/** The outcome of one request of a JSON record from a web service; failures are values. */
export type JsonRecordResult =
  | { readonly ok: true; readonly data: Readonly<Record<string, unknown>> }
  | { readonly ok: false; readonly status?: number };

export interface JsonRecordRequest {
  readonly method?: 'GET' | 'POST';
  /** Sent as it is: a text body goes out as text/plain, which the place-search services take. */
  readonly body?: string;
  /** Abandons the request; it then ends as a failure without a status. */
  readonly signal?: AbortSignal;
  readonly timeoutMs?: number;
}

/**
 * Asks `url` for a JSON record. A refusal gives its status; a time-out, an abandoned
 * request, a network failure or a body that is not a JSON record gives none. Never
 * rejects.
 */
export async function requestJsonRecord(
  url: string,
  { method = 'GET', body, signal, timeoutMs = REQUEST_TIMEOUT_MS }: JsonRecordRequest = {},
): Promise<JsonRecordResult> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  const stop = () => abort.abort();
  signal?.addEventListener('abort', stop);
  try {
    if (signal?.aborted) return { ok: false };
    const response = await fetch(url, { method, body, signal: abort.signal, headers: { Accept: 'application/json' } });
    if (!response.ok) return { ok: false, status: response.status };
    const data: unknown = await response.json();
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? { ok: true, data: data as Record<string, unknown> }
      : { ok: false };
  } catch {
    return { ok: false };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}

/** GETs `url` and reads its body as a JSON record (see `requestJsonRecord`). */
export const getJsonRecord = (url: string, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<JsonRecordResult> =>
  requestJsonRecord(url, { timeoutMs });
