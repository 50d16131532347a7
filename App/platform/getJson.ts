import { REQUEST_TIMEOUT_MS } from '../lib/config';

/** The outcome of one GET of a JSON record from a web service; failures are values. */
export type JsonRecordResult =
  | { readonly ok: true; readonly data: Readonly<Record<string, unknown>> }
  | { readonly ok: false; readonly status?: number };

/**
 * GETs `url` and reads its body as a JSON record. A refusal gives its status; a
 * time-out, a network failure or a body that is not a JSON record gives none. Never
 * rejects.
 */
export async function getJsonRecord(url: string, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<JsonRecordResult> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: abort.signal, headers: { Accept: 'application/json' } });
    if (!response.ok) return { ok: false, status: response.status };
    const data: unknown = await response.json();
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? { ok: true, data: data as Record<string, unknown> }
      : { ok: false };
  } catch {
    return { ok: false };
  } finally {
    clearTimeout(timer);
  }
}
