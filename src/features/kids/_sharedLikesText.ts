import type { KidsFriendProfile } from '@/models/KidsFriendProfile';
import { sharedTopics } from '@/models/friendTopics';

/**
 * "Ihr mögt beide: " and the interests the two profiles share, written as the other child wrote
 * them; empty without an own profile or without a shared interest.
 */
export function _sharedLikesText(other: KidsFriendProfile, own: KidsFriendProfile | null): string {
  if (!own) return '';
  const shared = sharedTopics(other.interests, own.interests);
  return shared.length === 0 ? '' : `Ihr mögt beide: ${shared.join(', ')}`;
}
