import type { KidsFriendship } from '@/models/KidsFriendship';

/** What the child sees of a friendship with another child's profile. */
export type FriendshipState = 'none' | 'waitingForOwnParent' | 'waitingForOtherParent' | 'canWrite';

/** The server sets `canMessage`; until then the own parent's approval tells who is awaited. */
export function _friendshipState(friendship: KidsFriendship | null): FriendshipState {
  if (!friendship) return 'none';
  if (friendship.canMessage) return 'canWrite';
  return friendship.ownParentApproved ? 'waitingForOtherParent' : 'waitingForOwnParent';
}
