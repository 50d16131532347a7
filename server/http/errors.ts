import type { FastifyError, FastifyReply } from 'fastify';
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

export function sendError(
  reply: FastifyReply,
  status: number,
  error: string,
  message: string,
  extra?: Partial<ApiError>,
) {
  const body: ApiError = { error, message, ...extra };
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

/** The refusal that a failure of the framework (body parsing, size) stands for. */
export function frameworkError(error: FastifyError): { status: number; error: string; message: string } | null {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { status: 400, error: 'invalid_json', message: 'The body is not valid JSON.' };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status: 400, error: 'invalid_json', message: 'The body is empty; send a JSON object.' };
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, error: 'body_too_large', message: `The body is larger than ${BODY_LIMIT / 1024} KiB.` };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, error: 'unsupported_media_type', message: 'Send the body as application/json.' };
  }
  if (error.statusCode && error.statusCode < 500) {
    return { status: error.statusCode, error: 'bad_request', message: error.message };
  }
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
