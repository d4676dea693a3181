import { scryptSync } from 'node:crypto';

// Cheap on purpose: tests rebuild the community before every case.
const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 };

/** The stored form of a password; members' and parents' passwords alike. */
export function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, SCRYPT_OPTIONS);
}
