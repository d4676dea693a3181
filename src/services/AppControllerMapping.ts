/*
 * Turns one bootstrap answer into a complete state object and bundles the readers, label helpers
 * and record mappers under one name. mapBootstrap first reads the corners and kids_chat lists and
 * indexes the chat entries twice, by id and by room. Rooms come next, because the member's mapping
 * depends on them, and the remaining lists go through mapAll. The function assigns nothing itself,
 * so a caller gets either the finished state or none.
 */
import { _mapCommunityMediaAttachment } from '@/models/CommunityMediaAttachment';
import { _mapRoom, type CommunityRoom } from '@/models/CommunityRoom';
import type { CommunityUser } from '@/models/CommunityUser';
import { _mapCornerDownload } from '@/models/CornerDownload';
import { _mapCornerInterest } from '@/models/CornerInterest';
import { _mapForumPost } from '@/models/ForumPost';
import { _mapForumTopic, type ForumTopicSummary } from '@/models/ForumTopicSummary';
import { _mapImpulseSession, type ImpulseSession } from '@/models/ImpulseSession';
import {
  _readBool,
  _readInt,
  _readList,
  _readNullableInt,
  _readString,
  _readStringList,
} from '@/models/JsonReaders';
import { asJsonObject, type JsonObject } from '@/models/JsonValue';
import { _mapKidsAgeGroup, type KidsAgeGroup } from '@/models/KidsAgeGroup';
import { _mapKidsFriendProfile, type KidsFriendProfile } from '@/models/KidsFriendProfile';
import {
  _mapKidsFriendProfileRevision,
  type KidsFriendProfileRevision,
} from '@/models/KidsFriendProfileRevision';
import { _mapKidsFriendship, type KidsFriendship } from '@/models/KidsFriendship';
import { _mapKidsInterestCorner, type KidsInterestCorner } from '@/models/KidsInterestCorner';
import {
  _avatarLabel,
  _dateForApi,
  _formatBirthDate,
  _memberHandle,
  _slug,
} from '@/models/LabelHelpers';
import { _mapLiveChatAccess } from '@/models/LiveChatAccess';
import { _applyOverloadState, _mapUser, _mergeAuthPayloadIntoUser } from '@/models/memberMapping';
import { _mapNoMaskingProfile } from '@/models/NoMaskingProfile';
import { _mapProfileAccess, type ProfileAccessStatus } from '@/models/ProfileAccessStatus';
import { _mapVerification, type VerificationOverview } from '@/models/VerificationOverview';
import { WichtelJoinRequest } from '@/models/WichtelJoinRequest';
import { WichtelRound } from '@/models/WichtelRound';

/** Everything one bootstrap answer sets, built before any field is assigned. */
export interface BootstrapState {
  /**
   * Mapped from the whole answer and the current member, plus whether an unlocked room with
   * isNorvikaVerbindet exists.
   */
  readonly user: CommunityUser;
  readonly profileAccess: ProfileAccessStatus;
  readonly verification: VerificationOverview;
  readonly rooms: readonly CommunityRoom[];
  /**
   * Each group is joined with the first kids_chat entry of the same id, or with an empty object if
   * there is none.
   */
  readonly kidsAgeGroups: readonly KidsAgeGroup[];
  readonly kidsInterestCorners: readonly KidsInterestCorner[];
  readonly forumTopics: readonly ForumTopicSummary[];
  readonly kidsFriendProfiles: readonly KidsFriendProfile[];
  readonly kidsFriendships: readonly KidsFriendship[];
  readonly kidsFriendProfileRevisions: readonly KidsFriendProfileRevision[];
  readonly upcomingSessions: readonly ImpulseSession[];
  readonly wichtelRequests: readonly WichtelJoinRequest[];
  /**
   * Rounds with an id below 1 are left out; wichtelRequests has no such filter.
   */
  readonly wichtelRounds: readonly WichtelRound[];
}

/**
 * One empty list shared by all rooms without chat entries; frozen, so no mapper can add to it and
 * leak an entry into another room.
 */
const NO_ENTRIES: readonly JsonObject[] = Object.freeze([]);

/**
 * Maps a list field and freezes the resulting array, though not the records in it. Array.map also
 * hands over the index as second argument, so a mapper that takes a second parameter must be
 * wrapped in an arrow function, as _mapKidsAgeGroup is below.
 */
