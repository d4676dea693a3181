/*
 * Changes the friend-finder data of a community in memory, through three member routes and one
 * control function for tests. Profiles lie in a finder state shared by the community, while
 * friendships and profile revisions belong to the single member. Saving a profile and asking for a
 * friendship first pass the check of the age world. A request leaves a pending friendship behind,
 * and messages are accepted once its status is "active", which the parent's decision or the
 * control can set. Members are refused with a `WpError`, wrong control input with a `SeedError`.
 */
import type { Community, Member } from '../Community';
import { isJsonObject, readFlag, textField, type JsonObject, type JsonValue } from '../json';
import { SeedError } from '../seeds/SeedArea';
import {
  changesObject,
  friendshipJson,
  kidsFriendFinderOf,
  profileJson,
  profileOwner,
} from '../seeds/kidsFriendsSeed';
import { serverTime } from '../serverTime';
import { WpError } from '../WpError';
import { bodyId, friendshipOf, readId } from './parentRoutes';
import { memberRoute } from './profileRoutes';

// The child's side of the kids friend finder: the own profile, friendship requests and the
// conversation. The parents' side lives in parentRoutes.

function textList(body: JsonValue | undefined, key: string): string[] {
  const value = isJsonObject(body) ? body[key] : undefined;
  // A field that is missing or no array counts as an empty list, so leaving it out of a profile
  // save clears what was stored.
  if (!Array.isArray(value)) return [];
  // Returning an empty array drops an entry: [" Lego ", "", 7] becomes ["Lego"].
  return value.flatMap((entry) =>
    typeof entry === 'string' && entry.trim() ? [entry.trim()] : [],
  );
}

/** The age world the member may use, or a 403 in the WordPress shape. */
function openAgeWorld(community: Community, member: Member, ageGroupId: number): JsonObject {
  const world = community.kidsAgeGroups.find((group) => readId(group['id']) === ageGroupId);
  const isAdmin = readFlag(member.profile['is_admin']);
  const own = readId(member.profile['kids_age_group_id']) === ageGroupId;
  // An unknown world is refused for admins too; being an admin replaces just the match with the
  // member's own world.
  if (!world || (!own && !isAdmin)) {
    throw new WpError(403, 'qrv_forbidden', 'Diese Alterswelt ist für dich nicht freigeschaltet.');
  }
  return world;
}

