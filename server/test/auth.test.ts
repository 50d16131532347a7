/*
 * Hashes passwords and verifies them again, with the right text, a wrong one and another encoding
 * of the same text. Verification must answer false, not throw, when the stored value is missing or
 * malformed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { hashPassword, verifyPassword } from '../auth/passwords';

describe('password hashes', () => {
  test('a hash names its parameters, is salted, and verifies only its password', async () => {
    const [a, b] = await Promise.all([hashPassword('s3cret pass'), hashPassword('s3cret pass')]);
    // Without padding, 22 and 43 base64url characters carry 16 and 32 bytes; 131072 is 2 to the
    // power 17.
    assert.match(a, /^scrypt\$131072\$8\$1\$[A-Za-z0-9_-]{22}\$[A-Za-z0-9_-]{43}$/);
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
    // Here é is one code point, below it is e plus a combining accent. The bytes differ, so both
    // must be brought to one form before hashing.
    const hash = await hashPassword('caf\u00e9 au lait');
    assert.equal(await verifyPassword('cafe\u0301 au lait', hash), true);
  });
});
