/*
 * Checks that hashing and verifying agree on the exact password, for both the async and the sync
 * hash, and that malformed stored values are refused without throwing.
 */
import { hashPassword, hashPasswordSync, verifyPassword } from './passwords';

describe('password hashes', () => {
  it('verify the password exactly as it was hashed, with a new salt each time', async () => {
    const stored = await hashPassword(' pass word ');
    expect(stored).not.toContain('pass word');
    expect(await hashPassword(' pass word ')).not.toBe(stored);
    expect(await verifyPassword(' pass word ', stored)).toBe(true);
    expect(await verifyPassword('pass word', stored)).toBe(false);
    expect(await verifyPassword(' PASS WORD ', stored)).toBe(false);
    expect(await verifyPassword(' pass word ', hashPasswordSync(' pass word '))).toBe(true);
  });

  // Each row stops at a check in `decode`. 2 ** 30 is a power of two, so it is the upper limit of
  // 2 ** 20 that refuses it; the cut-off hash leaves an empty key, below the 16-byte minimum.
  it.each([
    ['no hash at all', ''],
    ['a plain text', 'secret-1'],
    ['another scheme', 'bcrypt$16384$8$1$c2FsdA==$a2V5a2V5a2V5a2V5a2V5'],
    ['a cost that is no power of two', 'scrypt$1000$8$1$c2FsdHNhbHQ=$a2V5a2V5a2V5a2V5a2V5a2V5'],
    ['an unbounded cost', `scrypt$${2 ** 30}$8$1$c2FsdHNhbHQ=$a2V5a2V5a2V5a2V5a2V5a2V5`],
    ['a cut-off hash', 'scrypt$16384$8$1$c2FsdHNhbHQ=$'],
  ])('refuse every password against %s', async (_, stored) => {
    expect(await verifyPassword('secret-1', stored)).toBe(false);
  });
});
