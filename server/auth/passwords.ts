import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// scrypt with N = 2^14, r = 8, p = 1: about 50 ms a hash on one core, 16 MiB of memory.
const PARAMS = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

function derive(password: string, salt: Buffer, params: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { ...params, maxmem: 64 * 1024 * 1024 }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** A self-describing hash: "scrypt$N$r$p$salt$key", salt and key in base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, PARAMS);
  return ['scrypt', PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

interface ParsedHash {
  params: ScryptOptions;
  salt: Buffer;
  key: Buffer;
}

function parse(stored: string): ParsedHash | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (![N, r, p].every((n) => Number.isInteger(n) && n > 0)) return null;
  return { params: { N, r, p }, salt: Buffer.from(parts[4], 'base64url'), key: Buffer.from(parts[5], 'base64url') };
}

// Checked against when the user does not exist, so that an unknown name costs as
// much time as a wrong password and names cannot be told apart by timing.
const DUMMY: ParsedHash = { params: PARAMS, salt: randomBytes(SALT_LENGTH), key: randomBytes(KEY_LENGTH) };

/** Whether `password` matches `stored` (null: no such user; always false, same cost). */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parsed = (stored !== null && parse(stored)) || DUMMY;
  const key = await derive(password, parsed.salt, parsed.params);
  const same = key.length === parsed.key.length && timingSafeEqual(key, parsed.key);
  return same && parsed !== DUMMY;
}
