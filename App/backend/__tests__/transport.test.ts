/*
 * Tests the pure functions under both transports, with plain values and no request. `joinPath` and
 * `withQuery` build the address on the way out. On the way back, `problemForStatus` and `answered`
 * deal with an answer that arrived, and `problemForError` with a request that threw.
 */
import { answered, problemForError, problemForStatus } from '../apiResponse';
import { joinPath, withQuery } from '../transport';

describe('joinPath', () => {
  // Slashes where the two parts meet collapse to one, however many there are. An empty path
  // returns the base untouched, while a lone `/` adds nothing to it.
  it.each([
    ['https://h.example/api', 'rate_limit', 'https://h.example/api/rate_limit'],
    ['https://h.example/api', '/mail', 'https://h.example/api/mail'],
    ['https://h.example/api/', '/mail', 'https://h.example/api/mail'],
    ['https://h.example/api//', '//mail', 'https://h.example/api/mail'],
    ['https://h.example/api', 'search/users', 'https://h.example/api/search/users'],
    ['https://h.example/api', '', 'https://h.example/api'],
    ['https://h.example/api/', '', 'https://h.example/api/'],
    ['https://h.example/api', '/', 'https://h.example/api'],
  ])('%s + %j = %s', (base, path, url) => {
    expect(joinPath(base, path)).toBe(url);
  });
});

describe('withQuery', () => {
  // A URL that already has a query is continued with `&`. An empty value is still sent as `q=`,
  // but an empty record adds not even a `?`.
  it.each([
    ['https://h.example/s', { q: 'Quenlow' }, 'https://h.example/s?q=Quenlow'],
    ['https://h.example/s', { q: 'a b&c=d/é' }, 'https://h.example/s?q=a%20b%26c%3Dd%2F%C3%A9'],
    ['https://h.example/s?x=1', { q: '' }, 'https://h.example/s?x=1&q='],
    ['https://h.example/s', {}, 'https://h.example/s'],
  ])('%s with %j', (url, query, expected) => {
    expect(withQuery(url, query)).toBe(expected);
  });
});

describe('problemForStatus', () => {
  // The rows sit on the edges of the ranges: 299 is the last success, 400 and 499 enclose the
  // client errors, and 199 and 304 fall outside every range. Null means no problem.
  it.each([
    [200, null],
    [299, null],
    [304, 'UNKNOWN_ERROR'],
    [400, 'CLIENT_ERROR'],
    [499, 'CLIENT_ERROR'],
    [500, 'SERVER_ERROR'],
    [599, 'SERVER_ERROR'],
    [199, 'UNKNOWN_ERROR'],
  ])('%i → %s', (status, problem) => {
    expect(problemForStatus(status)).toBe(problem);
  });
});

describe('answered', () => {
  // The byte-order mark is cut off first because `JSON.parse` rejects it. Emptiness is judged on
  // the text, so a parsed `false` still counts as `data`. Trimming serves that check alone: the
  // 503 page keeps its final line break. PARSE_ERROR appears only where the status itself reports
  // no problem.
  it.each([
    ['a JSON body', 200, '{"a":1}', { ok: true, problem: null, status: 200, data: { a: 1 } }],
    ['a body behind a byte-order mark', 200, '\ufeff[1]', { ok: true, problem: null, status: 200, data: [1] }],
    ['white space only', 200, ' \n', { ok: true, problem: null, status: 200 }],
    ['a JSON false', 200, 'false', { ok: true, problem: null, status: 200, data: false }],
    ['text on a success', 201, 'created', { ok: false, problem: 'PARSE_ERROR', status: 201 }],
    ['text on a refusal', 403, 'Forbidden', { ok: false, problem: 'CLIENT_ERROR', status: 403, data: 'Forbidden' }],
    [
      'a page on a server error',
      503,
      '<h1>Down</h1>\n',
      { ok: false, problem: 'SERVER_ERROR', status: 503, data: '<h1>Down</h1>\n' },
    ],
    [
      'text on an unfollowed redirect',
      302,
      'Found',
      { ok: false, problem: 'UNKNOWN_ERROR', status: 302, data: 'Found' },
    ],
    ['a redirect left unfollowed', 304, '', { ok: false, problem: 'UNKNOWN_ERROR', status: 304 }],
  ])('%s', (_name, status, body, expected) => {
    expect(answered(status, body)).toStrictEqual(expected);
  });
});

describe('problemForError', () => {
  // Only a text `code` on an object is looked up, so the bare string `ETIMEDOUT` and a `TypeError`
  // without a code are both unknown. `ECONNABORTED` counts as a cancellation because transport.ts
  // has the library give time-outs a code of their own.
  it.each([
    [{ code: 'ETIMEDOUT' }, 'TIMEOUT_ERROR'],
    [{ code: 'ECONNABORTED' }, 'CANCEL_ERROR'],
    [{ code: 'ERR_CANCELED' }, 'CANCEL_ERROR'],
    [{ code: 'ECONNREFUSED' }, 'CONNECTION_ERROR'],
    [{ code: 'ENOTFOUND' }, 'CONNECTION_ERROR'],
    [{ code: 'ERR_NETWORK' }, 'NETWORK_ERROR'],
    [{ code: 'ECONNRESET' }, 'NETWORK_ERROR'],
    [{ code: 'ERR_INVALID_URL' }, 'UNKNOWN_ERROR'],
    [new TypeError('x'), 'UNKNOWN_ERROR'],
    [null, 'UNKNOWN_ERROR'],
    ['ETIMEDOUT', 'UNKNOWN_ERROR'],
  ])('%j → %s', (error, problem) => {
    expect(problemForError(error)).toBe(problem);
  });
});
