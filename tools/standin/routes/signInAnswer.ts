import type { Community, Member, Session } from '../Community';
import type { JsonObject } from '../json';

/** The token part of a login or renewal answer. */
export function tokenFields(session: Session, ttlMs: number): JsonObject {
  return {
    auth_token: session.authToken,
    refresh_token: session.refreshToken,
    token_type: 'Bearer',
    expires_in: Math.round(ttlMs / 1000),
  };
}

/** A login answer: the tokens of a fresh session and the member's fields. */
export function signInAnswer(community: Community, member: Member): JsonObject {
  const session = community.issueSession(member.id);
  return {
    ...tokenFields(session, community.authTokenTtlMs),
    user_id: member.id,
    display_name: member.displayName,
    username: member.username,
    email: member.email,
    community_status: member.communityStatus,
    member_segment: member.memberSegment,
    verification: { status: member.verification['status'] ?? 'not_submitted' },
  };
}
