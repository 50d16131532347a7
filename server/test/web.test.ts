/*
 * Writes a small web build to a temporary folder, compresses it with the export script and serves
 * it from a test server, then checks what may be fetched, with which headers and in which coding.
 * The build must be complete before the compression, and the compression comes before the server
 * starts. The first group shares that server, and its tests only read from it. Later groups check
 * the export script alone, a server without a build, and cross-origin headers, each with a folder
 * or server of its own.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from '../../scripts/export-web.mjs';
import { exchange, startTestServer, tempDir, type TestServer } from './helpers';

/**
 * The comments add 1,280 characters, so that the page is large enough to get compressed copies.
 */
const PAGE = `<!doctype html><title>Zentari</title><div id="root"></div>${'<!-- padding -->'.repeat(80)}`;
/**
 * The repeated text is 2,700 characters long and compresses far below the fifth that a test below
 * asks for.
 */
const BUNDLE = `console.log(${JSON.stringify('a bundle worth compressing '.repeat(100))});`;
/**
 * Written into each file that must stay out of reach, so a test finds a leak by looking for this
 * text in the answer.
 */
const HIDDEN = 'not for the web';
/** A file beside the build folder (both are in the system's temporary folder). */
const OUTSIDE = `zentari-outside-${process.pid}.txt`;

