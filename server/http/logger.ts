import type { FastifyBaseLogger, FastifyLogFn } from 'fastify';
import type { LogLevel } from '../config';

const RANK: Record<string, number> = { trace: 10, debug: 20, info: 30, warn: 40, error: 50, fatal: 60, silent: 99 };

/**
 * Parameter names whose values never reach a log line, compared once decoded, in
 * lower case, without "-", "_" or ".": any name that ends in one of these
 * ("access_token", "sessionToken", "X-Goog-Api-Key", "client_secret") or is one.
 * The user search's `q` is among them: it holds the name of a person looked for.
 */
const SECRET_ENDINGS = ['key', 'token', 'password', 'passwd', 'secret', 'signature', 'credential', 'credentials'];
const SECRET_NAMES = new Set(['pwd', 'pass', 'sig', 'auth', 'authorization', 'code', 'session', 'jwt', 'otp', 'q']);

/** A parameter name as the server reads it: percent-decoded ("%6Bey" is "key"), "+" a space. */
function decodedName(name: string): string {
  let text = name.replace(/\+/g, ' ');
  // Decoded until it stops changing, so that a name encoded twice is still recognised.
  for (let i = 0; i < 3; i++) {
    let next: string;
    try {
      next = decodeURIComponent(text);
    } catch {
      next = text.replace(/%([0-9a-f]{2})/gi, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    }
    if (next === text) break;
    text = next;
  }
  return text;
}

/** Whether a query parameter of this name carries a secret ("key[]" counts as "key"). */
function isSecretName(name: string): boolean {
  const plain = decodedName(name)
    .toLowerCase()
    .replace(/\[[^\]]*\]$/, '')
    .replace(/[\s._-]+/g, '');
  return SECRET_NAMES.has(plain) || SECRET_ENDINGS.some((ending) => plain.endsWith(ending));
}

/** A URL fit for a log line: the values of the API key and the like replaced by "***". */
export function redactUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.slice(0, equals);
      return equals >= 0 && isSecretName(name) ? `${name}=***` : pair;
    });
  return `${url.slice(0, at + 1)}${query.join('&')}`;
}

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
