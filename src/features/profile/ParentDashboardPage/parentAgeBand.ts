import type { ProfileAccessStatus } from '@/models/ProfileAccessStatus';

/** A status without an age counts as 99, so it shows the view for 15 and older. */
export function effectiveAge(access: ProfileAccessStatus): number {
  return access.age ?? 99;
}

export function isUnder13(access: ProfileAccessStatus): boolean {
  return effectiveAge(access) < 13;
}

export function isUnder15(access: ProfileAccessStatus): boolean {
  return effectiveAge(access) < 15;
}
