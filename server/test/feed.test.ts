/*
 * Checks the generated alert feed as the value generateFeed returns and then as the answer of
 * /api/getAlert. The first group leaves the general shape to checkFeed and adds what is particular
 * to each feed: variety in the small one, coverage and resolution in the national one, and
 * dependence on the day alone. The second group shares one server and one signed-in token, made
 * before its tests run. It expects the small feed by default, in the coding the client asks for,
 * and a refusal when the body carries no valid token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { generateFeed, type FeedFeature } from '../feed/generate';
import { geoData } from '../places/data';
import { checkFeed, LEVELS } from './feedChecks';
import { startTestServer, type TestServer } from './helpers';

const NOW = new Date('2025-06-12T09:30:00Z');
const DAY = Date.parse('2025-06-12T00:00:00Z');

/**
 * Coordinates nest as ring, position, axis, so this looks at the first longitude of the outer ring
 * and lets it speak for the whole alert.
 */
const hasTextCoordinates = (f: FeedFeature) => typeof f.geometry.coordinates[0][0][0] === 'string';

describe('generated alert feed', () => {
  const geo = geoData();

  test('the small feed: every type and level, holes, decimal texts, realistic values', () => {
    const feed = generateFeed(geo, 'small', NOW);
    checkFeed(feed, DAY);
    assert.ok(feed.features.length >= 14 && feed.features.length <= 30);
    // Comparing sets ignores order and repeats: each level must occur, and no other may.
    assert.deepEqual(new Set(feed.features.map((f) => f.properties.level)), new Set(LEVELS));
    assert.ok(
      feed.features.some((f) => f.geometry.coordinates.length > 1),
      'some outlines have inner rings',
    );
    assert.ok(feed.features.some(hasTextCoordinates), 'some positions are decimal texts');
    assert.ok(feed.features.some((f) => !hasTextCoordinates(f)));
    const snowAsText = feed.features.some(
      (f) => f.properties.type === 'SNOW' && typeof f.properties.snow_precipitation_low === 'string',
    );
    assert.ok(snowAsText, 'some snow amounts are decimal texts');
    // checkFeed has already required an alert of each known type, so this loop is not expected to
    // run over an empty list.
    for (const f of feed.features.filter((x) => x.properties.type === 'WINDS')) {
      const gust = f.properties.high_wind_gust as number;
      assert.ok(gust > (f.properties.high_wind_average as number) && gust < 250, 'gusts in km/h');
    }
  });

  test('the national feed covers every department at full resolution', () => {
    const feed = generateFeed(geo, 'national', NOW);
    checkFeed(feed, DAY);
    const departments = new Set(feed.features.map((f) => f.properties.department_code));
    // Mainland France and Corsica have 96 departments. The set counts a department once however
    // many alerts it has.
    assert.equal(departments.size, 96);
    // Adds up the positions of the outer ring and of the holes.
    const vertices = (rings: readonly unknown[][]) => rings.reduce((sum, ring) => sum + ring.length, 0);
    for (const f of feed.features) {
      const department = geo.departmentByCode.get(String(f.properties.department_code))!;
      // The alert must have as many positions as the department's first polygon, so an outline
      // thinned out on the way would fail here.
      assert.equal(vertices(f.geometry.coordinates), vertices(department.polygons[0] as unknown[][]));
    }
    const total = feed.features.reduce((sum, f) => sum + vertices(f.geometry.coordinates), 0);
    assert.ok(total > 20_000, `${total} positions`);
  });

  test('the same day gives the same feed; another day another one', () => {
    // 23:59 is still the same UTC day as NOW, more than fourteen hours later, so a feed that
    // depended on the time of day would differ.
    const later = new Date('2025-06-12T23:59:00Z');
    assert.deepEqual(generateFeed(geo, 'national', NOW), generateFeed(geo, 'national', later));
    const tomorrow = generateFeed(geo, 'national', new Date('2025-06-13T08:00:00Z'));
    // Compares the onsets only, which shows that the timing itself moves with the date and not
    // just the ids.
    assert.notDeepEqual(
      tomorrow.features.map((f) => f.properties.expected_at),
      generateFeed(geo, 'national', NOW).features.map((f) => f.properties.expected_at),
    );
  });
});

