import { isJsonObject } from './json';
import { adminSeed, type AdminSeed } from './seeds/adminSeed';
import { chatMessagesSeed, type ChatMessagesSeed } from './seeds/chatMessagesSeed';
import { coreSeed, type CoreSeed } from './seeds/coreSeed';
import { cornerSpacesSeed, type CornerSpacesSeed } from './seeds/cornerSpacesSeed';
import { forumSeed, type ForumSeed } from './seeds/forumSeed';
import { friendFinderSeed, type FriendFinderSeed } from './seeds/friendFinderSeed';
import {
  kidsInterestCornersSeed,
  type KidsInterestCornersSeed,
} from './seeds/kidsInterestCornersSeed';
import { kidsFriendProfilesSeed, type KidsFriendProfilesSeed } from './seeds/kidsFriendsSeed';
import { kidsSuggestionsSeed, type KidsSuggestionsSeed } from './seeds/kidsSuggestionsSeed';
import { memberSeed, type MembersSeed } from './seeds/memberSeed';
import { roomSeed, type RoomsSeed } from './seeds/roomSeed';
import { SeedError, type SeedArea } from './seeds/SeedArea';

export type { MemberSeed, SessionSeed } from './seeds/memberSeed';

/**
 * Everything the stand-in knows, one part per area (`seeds/<area>Seed.ts`); every field may be
 * left out. JSON, so tests can post it. A new area adds its seed type
 * and its reader here.
 */
export type CommunitySeed = CoreSeed &
  MembersSeed &
  RoomsSeed &
  ChatMessagesSeed &
  CornerSpacesSeed &
  ForumSeed &
  FriendFinderSeed &
  KidsInterestCornersSeed &
  KidsFriendProfilesSeed &
  KidsSuggestionsSeed &
  AdminSeed;

const AREAS: readonly SeedArea<object>[] = [
  coreSeed,
  memberSeed,
  roomSeed,
  chatMessagesSeed,
  cornerSpacesSeed,
  forumSeed,
  friendFinderSeed,
  kidsInterestCornersSeed,
  kidsFriendProfilesSeed,
  kidsSuggestionsSeed,
  adminSeed,
];

/** Reads a seed posted by a test; a wrong shape or an unknown key gives a readable error. */
export function readCommunitySeed(value: unknown): CommunitySeed {
  if (!isJsonObject(value)) throw new SeedError('The seed must be a JSON object.');
  const known = new Set(AREAS.flatMap((area) => area.keys));
  const unknown = Object.keys(value).filter((key) => !known.has(key));
  if (unknown.length > 0) {
    throw new SeedError(`Unknown seed keys: ${unknown.map((key) => `"${key}"`).join(', ')}.`);
  }
  return Object.assign({}, ...AREAS.map((area) => area.read(value))) as CommunitySeed;
}
