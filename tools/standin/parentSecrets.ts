import { randomBytes, timingSafeEqual } from 'node:crypto';

import { hashPassword } from './passwordHash';

// Keyed by the member record; no import of it, so the community can seed passwords here.
type Member = object;

interface ParentSecret {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

// Parent passwords are kept hashed and outside the profile, so no answer can carry them.
const parentSecrets = new WeakMap<Member, ParentSecret>();

export function storeParentPassword(member: Member, password: string): void {
  const salt = randomBytes(16);
  parentSecrets.set(member, { salt, hash: hashPassword(password, salt) });
}

/** For a member record replaced by a changed copy. */
export function moveParentPassword(from: Member, to: Member): void {
  const secret = parentSecrets.get(from);
  if (secret) parentSecrets.set(to, secret);
}

export function hasParentPassword(member: Member): boolean {
  return parentSecrets.has(member);
}

/** Compared exactly as typed. */
export function parentPasswordMatches(member: Member, password: string): boolean {
  const secret = parentSecrets.get(member);
  if (!secret) return false;
  return timingSafeEqual(hashPassword(password, secret.salt), secret.hash);
}