export const kidsFriendRoutes = [
  memberRoute('kids/friend-finder/profile', (request, member, community) => {
    const ageGroupId = bodyId(request, 'age_group_id');
    // Runs before the state is touched, so a refused save changes nothing. The world it returns
    // also supplies the age limit and the label.
    const world = openAgeWorld(community, member, ageGroupId);
    const state = kidsFriendFinderOf(community);
    // A `max_age` of 12 takes the parent's path, 13 does not. A missing value reads as 0 and so
    // takes the parent's path as well.
    const under13 = readId(world['max_age']) < 13;
    // A save replaces these fields together, status included, so a profile that was already
    // visible goes back to waiting.
    const values: JsonObject = {
      headline: textField(request.body, 'headline'),
      about_me: textField(request.body, 'about_me'),
      favorite_activity: textField(request.body, 'favorite_activity'),
      looking_for: textList(request.body, 'looking_for'),
      interests: textList(request.body, 'interests'),
      contact_preferences: textList(request.body, 'contact_preferences'),
      // Under 13 a parent sees every change first, then the team.
      status: under13 ? 'pending_parent_approval' : 'pending_review',
    };
    // Owner and age world together identify the profile, which keeps this route at one profile per
    // member and world.
    let profile = state.profiles.find(
      (entry) => profileOwner(entry) === member.id && readId(entry['age_group_id']) === ageGroupId,
    );
    // Changing the object in place keeps its id and display name, because `values` contains
    // neither.
    if (profile) Object.assign(profile, values);
    else {
      profile = {
        id: state.nextProfileId,
        member_id: member.id,
        age_group_id: ageGroupId,
        display_name: member.displayName,
        ...values,
      };
      state.nextProfileId += 1;
      state.profiles.push(profile);
    }
    if (under13) {
      // Queues the change for the parent. The id is one above the highest in the member's list: 2
      // and 5 give 6, an empty list gives 1.
      member.kidsFriendProfileRevisions.push({
        id:
          member.kidsFriendProfileRevisions.reduce(
            (top, revision) => Math.max(top, readId(revision['id'])),
            0,
          ) + 1,
        age_group_label: typeof world['label'] === 'string' ? world['label'] : '',
        headline: values['headline'] ?? '',
        interests: values['interests'] ?? [],
      });
    }
    return profileJson(profile, member);
  }),
  memberRoute('kids/friendships/request', (request, member, community) => {
    const ageGroupId = bodyId(request, 'age_group_id');
    // Called for its refusal alone; the returned world is not needed here.
    openAgeWorld(community, member, ageGroupId);
    const targetId = bodyId(request, 'target_profile_id');
    const state = kidsFriendFinderOf(community);
    // A profile from another world than the one named in the request counts as not found.
    const target = state.profiles.find(
      (profile) =>
        readId(profile['id']) === targetId && readId(profile['age_group_id']) === ageGroupId,
    );
    if (!target || profileOwner(target) === member.id) {
      throw new WpError(404, 'qrv_not_found', 'Dieses Profil gibt es in deiner Alterswelt nicht.');
    }
    // The status is not looked at, so a declined or ended friendship with this profile also blocks
    // a new request.
    if (member.kidsFriendships.some((friendship) => friendship.otherProfileId === targetId)) {
      throw new WpError(
        409,
        'qrv_friendship_exists',
        'Diese Freundschaft hast du schon angefragt.',
      );
    }
    // The member may hold ids beyond the shared counter, so the larger value wins: counter 5 and a
    // friendship with id 7 give 8, and the counter moves on to 9. With no friendships the counter
    // alone decides.
    const id = Math.max(
      state.nextFriendshipId,
      ...member.kidsFriendships.map((friendship) => friendship.id + 1),
    );
    state.nextFriendshipId = id + 1;
    // The record is stored with the asking member. Both approvals start as false, and
    // `otherDisplayName` is a copy taken now, so a later rename of the profile does not reach it.
    const friendship = {
      id,
      otherDisplayName: typeof target['display_name'] === 'string' ? target['display_name'] : '',
      otherProfileId: targetId,
      status: 'pending_parent_approval',
      ownParentApproved: false,
      otherParentApproved: false,
      parentCopyEnabled: false,
      parentMayRead: false,
      messages: [],
    };
    member.kidsFriendships.push(friendship);
    return { ok: true, friendship: friendshipJson(friendship) };
  }),
  memberRoute('kids/friendships/messages', (request, member) => {
    // Looks through the member's own friendships, so the id of someone else's ends in a 404.
    const friendship = friendshipOf(member, bodyId(request, 'friendship_id'));
    // Checked before the text, so an inactive friendship answers 403 even when the message is
    // empty.
    if (friendship.status !== 'active') {
      throw new WpError(
        403,
        'qrv_friendship_inactive',
        'Ihr könnt euch erst schreiben, wenn beide Eltern zugestimmt haben.',
      );
    }
    const body = textField(request.body, 'body');
    if (body === '') throw WpError.missingParam('body');
    // Ids count up within one friendship, starting at 1. The overload and quiet flags are stored
    // as they stand at sending and do not follow later changes of the member.
    const message: JsonObject = {
      id: friendship.messages.reduce((top, entry) => Math.max(top, readId(entry['id'])), 0) + 1,
      is_own: true,
      body,
      created_at: serverTime(new Date()),
      overload_active: readFlag(member.profile['overload_active']),
      quiet_active: readFlag(member.profile['quiet_active']),
    };
    friendship.messages.push(message);
    return message;
  }),
];

/**
 * Test control: changes one member's friendship or a friend-finder profile, as the parents'
 * decisions and the team's review do; the next bootstrap shows it. `friendship` takes the
 * seed's field names ("status", "ownParentApproved", ...), `profile` the JSON keys.
 */
export function changeKidsFriends(community: Community, changes: JsonValue | undefined): void {
  // Both parts are optional and applied in turn, so a friendship change already stands when the
  // profile part throws.
  const given = changesObject(changes, 'changes');
  if (given['friendship'] !== undefined) {
    const email = textField(given, 'email');
    const member = community.memberByEmail(email);
    if (!member) throw new SeedError(`No member with the e-mail address "${email}".`);
    const wanted = changesObject(given['friendship'], 'friendship');
    // By its id, or by the other child's profile when the test did not see the id.
    const friendship = member.kidsFriendships.find((entry) =>
      wanted['id'] !== undefined
        ? entry.id === readId(wanted['id'])
        : entry.otherProfileId === readId(wanted['otherProfileId']),
    );
    if (!friendship) throw new SeedError('The member has no such friendship.');
    // The status is taken over without a look at the approvals, so a test can open a conversation
    // in one step.
    if (typeof wanted['status'] === 'string') friendship.status = wanted['status'];
    // A flag that is left out or not a boolean keeps its value.
    for (const key of ['ownParentApproved', 'otherParentApproved', 'parentCopyEnabled'] as const) {
      if (typeof wanted[key] === 'boolean') friendship[key] = wanted[key];
    }
  }
  if (given['profile'] !== undefined) {
    const wanted = changesObject(given['profile'], 'profile');
    const profile = kidsFriendFinderOf(community).profiles.find(
      (entry) => readId(entry['id']) === readId(wanted['id']),
    );
    if (!profile) throw new SeedError(`No friend-finder profile ${String(wanted['id'])}.`);
    // Merges the given keys: { id: 63, status: "pending_review" } changes the status and leaves
    // the texts as they were.
    Object.assign(profile, wanted);
  }
}