describe('the web build at /, beside the API', () => {
  let server: TestServer;
  let webDir: string;
  before(async () => {
    webDir = tempDir('web');
    mkdirSync(join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(webDir, 'index.html'), PAGE);
    writeFileSync(join(webDir, '_expo', 'static', 'js', 'web', 'entry-abc123.js'), BUNDLE);
    writeFileSync(join(webDir, 'favicon.ico'), 'icon');
    // A hidden file in the build folder and a file beside it, neither of which may be served.
    writeFileSync(join(webDir, '.zentari-build.json'), HIDDEN);
    mkdirSync(join(webDir, '.cache'));
    writeFileSync(join(webDir, '.cache', 'state.json'), HIDDEN);
    // Placed directly in the parent of the build folder, where a single `..` from the root would
    // lead.
    writeFileSync(join(webDir, '..', OUTSIDE), HIDDEN);
    await precompress(webDir);
    server = await startTestServer({ webDir });
  });
  after(async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
    // Lies outside the build folder, so removing that folder does not take it along.
    rmSync(join(webDir, '..', OUTSIDE), { force: true });
  });

  test('the page, its hashed bundle (cached for good) and other files are served', async () => {
    const page = await server.get('/');
    assert.equal(page.status, 200);
    assert.equal(page.text, PAGE);
    // A browser may keep the page but must ask again before using it, so a new build is seen at
    // once. The bundle can be kept for good because a changed bundle gets another name.
    assert.equal(page.headers['cache-control'], 'no-cache');
    const bundle = await server.get('/_expo/static/js/web/entry-abc123.js');
    assert.equal(bundle.status, 200);
    assert.match(String(bundle.headers['cache-control']), /immutable/);
    assert.equal((await server.get('/favicon.ico')).text, 'icon');
  });

  const BUNDLE_PATH = '/_expo/static/js/web/entry-abc123.js';
  // [Accept-Encoding, the coding sent]
  const codings: [string | undefined, string | undefined][] = [
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip, br;q=0', 'gzip'],
    ['BR;q=0.5, GZIP;q=0.9', 'gzip'],
    ['gzip;q=0.5, br', 'br'],
    ['*', 'gzip'], // any coding will do: the file server picks the one every client knows
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ];
  // The cases fix these rules: at equal weight brotli wins, whatever the order; otherwise the
  // higher `q` wins, so 0.9 for gzip beats 0.5 for brotli; `q=0` forbids a coding; and names are
  // matched without regard to case.
  for (const [accept, coding] of codings) {
    test(`Accept-Encoding ${accept ?? '(none)'}: the bundle is sent ${coding ?? 'as it is'}`, async () => {
      const answer = await server.get(BUNDLE_PATH, accept === undefined ? {} : { 'accept-encoding': accept });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], coding);
      assert.match(String(answer.headers['content-type']), /javascript/);
      // Expected even when the file goes out uncompressed: without it a shared cache could hand a
      // compressed copy to a client that cannot read it.
      assert.equal(answer.headers.vary, 'accept-encoding');
      assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
      // The length must be that of the bytes sent, not of the decoded bundle, or clients would
      // wait for more or cut the answer short.
      assert.equal(Number(answer.headers['content-length']), answer.raw.length);
      // Without a coding the lookup finds nothing, and the bytes are compared as they came.
      const decode = { br: brotliDecompressSync, gzip: gunzipSync }[coding ?? ''] ?? ((b: Buffer) => b);
      assert.equal(decode(answer.raw).toString('utf8'), BUNDLE);
      if (coding) assert.ok(answer.raw.length < BUNDLE.length / 5);
    });
  }

  test('the page goes out compressed too, checked each time', async () => {
    for (const path of ['/', '/Dashboard/Map']) {
      const page = await server.get(path, { accept: 'text/html', 'accept-encoding': 'gzip, br' });
      assert.equal(page.headers['content-encoding'], 'br', path);
      assert.equal(page.headers['cache-control'], 'no-cache');
      assert.equal(page.headers.vary, 'accept-encoding');
      assert.equal(brotliDecompressSync(page.raw).toString('utf8'), PAGE);
    }
  });

  test('a page address of the app gets index.html; a missing file does not', async () => {
    const deep = await server.get('/Dashboard/Map', { accept: 'text/html,application/xhtml+xml' });
    assert.equal(deep.status, 200);
    assert.equal(deep.text, PAGE);
    // A script that is gone must not be answered with the page, which the browser would then try
    // to run as JavaScript.
    const missing = await server.get('/_expo/static/js/web/gone.js', { accept: '*/*' });
    assert.equal(missing.status, 404);
  });

  test("an alert's address gets index.html whatever the client accepts; a path under it does not", async () => {
    for (const path of ['/alert/ZT-20250612-03-WINDS', '/alert/ZT%2D1?from=mail']) {
      // Elsewhere the page depends on a client that accepts HTML; an alert's address must work
      // without that, including with no Accept header given.
      for (const accept of ['*/*', 'text/html', undefined]) {
        const page = await server.get(path, accept === undefined ? {} : { accept });
        assert.equal(page.status, 200, `${path} ${accept}`);
        assert.equal(page.text, PAGE);
        assert.equal(page.headers['cache-control'], 'no-cache');
      }
    }
    assert.equal((await server.get('/alert/a/b', { accept: '*/*' })).status, 404);
    assert.equal((await server.get('/favicon.ico')).status, 200);
  });

  // Aims at the hidden files and the outside file both plainly and percent-encoded: `%2e` is a
  // dot, `%2f` a slash, `%5c` a backslash and `%00` a null character.
  const outOfReach = [
    '/.zentari-build.json',
    '/.cache/state.json',
    '/_expo/../.zentari-build.json',
    `/../${OUTSIDE}`,
    `/%2e%2e/${OUTSIDE}`,
    `/_expo/..%2f..%2f${OUTSIDE}`,
    `/..%5c${OUTSIDE}`,
    '/index.html%00.js',
  ];
  for (const path of outOfReach) {
    test(`${path} serves neither a hidden file nor one outside the build`, async () => {
      for (const accept of ['*/*', 'text/html']) {
        // The path must reach the server as written; if the client resolved the `..` first, there
        // would be nothing left to test.
        const answer = await exchange(server.origin, 'GET', path, undefined, { accept });
        assert.ok(!answer.text.includes(HIDDEN), `${accept}: ${answer.status} ${answer.text}`);
        // A client that accepts HTML may get the app's page for an unknown path, so that counts as
        // a pass beside a refusal.
        assert.ok(answer.status >= 400 || answer.text === PAGE, `${accept}: ${answer.status}`);
      }
    });
  }

  test('the API and the place stand-in keep their own answers on the same origin', async () => {
    // Accepting HTML is what brings up the page elsewhere; under `/api` the JSON answer must win.
    const api = await server.get('/api/unknown', { accept: 'text/html' });
    assert.equal(api.status, 404);
    assert.equal((api.json as { error: string }).error, 'not_found');
    assert.equal((await server.get('/api/rate_limit')).status, 200);
    const maps = await server.get('/maps/api/nothing');
    // These paths use another error form, with the code in a nested `error.status`.
    assert.equal((maps.json as { error: { status: string } }).error.status, 'NOT_FOUND');
  });

  test('no cross-origin header is sent by default', async () => {
    const answer = await server.get('/api/rate_limit', { origin: 'http://127.0.0.1:8081' });
    assert.equal(answer.headers['access-control-allow-origin'], undefined);
  });
});

