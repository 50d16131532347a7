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
    assert.match(token, /^[A-Za-z0-9_-]{43}$/);
    assert.equal(Buffer.from(token, 'base64url').length, 32);

    const rows = server.store.db.prepare('SELECT token_hash, push_token FROM sessions').all() as {
      token_hash: Buffer;
      push_token: string | null;
    }[];
    const hash = createHash('sha256').update(token).digest();
    assert.ok(rows.some((r) => r.token_hash.equals(hash) && r.push_token === 'fcm-device-1'));
    const dump = JSON.stringify(server.store.db.prepare('SELECT * FROM sessions').all());
    assert.ok(!dump.includes(token), 'the token itself is not stored');
  });

  test('the push token is recorded for the user; the placeholder of a device without one is not', async () => {
    await server.signIn('alice', 'correct horse battery', 'fcm-device-2');
    await server.signIn('alice', 'correct horse battery', 'token not available');
    const alice = server.store.findUser('alice')!;
    assert.deepEqual(server.store.pushTokens(alice.id), ['fcm-device-1', 'fcm-device-2']);
  });

  test('a device token moves to whoever signs in on that device last', async () => {
    await server.addUser('bob', 'bob password 1');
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
      assert.deepEqual(answer.json, { error: 'invalid_credentials', message: 'Wrong user name or password.' });
    });
  }

  test('resetting the password ends the sessions opened with the old one', async () => {
    const token = await server.signIn('bob', 'bob password 1');
    await server.addUser('bob', 'bob password 2');
    assert.equal((await server.post('/api/getAlert', { token })).status, 401);
    assert.equal((await server.post('/api/login', { username: 'bob', password: 'bob password 1' })).status, 401);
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
    assert.deepEqual(statuses, [401, 200, 401, 200, 200, 401]);
    assert.equal((await login('erin', 'typo')).status, 429, 'a fourth failure in the window');
  });

  test('past the failures allowed, the account is refused, the right password included, and the wait grows', async () => {
    const statuses = [];
    for (const password of ['a', 'b', 'c', 'd']) statuses.push((await login('dave', password)).status);
    assert.deepEqual(statuses, [401, 401, 401, 429]);
    const refused = await login('DAVE', 'dave password');
    assert.equal(refused.status, 429, 'the name in another case is the same account');
    assert.equal((refused.json as { error: string }).error, 'too_many_attempts');
    const first = Number(refused.headers['retry-after']);
    const again = Number((await login('dave', 'dave password')).headers['retry-after']);
    assert.ok(first >= 60 && again >= first * 1.9, `${first} s, then ${again} s`);
    // Another account, from the same address, is not held back.
    await server.addUser('gina', 'gina password');
    assert.equal((await login('gina', 'gina password')).status, 200);
  });

  test('an unknown name is held back like a real one, so that refusals do not tell them apart', async () => {
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await login('nobody-here', 'guess')).status);
    assert.deepEqual(statuses, [401, 401, 401, 429]);
  });
});

describe('password hashes made at an older cost', () => {
  test('are made again at the current cost on the next sign-in, and the sessions go on', async () => {
    const server = await startTestServer({ scryptCost: TEST_SCRYPT_COST + 1 });
    try {
      server.store.setUser('frank', await hashPassword('frank password', TEST_SCRYPT_COST));
      const old = server.store.findUser('frank')!.password_hash;
      const token = await server.signIn('frank', 'frank password');
      const upgraded = server.store.findUser('frank')!.password_hash;
      assert.match(upgraded, new RegExp(`^scrypt\\$${2 ** (TEST_SCRYPT_COST + 1)}\\$8\\$1\\$`));
      assert.notEqual(upgraded, old);
      assert.equal((await server.post('/api/getAlert', { token })).status, 200);
      await server.signIn('frank', 'frank password');
      assert.equal(server.store.findUser('frank')!.password_hash, upgraded, 'made once');
      assert.equal((await server.post('/api/login', { username: 'frank', password: 'wrong' })).status, 401);
    } finally {
      await server.close();
    }
  });
});