function mapAll<T>(value: unknown, mapper: (json: JsonObject) => T): readonly T[] {
  return Object.freeze(_readList(value).map(mapper));
}

/** The "kids_chat" entries per "room_id", in their order, so no Corner scans the whole list. */
function chatEntriesByRoom(kidsChat: readonly JsonObject[]): Map<number, JsonObject[]> {
  // Unlike the index by id in mapBootstrap, this one keeps every entry: two entries for room 40
  // give one key with a list of two.
  const byRoom = new Map<number, JsonObject[]>();
  for (const entry of kidsChat) {
    const roomId = _readInt(entry['room_id']);
    const entries = byRoom.get(roomId);
    if (entries) entries.push(entry);
    else byRoom.set(roomId, [entry]);
  }
  return byRoom;
}

/** Maps a whole bootstrap answer; never throws, whatever its shape. */
function mapBootstrap(answer: JsonObject, currentUser: CommunityUser): BootstrapState {
  const corners = _readList(answer['corners']);
  const kidsChat = _readList(answer['kids_chat']);
  // The first chat entry per id serves its age world.
  const chatById = new Map<number, JsonObject>();
  // The has check makes the first entry win. With two entries of id 4, a plain set would let the
  // second replace the first.
  for (const entry of kidsChat) {
    const id = _readInt(entry['id']);
    if (!chatById.has(id)) chatById.set(id, entry);
  }
  const chatByRoom = chatEntriesByRoom(kidsChat);
  // The corner id is read with the same reader as the map's keys, so both sides compare as
  // numbers. This must run before the return below, where the member's mapping looks through the
  // finished rooms.
  const rooms = Object.freeze(
    corners.map((corner) => _mapRoom(corner, chatByRoom.get(_readInt(corner['id'])) ?? NO_ENTRIES)),
  );
  return {
    user: _mapUser(
      answer,
      currentUser,
      rooms.some((room) => room.isUnlocked && room.isNorvikaVerbindet),
    ),
    profileAccess: _mapProfileAccess(asJsonObject(answer['profile'])),
    verification: _mapVerification(asJsonObject(answer['verification'])),
    rooms,
    kidsAgeGroups: mapAll(answer['kids_age_groups'], (group) =>
      _mapKidsAgeGroup(group, chatById.get(_readInt(group['id'])) ?? {}),
    ),
    kidsInterestCorners: mapAll(answer['kids_interest_corners'], _mapKidsInterestCorner),
    forumTopics: mapAll(answer['forum_topics'], _mapForumTopic),
    kidsFriendProfiles: mapAll(answer['kids_friend_profiles'], _mapKidsFriendProfile),
    kidsFriendships: mapAll(answer['kids_friendships'], _mapKidsFriendship),
    kidsFriendProfileRevisions: mapAll(
      answer['kids_friend_profile_revisions'],
      _mapKidsFriendProfileRevision,
    ),
    upcomingSessions: mapAll(answer['upcoming_sessions'], _mapImpulseSession),
    wichtelRequests: mapAll(answer['wichtel_requests'], WichtelJoinRequest.fromJson),
    wichtelRounds: Object.freeze(
      _readList(answer['wichtel_rounds'])
        .map(WichtelRound.fromJson)
        .filter((round) => round.id >= 1),
    ),
  };
}

/**
 * The controller's JSON mapping in one place: the lenient readers, the label helpers and the
 * mapper of every record family. The records and their mappers live in src/models.
 */
export const AppControllerMapping = {
  _readString,
  _readInt,
  _readNullableInt,
  _readBool,
  _readList,
  _readStringList,
  _formatBirthDate,
  _avatarLabel,
  _slug,
  _dateForApi,
  _memberHandle,
  _mapUser,
  _mergeAuthPayloadIntoUser,
  _applyOverloadState,
  _mapNoMaskingProfile,
  _mapProfileAccess,
  _mapVerification,
  _mapRoom,
  _mapImpulseSession,
  _mapLiveChatAccess,
  _mapForumTopic,
  _mapForumPost,
  _mapCommunityMediaAttachment,
  _mapCornerDownload,
  _mapCornerInterest,
  _mapKidsAgeGroup,
  _mapKidsInterestCorner,
  _mapKidsFriendProfile,
  _mapKidsFriendship,
  _mapKidsFriendProfileRevision,
  mapBootstrap,
} as const;