describe('the compressed copies made at export', () => {
  test('only for files worth it, never for hidden ones, and none left over from an earlier export', async () => {
    const dir = tempDir('precompress');
    try {
      const text = 'worth compressing '.repeat(100);
      writeFileSync(join(dir, 'app.js'), text);
      writeFileSync(join(dir, 'small.js'), 'x()');
      // Holds the same compressible text as app.js, so only its file type can be the reason that
      // it gets no copy. The hidden file tests its name in the same way, and small.js its size.
      writeFileSync(join(dir, 'picture.png'), text);
      writeFileSync(join(dir, '.stamp.json'), text);
      // A copy whose original no longer exists; the export has to delete it, or it would stay in
      // the build.
      writeFileSync(join(dir, 'gone.js.br'), 'from an earlier export');
      const result = await precompress(dir);
      assert.equal(result.files, 1);
      assert.ok(result.best < result.plain / 5);
      const present = (name: string) => existsSync(join(dir, name));
      assert.deepEqual(
        ['app.js.br', 'app.js.gz', 'small.js.br', 'picture.png.br', '.stamp.json.br', 'gone.js.br'].map(present),
        [true, true, false, false, false, false],
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('without a web build', () => {
  test('/ explains how to make one; the API still answers', async () => {
    // The folder does not exist, and the server must start regardless; only the page is
    // unavailable.
    const server = await startTestServer({ webDir: join(tmpdir(), 'zentari-web-build-that-is-not-there') });
    try {
      const page = await server.get('/');
      assert.equal(page.status, 503);
      assert.match(page.text, /expo export/);
      assert.equal((await server.get('/api/rate_limit')).status, 200);
    } finally {
      await server.close();
    }
  });
});

describe('cross-origin calls, when allowed by ZENTARI_CORS_ORIGIN', () => {
  test('only the listed origin gets the headers, and a preflight is answered', async () => {
    const server = await startTestServer({ corsOrigins: ['http://127.0.0.1:8081'] });
    try {
      const allowed = await server.get('/api/rate_limit', { origin: 'http://127.0.0.1:8081' });
      assert.equal(allowed.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
      // Differs from the listed origin only in its port, which is enough to make it another
      // origin.
      const other = await server.get('/api/rate_limit', { origin: 'http://127.0.0.1:9999' });
      assert.equal(other.headers['access-control-allow-origin'], undefined);
      // Browsers send this request by themselves before a cross-origin POST with JSON, and send
      // the POST only if the answer allows its method and headers.
      const preflight = await exchange(server.origin, 'OPTIONS', '/api/login', undefined, {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type, authorization',
      });
      assert.equal(preflight.status, 204);
      assert.match(String(preflight.headers['access-control-allow-methods']), /POST/);
      assert.match(String(preflight.headers['access-control-allow-headers']), /authorization/);
    } finally {
      await server.close();
    }
  });
});
