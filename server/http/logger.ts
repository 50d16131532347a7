import type { FastifyBaseLogger, FastifyLogFn } from 'fastify';
import type { LogLevel } from '../config';

const RANK: Record<string, number> = { trace: 10, debug: 20, info: 30, warn: 40, error: 50, fatal: 60, silent: 99 };

/** Query parameters whose values never reach a log line. */
const SECRET_PARAMS = /([?&](?:key|token|password|sessionToken)=)[^&]*/gi;

/** A URL fit for a log line: the API key and the like replaced by "***". */
export const redactUrl = (url: string): string => url.replace(SECRET_PARAMS, '$1***');

function describe(value: unknown): string {
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (value && typeof value === 'object') {
    const err = (value as { err?: unknown }).err;
    if (err instanceof Error) return describe(err);
  }
  return '';
}

/**
 * A plain-text logger for fastify: one line per event, "time LEVEL message". It
 * writes only the message and the stack of an error: never request bodies or
 * headers, where passwords and tokens travel.
 */
export function createLogger(level: LogLevel, write: (line: string) => void = (l) => process.stdout.write(l)) {
  const threshold = RANK[level];
  const at = (name: string): FastifyLogFn =>
    ((first: unknown, second?: unknown) => {
      if (RANK[name] < threshold) return;
      const message = typeof first === 'string' ? first : typeof second === 'string' ? second : '';
      const detail = describe(first);
      const text = [message, detail].filter(Boolean).join('\n');
      if (text) write(`${new Date().toISOString()} ${name.toUpperCase()} ${text}\n`);
    }) as FastifyLogFn;
  const logger: FastifyBaseLogger = {
    level,
    trace: at('trace'),
    debug: at('debug'),
    info: at('info'),
    warn: at('warn'),
    error: at('error'),
    fatal: at('fatal'),
    silent: (() => undefined) as FastifyLogFn,
    child: () => logger,
  };
  return logger;
}
