import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import type { KidsFriendsSeed } from './kidsFriendsSeed';
import { present, SeedError, SeedValues, type SeedArea } from './SeedArea';

/** A member as a seed describes it; the password is hashed when the community is built. */
export interface MemberSeed {
  readonly id: number;
  readonly email: string;
  readonly username: string;
  readonly password: string;
  readonly displayName: string;
  /** Default "active". */
  readonly communityStatus?: string;
  /** Default "adult"; "kid" and "young" as the server sends them. */
  readonly memberSegment?: string;
  /** The bootstrap's "profile" object (access status and profile texts). */
  readonly profile?: JsonObject;
  /** The bootstrap's "verification" object (camel-case keys). */
  readonly verification?: JsonObject;
  /** Corners unlocked for this member beyond those open to everybody. */
  readonly unlockedCornerSlugs?: readonly string[];
  /** A child's parent password, stored hashed like the one the routes set. */
  readonly parentPassword?: string;
  /** A child's friendships and the friend-profile changes waiting for the parent. */
  readonly kidsFriends?: KidsFriendsSeed;
}

/** A login that a test wants to exist already (tokens it can store in the browser). */
export interface SessionSeed {
  readonly memberId: number;
  readonly authToken: string;
  readonly refreshToken: string;
  /** Epoch milliseconds; default now plus the community's token lifetime. */
  readonly authExpiresAt?: number;
}

/** Members, their logins and how long an access token lasts. */
export interface MembersSeed {
  readonly members?: readonly MemberSeed[];
  readonly sessions?: readonly SessionSeed[];
  /** Lifetime of an access token; default one hour. */
  readonly authTokenTtlSeconds?: number;
}

function entry(value: JsonValue, path: string): JsonObject {
  if (!isJsonObject(value)) throw new SeedError(`"${path}" must be an object.`);
  return value;
}

function readKidsFriends(value: JsonValue | undefined, path: string): KidsFriendsSeed | undefined {
  const given = SeedValues.object(value, path);
  if (given === undefined) return undefined;
  const friendships = SeedValues.objects(given['friendships'], `${path}.friendships`);
  for (const [index, friendship] of (friendships ?? []).entries()) {
    const at = `${path}.friendships[${index}]`;
    SeedValues.required(SeedValues.number(friendship['id'], `${at}.id`), `${at}.id`);
    SeedValues.required(
      SeedValues.text(friendship['otherDisplayName'], `${at}.otherDisplayName`),
      `${at}.otherDisplayName`,
    );
  }
  SeedValues.objects(given['profileRevisions'], `${path}.profileRevisions`);
  // The entries' other fields are optional and read where they are used.
  return given as unknown as KidsFriendsSeed;
}

function readMember(value: JsonValue, path: string): MemberSeed {
  const member = entry(value, path);
  const at = (key: string) => `${path}.${key}`;
  const required = <T>(read: T | undefined, key: string) => SeedValues.required(read, at(key));
  return present({
    id: required(SeedValues.number(member['id'], at('id')), 'id'),
    email: required(SeedValues.text(member['email'], at('email')), 'email'),
    username: required(SeedValues.text(member['username'], at('username')), 'username'),
    password: required(SeedValues.text(member['password'], at('password')), 'password'),
    displayName: required(SeedValues.text(member['displayName'], at('displayName')), 'displayName'),
    communityStatus: SeedValues.text(member['communityStatus'], at('communityStatus')),
    memberSegment: SeedValues.text(member['memberSegment'], at('memberSegment')),
    profile: SeedValues.object(member['profile'], at('profile')),
    verification: SeedValues.object(member['verification'], at('verification')),
    unlockedCornerSlugs: SeedValues.list(
      member['unlockedCornerSlugs'],
      at('unlockedCornerSlugs'),
      (slug, slugPath) => SeedValues.required(SeedValues.text(slug, slugPath), slugPath),
    ),
    parentPassword: SeedValues.text(member['parentPassword'], at('parentPassword')),
    kidsFriends: readKidsFriends(member['kidsFriends'], at('kidsFriends')),
  });
}

function readSession(value: JsonValue, path: string): SessionSeed {
  const session = entry(value, path);
  const at = (key: string) => `${path}.${key}`;
  return present({
    memberId: SeedValues.required(
      SeedValues.number(session['memberId'], at('memberId')),
      at('memberId'),
    ),
    authToken: SeedValues.required(
      SeedValues.text(session['authToken'], at('authToken')),
      at('authToken'),
    ),
    refreshToken: SeedValues.required(
      SeedValues.text(session['refreshToken'], at('refreshToken')),
      at('refreshToken'),
    ),
    authExpiresAt: SeedValues.number(session['authExpiresAt'], at('authExpiresAt')),
  });
}

export const memberSeed: SeedArea<MembersSeed> = {
  keys: ['members', 'sessions', 'authTokenTtlSeconds'],
  read: (seed) =>
    present({
      members: SeedValues.list(seed['members'], 'members', readMember),
      sessions: SeedValues.list(seed['sessions'], 'sessions', readSession),
      authTokenTtlSeconds: SeedValues.number(seed['authTokenTtlSeconds'], 'authTokenTtlSeconds'),
    }),
};
