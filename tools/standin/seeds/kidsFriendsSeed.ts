import type { JsonObject } from '../json';

/** One friendship of a child, as the child's side sees it. */
export interface KidsFriendshipSeed {
  readonly id: number;
  readonly otherDisplayName: string;
  readonly otherProfileId?: number;
  /** Default "pending_parent_approval". */
  readonly status?: string;
  readonly ownParentApproved?: boolean;
  /** Whether the other child's parent agreed already; the friendship turns active with both. */
  readonly otherParentApproved?: boolean;
  readonly parentCopyEnabled?: boolean;
  /** The conversation in server order ("is_own", "body", "created_at", ...). */
  readonly messages?: readonly JsonObject[];
}

/** A child's friendships and the friend-profile changes that wait for the parent. */
export interface KidsFriendsSeed {
  readonly friendships?: readonly KidsFriendshipSeed[];
  /** Entries as the bootstrap's "kids_friend_profile_revisions" has them. */
  readonly profileRevisions?: readonly JsonObject[];
}

/** The stand-in's mutable copy of a friendship. */
export interface KidsFriendshipState {
  readonly id: number;
  readonly otherDisplayName: string;
  readonly otherProfileId: number;
  status: string;
  ownParentApproved: boolean;
  otherParentApproved: boolean;
  parentCopyEnabled: boolean;
  parentMayRead: boolean;
  readonly messages: readonly JsonObject[];
}

export function friendshipStates(seed: KidsFriendsSeed | undefined): KidsFriendshipState[] {
  return (seed?.friendships ?? []).map((friendship) => ({
    id: friendship.id,
    otherDisplayName: friendship.otherDisplayName,
    otherProfileId: friendship.otherProfileId ?? 0,
    status: friendship.status ?? 'pending_parent_approval',
    ownParentApproved: friendship.ownParentApproved ?? false,
    otherParentApproved: friendship.otherParentApproved ?? false,
    parentCopyEnabled: friendship.parentCopyEnabled ?? false,
    parentMayRead: friendship.status === 'active',
    messages: [...(friendship.messages ?? [])],
  }));
}

/** A friendship as the bootstrap's "kids_friendships" carries it. */
export function friendshipJson(friendship: KidsFriendshipState): JsonObject {
  return {
    id: friendship.id,
    other_profile_id: friendship.otherProfileId,
    other_display_name: friendship.otherDisplayName,
    status: friendship.status,
    own_parent_approved: friendship.ownParentApproved,
    parent_copy_enabled: friendship.parentCopyEnabled,
    can_message: friendship.status === 'active',
  };
}
