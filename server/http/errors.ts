import type { FastifyReply } from 'fastify';
import type { z } from 'zod';

/** The body of every refusal of the backend API. */
export interface ApiError {
  /** A stable code for programs: "invalid_request", "invalid_token", ... */
  error: string;
  /** A sentence for people. */
  message: string;
  /** For a body that failed validation: which member, and what is wrong with it. */
  issues?: { path: string; message: string }[];
}

export const BODY_LIMIT = 64 * 1024;

/** A refusal on its way to the client: thrown by hooks and plugins, or sent by a route. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly error: string,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/**
 * The headers of every refusal: never cached (a refusal says nothing lasting), never
 * sniffed into something else than JSON.
 */
export const REFUSAL_HEADERS = {
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
  'content-type': 'application/json; charset=utf-8',
} as const;

export function sendError(
  reply: FastifyReply,
  status: number,
  error: string,
  message: string,
  extra?: Partial<ApiError>,
) {
  const body: ApiError = { error, message, ...extra };
  return reply.code(status).headers(REFUSAL_HEADERS).send(body);
}

/** What a refusal of each status says when nothing more precise is known; never the framework's own text. */
const GENERIC: Record<number, readonly [string, string]> = {
  400: ['bad_request', 'The request could not be read.'],
  401: ['unauthorized', 'Sign in first.'],
  403: ['forbidden', 'This is not served.'],
  404: ['not_found', 'Nothing is served at this address.'],
  405: ['method_not_allowed', 'This address does not take this method; the Allow header lists those it takes.'],
  408: ['request_timeout', 'The request took too long to arrive.'],
  413: ['body_too_large', `The body is larger than ${BODY_LIMIT / 1024} KiB.`],
  415: ['unsupported_media_type', 'Send the body as application/json.'],
  429: ['too_many_requests', 'Too many requests from this address; try again later.'],
  431: ['headers_too_large', 'The request headers are too large.'],
  500: ['internal_error', 'The server failed to answer; try again.'],
  501: ['not_implemented', 'The server does not know this method.'],
  503: ['unavailable', 'The server is stopping; try again in a moment.'],
};

/** The refusal of a status with its generic code and sentence. */
export function genericRefusal(status: number): Refusal {
  const [error, message] = GENERIC[status] ?? (status < 500 ? GENERIC[400] : GENERIC[500]);
  return new Refusal(GENERIC[status] ? status : status < 500 ? 400 : 500, error, message);
}

interface FrameworkFailure {
  code?: string;
  statusCode?: number;
}

/**
 * The refusal that a failure stands for: a `Refusal` as it is, a known failure of the
 * framework (body parsing, size) in this API's words, any other client error by its
 * status alone; null for a fault of the server.
 */
export function refusalOf(error: unknown): Refusal | null {
  if (error instanceof Refusal) return error;
  const { code, statusCode } = (error ?? {}) as FrameworkFailure;
  switch (code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return new Refusal(400, 'invalid_json', 'The body is not valid JSON.');
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return new Refusal(400, 'invalid_json', 'The body is empty; send a JSON object.');
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return genericRefusal(413);
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return genericRefusal(415);
  }
  if (statusCode && statusCode >= 400 && statusCode < 500) return genericRefusal(statusCode);
  return null;
}

/** Validates `body` against `schema`: the parsed value, or the issues as a message and a list. */
export function validate<T extends z.ZodType>(
  schema: T,
  body: unknown,
): { ok: true; value: z.output<T> } | { ok: false; message: string; issues: ApiError['issues'] } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return {
      ok: false,
      message: 'The body must be a JSON object.',
      issues: [{ path: '', message: 'expected a JSON object' }],
    };
  }
  const parsed = schema.safeParse(body);
  if (parsed.success) return { ok: true, value: parsed.data };
  const issues = parsed.error.issues.map((issue) => ({
    path: issue.path.map(String).join('.'),
    message: issue.message,
  }));
  const message = issues.map((i) => (i.path ? `${i.path}: ${i.message}` : i.message)).join('; ');
  return { ok: false, message, issues };
}
