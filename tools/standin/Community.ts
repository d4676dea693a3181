import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { CommunitySeed, MemberSeed } from './CommunitySeed';
import { readFlag, type JsonObject, type JsonValue } from './json';
import type { CommunityDownloadSeed } from './seeds/cornerSpacesSeed';
import { moveParentPassword, storeParentPassword } from './parentSecrets';
import { hashPassword } from './passwordHash';
import { WichtelPlay } from './wichtelPlay';
import {
  friendshipJson,
  friendshipStates,
  kidsFriendProfilesFor,
  type KidsFriendshipState,
} from './seeds/kidsFriendsSeed';
import type { FriendsSeed } from './seeds/friendsSeed';
import { kidsInterestCornersFor, kidsWorldsFor } from './seeds/kidsInterestCornersSeed';

export type { CommunitySeed, MemberSeed, SessionSeed } from './CommunitySeed';

export type { CommunityDownloadSeed };

/** Download addresses that "corner-downloads/:id/url" hands out. */
export const FILES_PREFIX = '/standin-files/';

/** Keys a seed Corner may carry for the stand-in alone; the bootstrap never shows them. */
export const STANDIN_CORNER_KEYS = [
  'standin_entry_code',
  'standin_instant_access',
  'standin_staff_only',
] as const;

export const DEFAULT_PUBLIC_CONFIG: JsonObject = {
  data_connection_ready: true,
  registration_enabled: true,
  adult_id_upload_required: true,
  privacy_policy_url: '',
  community_rules_url: '',
  imprint_url: '',
  terms_url: '',
};

export const DEFAULT_COMPATIBILITY: JsonObject = {
  plugin_version: '0.32.0',
  min_app_build: 1,
  min_app_version: '0.1.0',
  android_download_url: '',
};

/**
 * The fields are readonly, and changes to a record go through `update`, which stores a new one.
 * The two `kidsFriend…` arrays can be changed in place, and a replaced record shares them with its
 * successor.
 */
export interface Member {
  readonly id: number;
  readonly email: string;
  readonly username: string;
  readonly displayName: string;
  readonly communityStatus: string;
  readonly memberSegment: string;
  readonly profile: JsonObject;
  readonly verification: JsonObject;
  readonly unlockedCornerSlugs: readonly string[];
  readonly kidsFriendships: KidsFriendshipState[];
  readonly kidsFriendProfileRevisions: JsonObject[];
  readonly passwordSalt: Buffer;
  readonly passwordHash: Buffer;
}

export interface Session {
  readonly memberId: number;
  readonly authToken: string;
  readonly refreshToken: string;
  readonly authExpiresAt: number;
}

/**
 * `expired` is kept apart from `unknown` because an expired login can still be renewed with its
 * refresh token, while an unknown token leads to no member.
 */
export type TokenCheck =
  | { readonly kind: 'valid'; readonly member: Member }
  | { readonly kind: 'expired' }
  | { readonly kind: 'unknown' };

export { hashPassword };

/**
 * 24 random bytes become 32 base64url characters, so a token with the prefix `at` is 35 characters
 * long, underscore included.
 */
function newToken(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}

/**
 * Reads ids given as number or text: 3.7 gives 3, '12' gives 12, and null, a missing value or text
 * without leading digits gives 0. Entries without an id therefore all compare as 0.
 */
