/*
 * Checks the demo directory over HTTP: the list of links, the rate record and the user search with
 * its avatars. One server is shared by the suite, and its clock stands still so that the reset
 * time can be compared exactly. Links in the answers must lead back to this server, which is
 * checked by their prefix or by fetching one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './helpers';

describe('demo directory endpoints', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({}, { now: () => new Date('2025-06-12T10:00:00Z') });
  });
  after(() => server.close());

  test('GET /api gives the 31 link templates under this server', async () => {
    const answer = await server.get('/api');
    assert.equal(answer.status, 200);
    const links = answer.json as Record<string, string>;
    assert.equal(Object.keys(links).length, 31);
    assert.equal(links.rate_limit_url, `${server.origin}/api/rate_limit`);
    // The port differs from run to run, so the prefix is built from the running server's origin.
    for (const value of Object.values(links)) assert.ok(value.startsWith(`${server.origin}/api/`));
  });

  test('GET /api/rate_limit gives the rate record with Unix reset times', async () => {
    const answer = await server.get('/api/rate_limit');
    const record = answer.json as {
      resources: { core: { limit: number; reset: number }; search: { limit: number } };
      rate: { limit: number; remaining: number; reset: number };
    };
    assert.equal(record.resources.core.limit, 60);
    assert.equal(record.resources.search.limit, 10);
    assert.deepEqual(record.rate, record.resources.core);
    // The reset falls at 11:00, an hour after the fixed clock; Date.parse gives milliseconds,
    // hence the division to get Unix seconds.
    assert.equal(record.rate.reset, Date.parse('2025-06-12T11:00:00Z') / 1000);
  });

  // [query, users found, the first of them]
  const searches: [string, number, string][] = [
    ['Quenlow', 7, 'Quenlow'],
    ['QUENLOW', 7, 'Quenlow'],
    ['someone', 1, 'someone'],
  ];
  // Equal results for Quenlow and QUENLOW show that the search ignores case.
  for (const [q, count, first] of searches) {
    test(`GET /api/search/users?q=${q} gives ${count} user(s) with avatars served here`, async () => {
      const answer = await server.get(`/api/search/users?q=${q}`);
      const result = answer.json as {
        total_count: number;
        incomplete_results: boolean;
        items: { login: string; avatar_url: string; score: number; type: string }[];
      };
      assert.equal(result.total_count, count);
      assert.equal(result.items.length, count);
      assert.equal(result.incomplete_results, false);
      // Compared with a sorted copy, because sort works in place and would otherwise compare the
      // list with itself. Equal scores may follow each other.
      const scores = result.items.map((i) => i.score);
      assert.deepEqual(
        scores,
        [...scores].sort((a, b) => b - a),
      );
      assert.equal(result.items[0].login, first);
      assert.equal(result.items[0].score, 122.12115);
      // The avatar link is absolute while the helper takes a path, so just the path is passed on.
      const avatar = await server.get(new URL(result.items[0].avatar_url).pathname);
      assert.equal(avatar.status, 200);
      assert.match(String(avatar.headers['content-type']), /^image\/svg\+xml/);
    });
  }

  test('a user search without q gives 400', async () => {
    assert.equal((await server.get('/api/search/users')).status, 400);
  });
});
