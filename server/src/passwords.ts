/**
 * Password hashing with scrypt. A stored hash names its own parameters
 * (`scrypt$N$r$p$salt$hash`, salt and hash in base64), so the cost can be raised later without
 * breaking the hashes already stored. Passwords are hashed exactly as sent: no trimming, no
 * case folding.
 */
import crypto from 'node:crypto';

const SCHEME = 'scrypt';
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const SALT_BYTES = 16;
const KEY_BYTES = 32;
const MAX_MEMORY = 64 * 1024 * 1024;

interface Params {
  N: number;
  r: number;
  p: number;
}

function scrypt(password: string, salt: Buffer, keyBytes: number, params: Params): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, keyBytes, { ...params, maxmem: MAX_MEMORY }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function encode(salt: Buffer, key: Buffer, { N, r, p }: Params): string {
  return [SCHEME, N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

const DEFAULT_PARAMS: Params = { N: COST, r: BLOCK_SIZE, p: PARALLELISM };

/** Hashes on the thread pool, so a sign-in does not hold up other requests. */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(SALT_BYTES);
  return encode(salt, await scrypt(password, salt, KEY_BYTES, DEFAULT_PARAMS), DEFAULT_PARAMS);
}

/** For demo data written by a migration, which runs synchronously inside its transaction. */
export function hashPasswordSync(password: string): string {
  const salt = crypto.randomBytes(SALT_BYTES);
  const key = crypto.scryptSync(password, salt, KEY_BYTES, {
    ...DEFAULT_PARAMS,
    maxmem: MAX_MEMORY,
  });
  return encode(salt, key, DEFAULT_PARAMS);
}

const isPowerOfTwo = (n: number) => Number.isInteger(n) && n > 1 && (n & (n - 1)) === 0;

/** The parts of a stored hash, or null when it is not one this code wrote (or is damaged). */
function decode(stored: string): { params: Params; salt: Buffer; key: Buffer } | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== SCHEME) return null;
  const [N, r, p] = parts.slice(1, 4).map(Number) as [number, number, number];
  // Bounds keep a damaged row from asking scrypt for unbounded memory or time.
  if (!isPowerOfTwo(N) || N > 2 ** 20) return null;
  if (!Number.isInteger(r) || r < 1 || r > 32 || !Number.isInteger(p) || p < 1 || p > 16) {
    return null;
  }
  const salt = Buffer.from(parts[4]!, 'base64');
  const key = Buffer.from(parts[5]!, 'base64');
  if (salt.length === 0 || key.length < 16 || key.length > 128) return null;
  return { params: { N, r, p }, salt, key };
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const decoded = decode(stored);
  if (decoded === null) return false;
  let candidate: Buffer;
  try {
    candidate = await scrypt(password, decoded.salt, decoded.key.length, decoded.params);
  } catch {
    return false;
  }
  return crypto.timingSafeEqual(candidate, decoded.key);
}

let decoy: Promise<string> | undefined;

/**
 * Spends the time of one verification against a throw-away hash, so that an unknown e-mail and a
 * wrong password take as long to refuse.
 */
export async function verifyAgainstDecoy(password: string): Promise<false> {
  decoy ??= hashPassword(crypto.randomBytes(16).toString('hex'));
  await verifyPassword(password, await decoy);
  return false;
}