function readId(value: JsonValue | undefined): number {
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

/**
 * Whether the member is handed this Corner at all: Team Corners reach the operators alone, and
 * children never see an adults' Corner, whatever its lock says.
 */
function seesCorner(member: Member, corner: JsonObject): boolean {
  // Comes first so that an operator passes both rules below, even one whose segment is `kid`.
  if (readFlag(member.profile['is_admin'])) return true;
  if (readFlag(corner['standin_staff_only'])) return false;
  return !(member.memberSegment === 'kid' && corner['audience'] === 'adults');
}

/**
 * The in-memory community: members, logins and the content the bootstrap hands out. An area
 * whose routes keep state of their own reads its part of `seed` and keeps that state beside the
 * community (a WeakMap keyed by it, as the account routes do), so it needs no field here.
 */
export class Community {
  readonly seed: CommunitySeed;
  readonly config: JsonObject;
  readonly compatibility: JsonObject;
  readonly corners: JsonObject[];
  readonly kidsChat: JsonObject[];
  readonly kidsAgeGroups: JsonObject[];
  readonly forumTopics: JsonObject[];
  readonly upcomingSessions: JsonObject[];
  readonly downloads: CommunityDownloadSeed[];
  readonly wichtelRounds: JsonObject[];
  /** Join requests per member, as "wichtel_requests" lists them. */
  readonly wichtelRequests = new Map<number, JsonObject[]>();
  readonly wichtel = new WichtelPlay();
  /** Handed-out download addresses: the token of the address to the file it serves. */
  readonly fileLinks = new Map<string, CommunityDownloadSeed>();
  readonly bootstrapExtras: JsonObject;
  readonly authTokenTtlMs: number;
  readonly pushServiceReady: boolean;
  readonly androidClientSetupReady: boolean;
  readonly chatMessages: Readonly<Record<string, readonly JsonObject[]>>;
  readonly friendsSeed: FriendsSeed;
  /**
   * The key is the member's id, and `update` sets the new record under the same id, so sessions
   * refer to members by id and pick up the current record at each check.
   */
  private readonly members = new Map<number, Member>();
  /**
   * Both maps point to the same session objects and must change together; `store` and `drop` are
   * the places that do it.
   */
  private readonly byAuthToken = new Map<string, Session>();
  private readonly byRefreshToken = new Map<string, Session>();

  constructor(seed: CommunitySeed = {}) {
    this.seed = seed;
    // A seeded config replaces the defaults as a whole and is not merged: a seed with only
    // `registration_enabled` leaves the other keys out.
    this.config = { ...(seed.config ?? DEFAULT_PUBLIC_CONFIG) };
    this.compatibility = { ...(seed.compatibility ?? DEFAULT_COMPATIBILITY) };
    // The lists are copied, so adding or removing entries leaves the seed alone. The entries
    // themselves are still the seed's objects; changing one in place changes the seed too.
    this.corners = [...(seed.corners ?? [])];
    this.kidsChat = [...(seed.kidsChat ?? [])];
    this.kidsAgeGroups = [...(seed.kidsAgeGroups ?? [])];
    this.forumTopics = [...(seed.forumTopics ?? [])];
    this.upcomingSessions = [...(seed.upcomingSessions ?? [])];
    this.downloads = [...(seed.downloads ?? [])];
    this.wichtelRounds = [...(seed.wichtelRounds ?? [])];
    this.bootstrapExtras = { ...(seed.bootstrapExtras ?? {}) };
    // Seconds become milliseconds: the default 3600 gives 3,600,000. A seeded 0 is kept, and
    // tokens issued with it have expired by their first check, which is handy for testing renewal.
    this.authTokenTtlMs = (seed.authTokenTtlSeconds ?? 3600) * 1000;
    // Only an explicit false turns this off; a seed without `pushService` counts as ready.
    this.pushServiceReady = seed.pushService?.ready !== false;
    this.androidClientSetupReady = seed.pushService?.androidClientSetupReady !== false;
    this.chatMessages = seed.chatMessages ?? {};
    this.friendsSeed = seed.friends ?? {};
    // Members have to come before sessions, because the loop below rejects a session whose member
    // is not there yet.
    for (const member of seed.members ?? []) this.addMember(member);
    for (const session of seed.sessions ?? []) {
      if (!this.members.has(session.memberId)) {
        throw new Error(`Session for unknown member ${session.memberId}`);
      }
      this.store({
        memberId: session.memberId,
        authToken: session.authToken,
        refreshToken: session.refreshToken,
        authExpiresAt: session.authExpiresAt ?? Date.now() + this.authTokenTtlMs,
      });
    }
  }

  /**
   * Throws on an id already in use instead of overwriting. The e-mail address is stored trimmed
   * and in lower case, the form in which `memberByEmail` and `checkLogin` look for it.
   */
  addMember(seed: MemberSeed): Member {
    if (this.members.has(seed.id)) throw new Error(`Duplicate member id ${seed.id}`);
    // A salt for each member, kept in the record because `checkLogin` needs it to hash the given
    // password the same way.
    const passwordSalt = randomBytes(16);
    const member: Member = {
      id: seed.id,
      email: seed.email.trim().toLowerCase(),
      username: seed.username,
      displayName: seed.displayName,
      communityStatus: seed.communityStatus ?? 'active',
      memberSegment: seed.memberSegment ?? 'adult',
      profile: { ...(seed.profile ?? {}) },
      verification: { ...(seed.verification ?? {}) },
      unlockedCornerSlugs: [...(seed.unlockedCornerSlugs ?? [])],
      kidsFriendships: friendshipStates(seed.kidsFriends),
      kidsFriendProfileRevisions: [...(seed.kidsFriends?.profileRevisions ?? [])],
      passwordSalt,
      passwordHash: hashPassword(seed.password, passwordSalt),
    };
    // Stored against this very record object rather than in a field, which is why `update` has to
    // move it when the record is replaced.
    if (seed.parentPassword !== undefined) storeParentPassword(member, seed.parentPassword);
    this.members.set(member.id, member);
    return member;
  }

  /** Opens a Corner for one member from now on, as an accepted code does. */
  unlockCornerFor(memberId: number, slug: string): void {
    const member = this.members.get(memberId);
    // An unknown member or a slug already on the list changes nothing, so repeating an unlock adds
    // no duplicate.
    if (!member || member.unlockedCornerSlugs.includes(slug)) return;
    this.update(member, { unlockedCornerSlugs: [...member.unlockedCornerSlugs, slug] });
  }

  /** Closes a Corner again for one member, as a withdrawn instant join does. */
  lockCornerFor(memberId: number, slug: string): void {
    const member = this.members.get(memberId);
    if (!member) return;
    // Takes away only the member's own unlock. A Corner seeded with `is_unlocked: true` stays
    // open, since `cornerFor` does not consult the slugs for it.
    this.update(member, {
      unlockedCornerSlugs: member.unlockedCornerSlugs.filter((entry) => entry !== slug),
    });
  }

  /** The Corner entry as this member's bootstrap shows it, or undefined. */
  cornerAsSeenBy(member: Member, roomId: number): JsonObject | undefined {
    // A Corner that does not exist and one hidden from the member both give undefined, so a caller
    // cannot tell them apart.
    const corner = this.corners.find((entry) => readId(entry['id']) === roomId);
    return corner && seesCorner(member, corner) ? this.cornerFor(corner, member) : undefined;
  }

  member(id: number): Member | undefined {
    return this.members.get(id);
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.members.values()].find((member) => member.email === wanted);
  }

  /** The member whose e-mail address or user name is `identifier` and whose password matches. */
  checkLogin(identifier: string, password: string): Member | undefined {
    const wanted = identifier.trim().toLowerCase();
    // The stored address is already in lower case, but the user name keeps its spelling and is
    // lowered here, so 'Anna' and 'anna' both find the user name 'Anna'.
    const member = [...this.members.values()].find(
      (candidate) => candidate.email === wanted || candidate.username.toLowerCase() === wanted,
    );
    if (!member) return undefined;
    const given = hashPassword(password, member.passwordSalt);
    // `timingSafeEqual` throws on buffers of different length; both sides come from `hashPassword`
    // with the same salt.
    return timingSafeEqual(given, member.passwordHash) ? member : undefined;
  }

  /**
   * Adds a login without ending others, so a member can be signed in several times. The id is not
   * checked here; a token for an id without a member is answered `unknown` later.
   */
  issueSession(memberId: number): Session {
    const session: Session = {
      memberId,
      authToken: newToken('at'),
      refreshToken: newToken('rt'),
      authExpiresAt: Date.now() + this.authTokenTtlMs,
    };
    this.store(session);
    return session;
  }

  checkAccessToken(token: string): TokenCheck {
    const session = this.byAuthToken.get(token);
    const member = session ? this.members.get(session.memberId) : undefined;
    if (!session || !member) return { kind: 'unknown' };
    // A token is already expired in the very millisecond of `authExpiresAt`. The session stays in
    // the maps, so that `renewSession` still finds it.
    if (session.authExpiresAt <= Date.now()) return { kind: 'expired' };
    return { kind: 'valid', member };
  }

  /** Replaces the login of `refreshToken` with a new pair; the old tokens stop working. */
  renewSession(refreshToken: string): Session | undefined {
    const session = this.byRefreshToken.get(refreshToken);
    if (!session) return undefined;
    // Dropping first makes a refresh token good for one renewal: a second call with it finds
    // nothing and returns undefined. The expiry of the access token plays no part here.
    this.drop(session);
    return this.issueSession(session.memberId);
  }

  /** Ends the login that either token belongs to. */
  revokeSession(token: string): boolean {
    // Either token finds the session, and `drop` removes both of its entries, so the other token
    // stops working too.
    const session = this.byRefreshToken.get(token) ?? this.byAuthToken.get(token);
    if (!session) return false;
    this.drop(session);
    return true;
  }

  /** The bootstrap answer as the member sees it. */
  bootstrapFor(member: Member): JsonObject {
    const corners = this.corners
      .filter((corner) => seesCorner(member, corner))
      .map((corner) => this.cornerFor(corner, member));
    // Built from the adapted Corners, not the seeded ones, so a Corner opened for this member
    // alone also brings its topics and sessions.
    const unlockedRoomIds = new Set(
      corners.filter((corner) => corner['is_unlocked'] === true).map((c) => readId(c['id'])),
    );
    const { ageGroups, kidsChat } = kidsWorldsFor(this, member);
    const openAgeGroupIds = new Set(
      ageGroups.filter((group) => group['has_access'] === true).map((g) => readId(g['id'])),
    );
    // Either place is enough: a topic shows if its Corner is unlocked or its age group is open.
    // With Corner 4 unlocked and no group open, a topic with `room_id` 4 stays and one with 5
    // goes.
    const forumTopics = this.forumTopics.filter(
      (topic) =>
        unlockedRoomIds.has(readId(topic['room_id'])) ||
        openAgeGroupIds.has(readId(topic['age_group_id'])),
    );
    // Later spreads win. A `member_segment` inside the profile replaces the one from the record,
    // and `bootstrapExtras`, coming last, can override any key of the answer, even `identity` or
    // `bootstrap_degraded`.
    return {
      identity: {
        wordpress_user_id: member.id,
        display_name: member.displayName,
        username: member.username,
        email: member.email,
        community_status: member.communityStatus,
        member_segment: member.memberSegment,
      },
      profile: { member_segment: member.memberSegment, ...member.profile },
      verification: member.verification,
      corners,
      kids_chat: kidsChat,
      kids_age_groups: ageGroups,
      kids_interest_corners: kidsInterestCornersFor(this, member, openAgeGroupIds),
      forum_topics: forumTopics,
      kids_friend_profiles: kidsFriendProfilesFor(this, member, openAgeGroupIds),
      kids_friendships: member.kidsFriendships.map(friendshipJson),
      kids_friend_profile_revisions: member.kidsFriendProfileRevisions,
      upcoming_sessions: this.upcomingSessions.filter((session) =>
        unlockedRoomIds.has(readId(session['room_id'])),
      ),
      wichtel_requests: this.wichtelRequests.get(member.id) ?? [],
      wichtel_rounds: this.wichtelRounds.map((round) => this.wichtel.view(member.id, round)),
      bootstrap_degraded: false,
      ...this.bootstrapExtras,
    };
  }

  /**
   * Works on a copy, as the seeded entry is shared by all members. For a member with the slug
   * 'chess', a Corner with that slug, `is_unlocked: false` and a `gated_by` comes out with
   * `is_unlocked: true`, `access_source: 'member'` and no `gated_by`.
   */
  private cornerFor(seeded: JsonObject, member: Member): JsonObject {
    const corner: JsonObject = { ...seeded };
    for (const key of STANDIN_CORNER_KEYS) delete corner[key];
    if (corner['is_unlocked'] === true) return corner;
    const slug = typeof corner['slug'] === 'string' ? corner['slug'] : '';
    if (!member.unlockedCornerSlugs.includes(slug)) return corner;
    const unlocked: JsonObject = { ...corner, is_unlocked: true, access_source: 'member' };
    delete unlocked['gated_by'];
    return unlocked;
  }

  /** Replaces a member record; what is kept beside the record (the parent password) moves along. */
  private update(member: Member, changes: Partial<Member>): void {
    const next: Member = { ...member, ...changes };
    // Has to happen with both records at hand: the parent password is tied to the old object, and
    // the new one would otherwise be without it.
    moveParentPassword(member, next);
    this.members.set(member.id, next);
  }

  private store(session: Session): void {
    this.byAuthToken.set(session.authToken, session);
    this.byRefreshToken.set(session.refreshToken, session);
  }

  /**
   * Removes both entries; one left behind would keep that token working for `renewSession` or
   * `checkAccessToken`.
   */
  private drop(session: Session): void {
    this.byAuthToken.delete(session.authToken);
    this.byRefreshToken.delete(session.refreshToken);
  }
}
