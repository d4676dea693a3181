import { isJsonObject, type JsonObject, type JsonValue } from '../json';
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