describe('POST /api/getAlert', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    // The server gets the same fixed clock as the direct generateFeed calls; with the real one its
    // feed would be for another day.
    server = await startTestServer({}, { now: () => NOW });
    await server.addUser('alice', 'alice password');
    token = await server.signIn('alice', 'alice password');
  });
  after(() => server.close());

  test('a valid token in the body gets the feed as JSON', async () => {
    const answer = await server.post('/api/getAlert', { token });
    assert.equal(answer.status, 200);
    assert.match(String(answer.headers['content-type']), /^application\/json/);
    assert.equal(answer.headers['cache-control'], 'no-store');
    // The expected feed goes through JSON too, so that both sides have lost the same things, such
    // as undefined properties.
    assert.deepEqual(answer.json, JSON.parse(JSON.stringify(generateFeed(geoData(), 'small', NOW))));
  });

  test('a client that accepts gzip gets the same feed compressed', async () => {
    const plain = await server.post('/api/getAlert', { token });
    const zipped = await server.post('/api/getAlert', { token }, { 'accept-encoding': 'gzip, deflate' });
    assert.equal(zipped.headers['content-encoding'], 'gzip');
    // Being compressed is not enough: the body has to shrink to less than a third.
    assert.ok(zipped.raw.length < plain.raw.length / 3);
    assert.deepEqual(JSON.parse(gunzipSync(zipped.raw).toString('utf8')), plain.json);
  });

  // [Accept-Encoding, the coding of the answer]
  const codings: [string, string | undefined][] = [
    ['gzip, deflate, br', 'br'],
    ['br;q=0.4, gzip;q=0.8', 'gzip'],
    ['GZIP', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['*', 'br'],
    ['identity', undefined],
  ];
  // The cases cover the weights as well as the names: with br at 0.4 and gzip at 0.8 gzip wins,
  // q=0 rules a coding out, and a bare * leaves the choice to the server, which takes br.
  for (const [accept, coding] of codings) {
    test(`Accept-Encoding ${accept}: the feed comes ${coding ?? 'uncompressed'}, the same feed`, async () => {
      const plain = await server.post('/api/getAlert', { token });
      const answer = await server.post('/api/getAlert', { token }, { 'accept-encoding': accept });
      assert.equal(answer.headers['content-encoding'], coding);
      // Expected on uncompressed answers too, since a cache has to know that the header decides
      // the form of the body.
      assert.equal(answer.headers.vary, 'accept-encoding');
      // An uncompressed answer finds no decoder in the table and passes through unchanged.
      const decode = { br: brotliDecompressSync, gzip: gunzipSync }[coding ?? ''] ?? ((b: Buffer) => b);
      assert.deepEqual(JSON.parse(decode(answer.raw).toString('utf8')), plain.json);
    });
  }

  test('other answers of some size come in brotli too', async () => {
    const users = await server.get('/api/search/users?q=Quenlow', { 'accept-encoding': 'br, gzip' });
    assert.equal(users.headers['content-encoding'], 'br');
    const body = JSON.parse(brotliDecompressSync(users.raw).toString('utf8')) as { total_count: number };
    // Seven matches make a body large enough to be compressed, unlike the short answer fetched
    // next.
    assert.equal(body.total_count, 7);
    const small = await server.get('/api/rate_limit', { 'accept-encoding': 'br, gzip' });
    assert.equal(small.headers['content-encoding'], undefined, 'under 1 KiB: not worth it');
  });

  const refused: [string, unknown][] = [
    ['no token', {}],
    ['a null token (signed out)', { token: null }],
    ['an empty token', { token: '' }],
    ['an unknown token', { token: 'x'.repeat(43) }],
  ];
  // The unknown token has the 43 characters of a real one, so it is refused for not belonging to a
  // session and not for its length.
  for (const [name, body] of refused) {
    test(`${name} gives 401`, async () => {
      const answer = await server.post('/api/getAlert', body);
      assert.equal(answer.status, 401);
      assert.equal((answer.json as { error: string }).error, 'invalid_token');
    });
  }

  test('the bearer header alone does not sign in: the body carries the token', async () => {
    const answer = await server.post('/api/getAlert', {}, { authorization: `Bearer ${token}` });
    assert.equal(answer.status, 401);
    // With the token in the body, an empty authorization header does no harm.
    const withBoth = await server.post('/api/getAlert', { token }, { authorization: '' });
    assert.equal(withBoth.status, 200);
  });

  test('a token of the wrong type is a malformed body (400)', async () => {
    // A number fails the check of the body's form, hence 400, while null and a missing token are
    // well-formed ways of being signed out and give 401.
    assert.equal((await server.post('/api/getAlert', { token: 42 })).status, 400);
  });
});
