import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { createRateLimiter } from '../auth/rateLimit';

describe('password hashes', () => {
  test('a hash names its parameters, is salted, and verifies only its password', async () => {
    const [a, b] = await Promise.all([hashPassword('s3cret pass'), hashPassword('s3cret pass')]);
    assert.match(a, /^scrypt\$16384\$8\$1\$[A-Za-z0-9_-]{22}\$[A-Za-z0-9_-]{43}$/);
    assert.notEqual(a, b, 'two hashes of one password differ by their salt');
    assert.ok(!a.includes('s3cret'));
    assert.equal(await verifyPassword('s3cret pass', a), true);
    assert.equal(await verifyPassword('s3cret pass', b), true);
    assert.equal(await verifyPassword('s3cret pasS', a), false);
    assert.equal(await verifyPassword('', a), false);
  });

  test('no user, or a stored value that is not a hash, never verifies', async () => {
    for (const stored of [null, '', 'plain-text', 'scrypt$x$8$1$AAAA$AAAA', 'bcrypt$10$abc']) {
      assert.equal(await verifyPassword('anything', stored), false, String(stored));
    }
  });

  test('composed and decomposed accents are the same password', async () => {
    const hash = await hashPassword('caf\u00e9 au lait');
    assert.equal(await verifyPassword('cafe\u0301 au lait', hash), true);
  });
});

describe('sign-in rate limiter', () => {
  const steps: [string, number, [number, boolean][]][] = [
    // [what, limit a minute, [time in ms, allowed?] for one address]
    [
      'the limit is reached at once',
      3,
      [
        [0, true],
        [1, true],
        [2, true],
        [3, false],
      ],
    ],
    [
      'one attempt comes back every window / limit (20 s for 3 a minute)',
      3,
      [
        [0, true],
        [0, true],
        [0, true],
        [19_999, false],
        [20_001, true],
        [20_002, false],
      ],
    ],
    [
      'a quiet minute refills the bucket',
      2,
      [
        [0, true],
        [0, true],
        [0, false],
        [60_000, true],
        [60_000, true],
        [60_000, false],
      ],
    ],
  ];
  for (const [name, limit, attempts] of steps) {
    test(name, () => {
      const limiter = createRateLimiter(limit);
      for (const [at, allowed] of attempts) assert.equal(limiter.take('127.0.0.1', at).allowed, allowed, `at ${at} ms`);
    });
  }

  test('addresses are counted apart, and a refusal says how long to wait', () => {
    const limiter = createRateLimiter(1);
    assert.equal(limiter.take('a', 0).allowed, true);
    assert.equal(limiter.take('b', 0).allowed, true);
    const refused = limiter.take('a', 0);
    assert.deepEqual(refused, { allowed: false, retryAfterSeconds: 60 });
  });
});
