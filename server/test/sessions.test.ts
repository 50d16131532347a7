/*
 * Drives a test server over HTTP with a clock that the tests move by hand, and checks when a
 * session stops being accepted and when its row and its push token go. The first group shares one
 * server and one `now`; before each test the clock goes back to the start and the sessions are
 * emptied, while the two users stay. Tests sign in, move the clock, then ask for the feed, whose
 * status tells whether the session still lives. The second group starts servers of its own,
 * because it looks at what happens at start and on the hourly timer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, mock, test } from 'node:test';
import { startTestServer, tempDir, type TestServer } from './helpers';

const DAY = 86_400_000;
const START = Date.parse('2025-06-12T09:00:00Z');

describe('sessions end', () => {
  let server: TestServer;
  // The server gets a function that reads this variable at each call, so assigning to it moves the
  // server's time at once, without waiting.
  let now = START;
  before(async () => {
    // With room for three sessions per user, a fourth sign-in is enough to push one out.
    server = await startTestServer(
      { sessionIdleDays: 30, sessionMaxDays: 90, sessionsPerUser: 3 },
      { now: () => new Date(now) },
    );
    await server.addUser('alice', 'alice password');
    await server.addUser('bob', 'bob password');
  });
  beforeEach(() => {
    now = START;
    server.store.db.prepare('DELETE FROM sessions').run();
  });
  after(() => server.close());

  // Gives 200 for a live session and 401 for an ended one. Asking also counts as a use: it
  // restarts the idle time and changes the order of eviction, so the place of each call in a test
  // matters.
  const feed = async (token: string) => (await server.post('/api/getAlert', { token })).status;
  const later = (days: number) => (now += days * DAY);
  // Counts rows, not sessions still accepted: one that has expired is included until pruning
  // deletes it.
  const liveSessions = () => (server.store.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;

  test('POST /api/logout revokes the token in its body, once; other sessions go on', async () => {
    const token = await server.signIn('alice', 'alice password');
    const other = await server.signIn('alice', 'alice password');
    assert.deepEqual((await server.post('/api/logout', { token })).json, { ok: true, revoked: true });
    assert.equal(await feed(token), 401);
    assert.equal(await feed(other), 200);
    assert.deepEqual((await server.post('/api/logout', { token })).json, { ok: true, revoked: false });
    // A well-formed token that was never issued gets the same answer as one already revoked, so
    // logout can be repeated without an error.
    assert.deepEqual((await server.post('/api/logout', { token: 'x'.repeat(43) })).json, { ok: true, revoked: false });
  });

  const malformed: [string, unknown][] = [
    ['no token', {}],
    ['a null token', { token: null }],
    ['an empty token', { token: '' }],
  ];
  for (const [name, body] of malformed) {
    test(`logout with ${name} is refused as invalid`, async () => {
      const answer = await server.post('/api/logout', body);
      assert.equal(answer.status, 400);
      assert.equal((answer.json as { error: string }).error, 'invalid_request');
    });
  }

  test('a session unused for the idle time ends; one in use lives on, up to its absolute end', async () => {
    const idle = await server.signIn('alice', 'alice password');
    const used = await server.signIn('alice', 'alice password');
    // Uses fall on days 29, 58 and 87. Each gap is under the 30 idle days, so only the renewal by
    // use carries the session past day 30.
    for (let day = 0; day < 3; day++) {
      later(29);
      assert.equal(await feed(used), 200, `used, day ${(day + 1) * 29}`);
    }
    assert.equal(await feed(idle), 401, 'unused for 87 days');
    later(2.5); // 89.5 days after the sign-in, used 2.5 days ago
    assert.equal(await feed(used), 200);
    // The last use was half a day ago, so the idle limit cannot be what ends it; only the 90 days
    // since the sign-in can.
    later(0.5);
    assert.equal(await feed(used), 401, '90 days after the sign-in, used or not');
  });

  test('an ended session is refused the moment it ends, not a day later', async () => {
    const token = await server.signIn('bob', 'bob password');
    // One millisecond short of the idle limit the session must still work.
    now += 30 * DAY - 1;
    assert.equal(await feed(token), 200);
    // That use counts: the session now lives 30 days from it.
    now += 30 * DAY;
    // Exactly 30 days after the last use is already too late: the end itself no longer belongs to
    // the session.
    assert.equal(await feed(token), 401);
  });

  test('past the number of sessions a user keeps, the least recently used ends', async () => {
    const [first, second, third] = [
      await server.signIn('alice', 'alice password'),
      await server.signIn('alice', 'alice password'),
      await server.signIn('alice', 'alice password'),
    ];
    const bob = await server.signIn('bob', 'bob password');
    later(1);
    assert.equal(await feed(first), 200, 'used again: now the most recently used');
    later(1);
    await server.signIn('alice', 'alice password');
    // The clock stood still during the first three sign-ins, so `second` and `third` tie on last
    // use; the one signed in earlier goes.
    assert.deepEqual([await feed(first), await feed(second), await feed(third)], [200, 401, 200]);
    assert.equal(await feed(bob), 200, "another user's sessions are not counted");
  });

  test('eviction goes by the last use to the minute, not by a use time written once an hour', async () => {
    const [first, second, third] = [
      await server.signIn('alice', 'alice password'),
      await server.signIn('alice', 'alice password'),
      await server.signIn('alice', 'alice password'),
    ];
    // If a use this soon after the sign-in were not recorded, `first` would still look the oldest
    // and be evicted in place of `second`.
    now += 60_000;
    assert.equal(await feed(first), 200, 'used a minute after its sign-in');
    now += 60_000;
    await server.signIn('alice', 'alice password');
    assert.deepEqual([await feed(first), await feed(second), await feed(third)], [200, 401, 200]);
  });

  /** The rows of every table that hold `text` in some column. */
  const rowsHolding = (text: string) => {
    // The table names come from the database itself, so a table added by a later migration is
    // searched too. Only a column equal to the whole text counts, not one that contains it.
    const tables = server.store.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[];
    return tables.flatMap(({ name }) =>
      (server.store.db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]).filter((row) =>
        Object.values(row).some((value) => value === text),
      ),
    );
  };

  // [how the session ends, what ends it]
  const endings: [string, (token: string) => Promise<unknown>][] = [
    ['logout', (token) => server.post('/api/logout', { token })],
    [
      'eviction by newer sign-ins',
      async () => {
        // Three are needed. Devices A and B hold two places and A was used last, so the first
        // sign-in fills the third place, the second evicts B and the third evicts A.
        for (let i = 0; i < 3; i++) {
          now += 60_000;
          await server.signIn('alice', 'alice password');
        }
      },
    ],
    ['expiry, before the pruning', async () => later(31)],
    [
      'expiry and the pruning',
      async () => {
        later(31);
        server.store.pruneSessions();
      },
    ],
  ];
  for (const [name, end] of endings) {
    test(`a session's push token leaves with the session: ${name}`, async () => {
      const alice = server.store.findUser('alice')!.id;
      const token = await server.signIn('alice', 'alice password', 'fcm-device-A');
      await server.signIn('alice', 'alice password', 'fcm-device-B');
      now += 60_000;
      // Makes device A's session the more recently used one, which the eviction case counts on.
      await feed(token);
      assert.deepEqual(server.store.pushTokens(alice), ['fcm-device-A', 'fcm-device-B']);
      await end(token);
      assert.ok(!server.store.pushTokens(alice).includes('fcm-device-A'), "no longer the user's device");
      // Before pruning, the expired row still holds the token; `pushTokens` merely leaves it out.
      // In the other cases the row itself must be gone or cleared.
      if (name !== 'expiry, before the pruning') assert.deepEqual(rowsHolding('fcm-device-A'), [], 'no row holds it');
    });
  }

  test('a device signed in by another user leaves the first one, and stays with the second', async () => {
    const alice = server.store.findUser('alice')!.id;
    const bob = server.store.findUser('bob')!.id;
    const first = await server.signIn('alice', 'alice password', 'fcm-shared');
    await server.signIn('bob', 'bob password', 'fcm-shared');
    assert.deepEqual(server.store.pushTokens(alice), []);
    assert.deepEqual(server.store.pushTokens(bob), ['fcm-shared']);
    // The token moved to bob's session at his sign-in, so ending alice's session must not remove
    // it by its value.
    await server.post('/api/logout', { token: first });
    assert.deepEqual(server.store.pushTokens(bob), ['fcm-shared'], "alice's logout does not take bob's device");
  });

  test('pruning deletes the sessions that ended and keeps the live ones', async () => {
    await server.signIn('alice', 'alice password');
    await server.signIn('bob', 'bob password');
    later(31);
    const kept = await server.signIn('bob', 'bob password');
    // Two expired rows and the new one: signing in does not prune by itself.
    assert.equal(liveSessions(), 3);
    assert.equal(server.store.pruneSessions(), 2);
    assert.equal(liveSessions(), 1);
    assert.equal(await feed(kept), 200);
  });
});

