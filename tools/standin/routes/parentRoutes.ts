/*
 * Applies a parent's decisions to the friendships and waiting profile changes stored on the
 * child's member record, and returns a friendship's messages. The three deciding routes ask for
 * the parent password before they look anything up. The small readers for ids and friendships are
 * exported and used by the child's routes as well, so a change to them affects both sides.
 */
import type { Member } from '../Community';
import { isJsonObject, type JsonValue } from '../json';
import type { ApiRequest, RouteDefinition } from '../RouteTable';
import type { KidsFriendshipState } from '../seeds/kidsFriendsSeed';
import { WpError } from '../WpError';
import { memberRoute, requireParentPassword } from './profileRoutes';
import { requireMember } from './requireMember';

// Parents' decisions on a child's friendships and friend-profile changes, and the conversation
// that a parent may read along.

export function readId(value: JsonValue | undefined): number {
  // Text is read up to the first non-digit, so "63" gives 63; missing or unreadable values give 0.
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

function bodyFlag(request: ApiRequest, key: string): boolean {
  // Just the boolean true counts as consent; "true" or 1 reads as false.
  return isJsonObject(request.body) && request.body[key] === true;
}

export function bodyId(request: ApiRequest, key: string): number {
  return isJsonObject(request.body) ? readId(request.body[key]) : 0;
}

/**
 * Returns the stored object itself, not a copy, so callers change the friendship by writing to the
 * result.
 */
export function friendshipOf(member: Member, id: number): KidsFriendshipState {
  const friendship = member.kidsFriendships.find((entry) => entry.id === id);
  if (!friendship) {
    throw new WpError(404, 'qrv_not_found', 'Diese Freundschaft gibt es nicht.');
  }
  return friendship;
}

export const parentRoutes: readonly RouteDefinition[] = [
  memberRoute('kids/friendships/parent-decision', (request, member) => {
    requireParentPassword(request, member);
    const friendship = friendshipOf(member, bodyId(request, 'friendship_id'));
    // A missing `approved` also declines, and the consent to read is not asked for in that case.
    if (!bodyFlag(request, 'approved')) {
      friendship.status = 'declined';
      return { status: friendship.status };
    }
    // Stands before the first write, so a refused approval leaves the friendship unchanged.
    if (!bodyFlag(request, 'parent_may_read')) {
      throw new WpError(
        400,
        'qrv_parent_read_required',
        'Bitte bestätige, dass du die Nachrichten mitlesen darfst.',
      );
    }
    friendship.ownParentApproved = true;
    friendship.parentMayRead = true;
    friendship.parentCopyEnabled = bodyFlag(request, 'copy_enabled');
    // The second approval is what activates the friendship. If the other parent has not agreed
    // yet, the status stays as it was and is returned like that.
    if (friendship.otherParentApproved) friendship.status = 'active';
    return { status: friendship.status };
  }),
  memberRoute('kids/friendships/parent-revoke', (request, member) => {
    requireParentPassword(request, member);
    const friendship = friendshipOf(member, bodyId(request, 'friendship_id'));
    // Only the status changes; the messages and approvals stay on the record.
    friendship.status = 'ended';
    return { status: friendship.status };
  }),
  memberRoute('kids/friend-finder/profile-revisions/parent-decision', (request, member) => {
    requireParentPassword(request, member);
    const id = bodyId(request, 'revision_id');
    const index = member.kidsFriendProfileRevisions.findIndex(
      (revision) => readId(revision['id']) === id,
    );
    if (index < 0) throw new WpError(404, 'qrv_not_found', 'Diese Profiländerung gibt es nicht.');
    // The entry leaves the queue whether the parent agrees or not, so deciding on the same id
    // again gives a 404.
    member.kidsFriendProfileRevisions.splice(index, 1);
    return { approved: bodyFlag(request, 'approved') };
  }),
  {
    method: 'GET',
    pattern: 'kids/friendships/messages',
    handler: (request, community) => {
      const member = requireMember(request, community);
      const friendship = friendshipOf(member, readId(request.query['friendship_id']));
      // Hands out a new array, so adding to or sorting the answer does not change the stored
      // conversation.
      return { body: [...friendship.messages] };
    },
  },
];
