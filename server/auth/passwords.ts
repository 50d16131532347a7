import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/**
 * log2 of scrypt's N for new hashes. 2^17 with r = 8, p = 1 is today's guidance:
 * about half a second a hash on one core and 128 MiB of memory. A lower cost is
 * for test runs only (ZENTARI_SCRYPT_COST), never a default.
 */
export const DEFAULT_SCRYPT_COST = 17;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

/** The shortest password the server sets (add-user and ZENTARI_DEMO_PASSWORD). */
export const MIN_PASSWORD = 8;
export const PASSWORD_RULE = `The password must have at least ${MIN_PASSWORD} characters.`;

const paramsFor = (cost: number): ScryptOptions => ({ N: 2 ** cost, r: BLOCK_SIZE, p: PARALLELISM });

function derive(password: string, salt: Buffer, params: ScryptOptions): Promise<Buffer> {
  const { N = 0, r = 0, p = 0 } = params;
  // scrypt needs 128 * N * r * p bytes; Node refuses more than 32 MiB unless told.
  const maxmem = 2 * 128 * N * r * p;
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { ...params, maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** A self-describing hash: "scrypt$N$r$p$salt$key", salt and key in base64url. */
export async function hashPassword(password: string, cost = DEFAULT_SCRYPT_COST): Promise<string> {
  const params = paramsFor(cost);
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, params);
  return ['scrypt', params.N, params.r, params.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

interface ParsedHash {
  params: ScryptOptions;
  salt: Buffer;
  key: Buffer;
}

/** The largest N a stored hash may ask for: 2^20 needs 1 GiB, and a stored value is not trusted further. */
const MAX_N = 2 ** 20;

function parse(stored: string): ParsedHash | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (![N, r, p].every((n) => Number.isInteger(n) && n > 0)) return null;
  if (N > MAX_N || (N & (N - 1)) !== 0 || r > 32 || p > 16) return null;
  return { params: { N, r, p }, salt: Buffer.from(parts[4], 'base64url'), key: Buffer.from(parts[5], 'base64url') };
}

// Checked against when the user does not exist, so that an unknown name costs as
// much time as a wrong password and names cannot be told apart by timing.
const dummies = new Map<number, ParsedHash>();
const dummy = (cost: number): ParsedHash => {
  let found = dummies.get(cost);
  if (!found) {
    found = { params: paramsFor(cost), salt: randomBytes(SALT_LENGTH), key: randomBytes(KEY_LENGTH) };
    dummies.set(cost, found);
  }
  return found;
};

/**
 * Whether `password` matches `stored` (null: no such user; always false, at the
 * cost of a hash made at `cost`).
 */
export async function verifyPassword(
  password: string,
  stored: string | null,
  cost = DEFAULT_SCRYPT_COST,
): Promise<boolean> {
  const fallback = dummy(cost);
  const parsed = (stored !== null && parse(stored)) || fallback;
  const key = await derive(password, parsed.salt, parsed.params);
  const same = key.length === parsed.key.length && timingSafeEqual(key, parsed.key);
  return same && parsed !== fallback;
}

/** Whether a stored hash is weaker than one made now at `cost`, and should be made again at the next sign-in. */
export function needsRehash(stored: string, cost = DEFAULT_SCRYPT_COST): boolean {
  const parsed = parse(stored);
  if (!parsed) return true;
  const wanted = paramsFor(cost);
  const { N = 0, r = 0, p = 0 } = parsed.params;
  return N < (wanted.N ?? 0) || r < BLOCK_SIZE || p < PARALLELISM;
}
