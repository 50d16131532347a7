import type { ApiProblem, ApiResponse } from '../domain/apiResponse';

/** The kind of failure an answer's status stands for; null for 200 to 299. */
export function problemForStatus(status: number): ApiProblem | null {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR';
  if (status >= 500 && status <= 599) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

/**
 * The response for an answer that arrived: its status and its body text. An
 * empty body gives no `data`. A refusal whose body is not JSON (a proxy's error
 * page, a plain "Forbidden") keeps that text as `data`, as it came. On a 2xx answer
 * such a body gives no `data` and turns the answer into a failure: nothing
 * downstream could use it.
 */
export function answered<T>(status: number, body: string): ApiResponse<T> {
  const problem = problemForStatus(status);
  const text = body.charCodeAt(0) === 0xfeff ? body.slice(1) : body;
  if (text.trim() === '') return { ok: problem === null, problem, status };
  let data: T;
  try {
    data = JSON.parse(text) as T;
  } catch {
    return problem === null
      ? { ok: false, problem: 'PARSE_ERROR', status }
      : { ok: false, problem, status, data: text as T };
  }
  return { ok: problem === null, problem, status, data };
}

/** The response for a request that got no answer. */
export const unanswered = (problem: ApiProblem): ApiResponse<never> => ({ ok: false, problem });

const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ESOCKETTIMEDOUT']);
const CANCEL_CODES = new Set(['ECONNABORTED', 'ERR_CANCELED']);
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EADDRNOTAVAIL',
]);
const NETWORK_CODES = new Set(['ERR_NETWORK', 'ECONNRESET', 'EPIPE', 'ERR_BAD_RESPONSE']);

/**
 * The kind of failure of a request that threw on its way, from the error's
 * `code` (node's socket codes, or the HTTP library's own). The browser and the
 * phone only ever say "network failed", so there it is always NETWORK_ERROR.
 */
export function problemForError(error: unknown): ApiProblem {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (typeof code !== 'string') return 'UNKNOWN_ERROR';
  if (TIMEOUT_CODES.has(code)) return 'TIMEOUT_ERROR';
  if (CANCEL_CODES.has(code)) return 'CANCEL_ERROR';
  if (CONNECTION_CODES.has(code)) return 'CONNECTION_ERROR';
  if (NETWORK_CODES.has(code)) return 'NETWORK_ERROR';
  return 'UNKNOWN_ERROR';
}
