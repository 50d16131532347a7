/*
 * Exercises sign-in over real HTTP requests and reads the store directly where an answer cannot
 * show what was kept. The first group runs with limits too high to interfere, and its tests build
 * on each other: push tokens and accounts left by one are what the next ones expect, so their
 * order matters. The groups on limits each bring one of the two limits into play, so that a 429
 * has a single cause. One of them drives the server's clock by hand to cross long waits at once,
 * and the last group covers the renewal of old password hashes.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { hashPassword } from '../auth/passwords';
import { exchange, startTestServer, TEST_SCRYPT_COST, type TestServer } from './helpers';

describe('POST /api/login', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
    await server.addUser('alice', 'correct horse battery');
  });
  after(() => server.close());

  test('right credentials give a 256-bit token that the database keeps only as a SHA-256', async () => {
    const answer = await server.post('/api/login', {
      username: 'alice',
      password: 'correct horse battery',
      pushToken: 'fcm-device-1',
    });
    assert.equal(answer.status, 200);
    const { token } = answer.json as { token: string };
    // 32 bytes are 256 bits; at 6 bits a character, unpadded base64url needs 43 characters, the
    // last one only partly used.
    assert.match(token, /^[A-Za-z0-9_-]{43}$/);
    assert.equal(Buffer.from(token, 'base64url').length, 32);

    const rows = server.store.db.prepare('SELECT token_hash, push_token FROM sessions').all() as {
      token_hash: Buffer;
      push_token: string | null;
    }[];
    // The hash is taken over the token's text as the client sends it, not over the 32 bytes it
    // decodes to.
    const hash = createHash('sha256').update(token).digest();
    assert.ok(rows.some((r) => r.token_hash.equals(hash) && r.push_token === 'fcm-device-1'));
    // Looks through all columns of the sessions as text, so a copy of the token in another text
    // column would be noticed as well.
    const dump = JSON.stringify(server.store.db.prepare('SELECT * FROM sessions').all());
    assert.ok(!dump.includes(token), 'the token itself is not stored');
  });

  test('the push token is recorded for the user; the placeholder of a device without one is not', async () => {
    await server.signIn('alice', 'correct horse battery', 'fcm-device-2');
    await server.signIn('alice', 'correct horse battery', 'token not available');
    const alice = server.store.findUser('alice')!;
    // fcm-device-1 comes from the sign-in of the test before. The placeholder opens a session like
    // any other value but leaves no entry in this list.
    assert.deepEqual(server.store.pushTokens(alice.id), ['fcm-device-1', 'fcm-device-2']);
  });

  test('a push token longer than any real one (1,024 characters) is refused; one at the bound is kept', async () => {
    await server.addUser('kim', 'kim password');
    // 1,025 characters is one past the bound and 1,024, further down, is exactly on it, so a
    // comparison off by one fails on one side or the other.
    const long = await server.post('/api/login', {
      username: 'kim',
      password: 'kim password',
      pushToken: 'x'.repeat(1025),
    });
    assert.equal(long.status, 400);
    // The right password does not help: the body is refused for its form, and the push token is
    // the only field named.
    assert.deepEqual(
      (long.json as { issues: { path: string }[] }).issues.map((i) => i.path),
      ['pushToken'],
    );
    await server.signIn('kim', 'kim password', 'y'.repeat(1024));
    assert.deepEqual(server.store.pushTokens(server.store.findUser('kim')!.id), ['y'.repeat(1024)]);
  });

  test('a device token moves to whoever signs in on that device last', async () => {
    await server.addUser('bob', 'bob password 1');
    // fcm-device-2 was recorded for alice two tests earlier. Bob's sign-in must take it from her,
    // or alerts meant for her would go on reaching a device he now uses.
    await server.signIn('bob', 'bob password 1', 'fcm-device-2');
    const alice = server.store.findUser('alice')!;
    const bob = server.store.findUser('bob')!;
    assert.deepEqual(server.store.pushTokens(alice.id), ['fcm-device-1']);
    assert.deepEqual(server.store.pushTokens(bob.id), ['fcm-device-2']);
  });

  test('every sign-in opens its own session', async () => {
    const first = await server.signIn('alice', 'correct horse battery');
    const second = await server.signIn('alice', 'correct horse battery');
    assert.notEqual(first, second);
    // Both tokens are tried after the second sign-in, which shows that it did not end the first
    // session.
    for (const token of [first, second]) assert.equal((await server.post('/api/getAlert', { token })).status, 200);
  });

  test('the user name is not case-sensitive; the password is', async () => {
    assert.equal(
      (await server.post('/api/login', { username: 'ALICE', password: 'correct horse battery' })).status,
      200,
    );
    assert.equal(
      (await server.post('/api/login', { username: 'alice', password: 'Correct horse battery' })).status,
      401,
    );
  });

  const refusals: [string, Record<string, unknown>][] = [
    ['a wrong password', { username: 'alice', password: 'wrong', pushToken: 'x' }],
    ['an unknown user', { username: 'mallory', password: 'correct horse battery', pushToken: 'x' }],
  ];
  for (const [name, body] of refusals) {
    test(`${name} gives 401 with a JSON error body and no token`, async () => {
      const answer = await server.post('/api/login', body);
      assert.equal(answer.status, 401);
      // The two refusals must be identical, so that the answer does not tell whether the name or
      // the password was wrong.
      assert.deepEqual(answer.json, { error: 'invalid_credentials', message: 'Wrong user name or password.' });
    });
  }

  test('resetting the password ends the sessions opened with the old one', async () => {
    const token = await server.signIn('bob', 'bob password 1');
    // For a name that exists, addUser stores a new hash over the old one, which amounts to a
    // password reset.
    await server.addUser('bob', 'bob password 2');
    assert.equal((await server.post('/api/getAlert', { token })).status, 401);
    assert.equal((await server.post('/api/login', { username: 'bob', password: 'bob password 1' })).status, 401);
    // signIn throws unless the answer is 200, so this line is a check by itself.
    await server.signIn('bob', 'bob password 2');
  });
});

describe('sign-in rate limit', () => {
  test('past the limit an address is refused with 429 and Retry-After, right password included', async () => {
    const server = await startTestServer({ loginLimit: 3 });
    try {
      await server.addUser('carol', 'carol password');
      const statuses: number[] = [];
      for (const password of ['bad 1', 'bad 2', 'carol password', 'carol password']) {
        statuses.push((await server.post('/api/login', { username: 'carol', password })).status);
      }
      // The third attempt succeeds and still uses up the limit of 3: this count is of attempts,
      // not of failures, and the fourth is refused although its password is right.
      assert.deepEqual(statuses, [401, 401, 200, 429]);
      const refused = await server.post('/api/login', { username: 'carol', password: 'carol password' });
      assert.equal(refused.status, 429);
      assert.equal((refused.json as { error: string }).error, 'too_many_attempts');
      assert.ok(Number(refused.headers['retry-after']) >= 1);
      // Other endpoints are not limited.
      assert.equal((await server.get('/api/rate_limit')).status, 200);
    } finally {
      await server.close();
    }
  });

  test('addresses are counted apart', async () => {
    const server = await startTestServer({ loginLimit: 1 });
    try {
      // Goes through exchange directly because post has no way to choose the address a request is
      // sent from.
      const from = (localAddress: string) =>
        exchange(
          server.origin,
          'POST',
          '/api/login',
          JSON.stringify({ username: 'x', password: 'y' }),
          {
            'content-type': 'application/json',
          },
          localAddress,
        );
      assert.equal((await from('127.0.0.1')).status, 401);
      assert.equal((await from('127.0.0.1')).status, 429);
      assert.equal((await from('127.0.0.2')).status, 401, 'another address of this machine');
    } finally {
      await server.close();
    }
  });

  test('a limit of 0 lets every attempt through', async () => {
    const server = await startTestServer({ loginLimit: 0 });
    try {
      for (let i = 0; i < 15; i++) {
        assert.equal((await server.post('/api/login', { username: 'nobody', password: 'x' })).status, 401);
      }
    } finally {
      await server.close();
    }
  });
});

describe('per-account back-off', () => {
  let server: TestServer;
  before(async () => {
    // A login limit of 0 switches the per-address count off; all tests here come from one address,
    // which would otherwise be refused too.
    server = await startTestServer({ loginLimit: 0, accountLoginLimit: 3 });
    await server.addUser('dave', 'dave password');
    await server.addUser('erin', 'erin password');
  });
  after(() => server.close());

  const login = (username: string, password: string) => server.post('/api/login', { username, password });

  test('only failures count: sign-ins with the right password between them use up nothing', async () => {
    const statuses = [];
    for (const password of ['typo', 'erin password', 'typo', 'erin password', 'erin password', 'typo']) {
      statuses.push((await login('erin', password)).status);
    }
    // Three failures among six sign-ins just reach the limit of 3 without passing it. If the
    // successes counted, the fourth sign-in would already be a 429.
    assert.deepEqual(statuses, [401, 200, 401, 200, 200, 401]);
    assert.equal((await login('erin', 'typo')).status, 429, 'a fourth failure in the window');
  });

  test('past the failures allowed, the account is refused, the right password included, in any case of its name', async () => {
    const statuses = [];
    // One attempt at a time, so that the position of the 429 in the list is certain.
    for (const password of ['a', 'b', 'c', 'd']) statuses.push((await login('dave', password)).status);
    assert.deepEqual(statuses, [401, 401, 401, 429]);
    const refused = await login('DAVE', 'dave password');
    assert.equal(refused.status, 429, 'the name in another case is the same account');
    assert.equal((refused.json as { error: string }).error, 'too_many_attempts');
    assert.ok(Number(refused.headers['retry-after']) >= 1);
    // Another account, from the same address, is not held back.
    await server.addUser('gina', 'gina password');
    assert.equal((await login('gina', 'gina password')).status, 200);
  });

  test('an unknown name is held back like a real one, so that refusals do not tell them apart', async () => {
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await login('nobody-here', 'guess')).status);
    // The same sequence as for dave, who exists.
    assert.deepEqual(statuses, [401, 401, 401, 429]);
  });
});

describe('the per-account wait, on a clock of its own', () => {
  const MINUTE = 60_000;
  // The server reads this variable through its `now` function, so adding milliseconds moves its
  // clock without waiting. The tests share it and only ever move it forward.
  let now = Date.parse('2025-06-12T09:00:00Z');
  let server: TestServer;
  before(async () => {
    // Hashes slow enough (some 20 ms) that sign-ins sent together are checked at the same time.
    server = await startTestServer(
      { loginLimit: 0, accountLoginLimit: 10, scryptCost: 14 },
      { now: () => new Date(now) },
    );
    await server.addUser('hal', 'hal password');
    await server.addUser('ivy', 'ivy password');
    await server.addUser('jo', 'jo password');
  });
  after(() => server.close());

  const login = (username: string, password: string) => server.post('/api/login', { username, password });
  const wait = (answer: { headers: Record<string, unknown> }) => Number(answer.headers['retry-after']);

  test('the 50th wrong password in a row waits at most 15 minutes, and the right one signs in once it is over', async () => {
    const waits: number[] = [];
    // 50 attempts at 20 seconds each span 1,000 seconds, a little more than the longest wait of
    // 900, so the hold can run out and begin again within the loop.
    for (let attempt = 1; attempt <= 50; attempt++) {
      const answer = await login('hal', `guess ${attempt}`);
      if (answer.status === 429) {
        waits.push(wait(answer));
        assert.ok(wait(answer) >= 1 && wait(answer) <= 15 * 60, `attempt ${attempt} waits ${wait(answer)} s`);
      } else assert.equal(answer.status, 401, `attempt ${attempt}`);
      // A guesser who keeps trying, every 20 seconds.
      now += 20_000;
    }
    // The first ten failures are let through before the hold, so at most 40 attempts can be
    // refused; asking for more than 30 leaves room for guesses checked after a hold has run out.
    assert.ok(waits.length > 30, 'the account was held back');
    let answer = await login('hal', 'hal password');
    // Whether the account is held at this moment depends on where the loop stopped. If it is,
    // moving on by exactly the announced seconds must be enough.
    if (answer.status === 429) {
      now += wait(answer) * 1000;
      answer = await login('hal', 'hal password');
    }
    assert.equal(answer.status, 200);
  });

  test('only failures count: attempts refused while held back do not lengthen the wait', async () => {
    // The clock stands still during these ten failures, so the wait that follows is nearly the
    // full quarter of an hour.
    for (let i = 0; i < 10; i++) assert.equal((await login('ivy', `guess ${i}`)).status, 401);
    const first = wait(await login('ivy', 'guess'));
    assert.ok(first > 14 * 60 && first <= 15 * 60, `${first} s`);
    let previous = first;
    for (let i = 0; i < 30; i++) {
      // 30 steps of 20 seconds make 10 minutes, less than the 14 that the first wait exceeds, so
      // each attempt in the loop must still be refused.
      now += MINUTE / 3;
      // Even turns send the right password and odd ones a wrong guess: neither may get in or push
      // the end of the wait back.
      const answer = await login('ivy', i % 2 ? 'guess' : 'ivy password');
      assert.equal(answer.status, 429);
      assert.ok(wait(answer) <= previous, `the wait went from ${previous} s to ${wait(answer)} s`);
      previous = wait(answer);
    }
    now += previous * 1000;
    assert.equal((await login('ivy', 'ivy password')).status, 200);
  });

  test('20 sign-ins sent at once with the right password all succeed; 20 wrong ones get the limit checked and no more', async () => {
    // Twice as many sign-ins as the limit of 10 are in progress together, so one that merely
    // counted as pending against the limit for good would lead to a refusal here.
    const right = await Promise.all(Array.from({ length: 20 }, () => login('jo', 'jo password')));
    assert.deepEqual(
      right.map((a) => a.status),
      Array(20).fill(200),
    );
    const wrong = await Promise.all(Array.from({ length: 20 }, (_, i) => login('jo', `guess ${i}`)));
    const statuses = wrong.map((a) => a.status).sort();
    // Sorted because it is not fixed which requests come first. Exactly ten may be checked: if
    // failures were counted only once the slow hash was done, all 20 could slip through.
    assert.deepEqual(statuses, [...Array(10).fill(401), ...Array(10).fill(429)]);
    assert.equal((await login('jo', 'jo password')).status, 429, 'ten failures: held back');
  });
});

describe('password hashes made at an older cost', () => {
  test('are made again at the current cost on the next sign-in, and the sessions go on', async () => {
    const server = await startTestServer({ scryptCost: TEST_SCRYPT_COST + 1 });
    try {
      // Written straight to the store because addUser would hash at the server's own cost, 11, and
      // leave nothing to renew.
      server.store.setUser('frank', await hashPassword('frank password', TEST_SCRYPT_COST));
      const old = server.store.findUser('frank')!.password_hash;
      const token = await server.signIn('frank', 'frank password');
      const upgraded = server.store.findUser('frank')!.password_hash;
      // The cost is stored as a power of two: 2 ** 11 makes the new hash begin with
      // scrypt$2048$8$1$.
      assert.match(upgraded, new RegExp(`^scrypt\\$${2 ** (TEST_SCRYPT_COST + 1)}\\$8\\$1\\$`));
      assert.notEqual(upgraded, old);
      // Renewing the hash replaces the stored value as a reset does, but must not end sessions:
      // this token comes from the very sign-in that caused the renewal.
      assert.equal((await server.post('/api/getAlert', { token })).status, 200);
      await server.signIn('frank', 'frank password');
      assert.equal(server.store.findUser('frank')!.password_hash, upgraded, 'made once');
      // The renewed hash must still turn a wrong password away.
      assert.equal((await server.post('/api/login', { username: 'frank', password: 'wrong' })).status, 401);
    } finally {
      await server.close();
    }
  });
});