describe('pruning at start and every hour', () => {
  test('sessions that ended while the server was stopped are gone once it starts again', async () => {
    let now = START;
    const dataDir = tempDir('sessions');
    const first = await startTestServer({ dataDir, ephemeralData: false }, { now: () => new Date(now) });
    await first.addUser('alice', 'alice password');
    await first.signIn('alice', 'alice password');
    // The first server is closed before the clock moves, so only the start of the second can
    // delete the session.
    await first.close();
    now += 91 * DAY;
    const second = await startTestServer({ dataDir }, { now: () => new Date(now) });
    try {
      assert.equal((second.store.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n, 0);
    } finally {
      await second.close();
    }
  });

  test('a running server deletes the sessions that ended within the hour after', async () => {
    let now = START;
    // Must come before the server starts, or its interval would be a real one that `tick` cannot
    // reach. Only `setInterval` is replaced; other timers keep running normally.
    mock.timers.enable({ apis: ['setInterval'] });
    const server = await startTestServer({}, { now: () => new Date(now) });
    try {
      await server.addUser('alice', 'alice password');
      await server.signIn('alice', 'alice password');
      const count = () => (server.store.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;
      // The two clocks are separate: this one ends the session, while the ticks below fire the
      // pruning. 3,599 s and then 1 s make exactly one hour.
      now += 91 * DAY;
      mock.timers.tick(3_599_000);
      assert.equal(count(), 1, 'not before the hour is up');
      mock.timers.tick(1_000);
      assert.equal(count(), 0);
    } finally {
      mock.timers.reset();
      await server.close();
    }
  });
});
