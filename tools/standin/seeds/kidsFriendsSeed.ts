import type { Community, Member } from '../Community';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { present, SeedError, SeedValues, type SeedArea } from './SeedArea';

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
  readonly messages: JsonObject[];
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

/**
 * A child's friend-finder profile in an age world, as "kids_friend_profiles" carries it, plus
 * "member_id": whose profile it is (0 for children that are no member of the stand-in). The
 * bootstrap turns that into "is_own". Others see a profile only while its "status" is "visible".
 */
export interface KidsFriendProfilesSeed {
  readonly kidsFriendProfiles?: readonly JsonObject[];
}

export const kidsFriendProfilesSeed: SeedArea<KidsFriendProfilesSeed> = {
  keys: ['kidsFriendProfiles'],
  read: (seed) => {
    const profiles = SeedValues.objects(seed['kidsFriendProfiles'], 'kidsFriendProfiles');
    for (const [index, profile] of (profiles ?? []).entries()) {
      const at = `kidsFriendProfiles[${index}]`;
      for (const key of ['id', 'age_group_id']) {
        SeedValues.required(SeedValues.number(profile[key], `${at}.${key}`), `${at}.${key}`);
      }
      SeedValues.number(profile['member_id'], `${at}.member_id`);
    }
    return present({ kidsFriendProfiles: profiles });
  },
};

function readId(value: JsonValue | undefined): number {
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

/** The community's friend-finder profiles, changed by the routes and the test control. */
export interface KidsFriendFinderState {
  readonly profiles: JsonObject[];
  nextProfileId: number;
  nextFriendshipId: number;
}

const states = new WeakMap<Community, KidsFriendFinderState>();

export function kidsFriendFinderOf(community: Community): KidsFriendFinderState {
  let state = states.get(community);
  if (!state) {
    const seeded = (community.seed as KidsFriendProfilesSeed).kidsFriendProfiles ?? [];
    const profiles = seeded.map((profile) => ({ ...profile }));
    const highest = (ids: number[]) => ids.reduce((top, id) => Math.max(top, id), 0);
    state = {
      profiles,
      nextProfileId: highest(profiles.map((profile) => readId(profile['id']))) + 1,
      nextFriendshipId: 1000,
    };
    states.set(community, state);
  }
  return state;
}

export function profileOwner(profile: JsonObject): number {
  return readId(profile['member_id']);
}

/** A stored profile as one member's bootstrap shows it. */
export function profileJson(profile: JsonObject, viewer: Member): JsonObject {
  const json: JsonObject = { ...profile, is_own: profileOwner(profile) === viewer.id };
  delete json['member_id'];
  return json;
}

/** The profiles of the member's open age worlds: the own ones, and the others' visible ones. */
export function kidsFriendProfilesFor(
  community: Community,
  member: Member,
  openAgeGroupIds: ReadonlySet<number>,
): JsonObject[] {
  return kidsFriendFinderOf(community)
    .profiles.filter((profile) => openAgeGroupIds.has(readId(profile['age_group_id'])))
    .filter((profile) => profileOwner(profile) === member.id || profile['status'] === 'visible')
    .map((profile) => profileJson(profile, member));
}

/** Checks that a control's changes are an object; a wrong shape is the test's mistake. */
export function changesObject(value: JsonValue | undefined, path: string): JsonObject {
  if (!isJsonObject(value)) throw new SeedError(`"${path}" must be an object.`);
  return value;
}
