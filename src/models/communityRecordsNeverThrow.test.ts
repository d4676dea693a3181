/*
 * Feeds generated JSON values to the community record mappers and fails when one throws or hands
 * back a NaN number or an invalid date. The mapper table yields one test per entry, so a failure
 * names the mapper that broke. Input is drawn either from fully random JSON or from nested objects
 * with known keys, and containsNaN then searches the result in depth. The mapped content is not
 * compared with anything, so undefined or a fallback value passes.
 */
import * as fc from 'fast-check';

import { _mapCornerChatWindow, _mapRoom, _roomAccessLabel } from '@/models/CommunityRoom';
import { _mapCommunityMediaAttachment } from '@/models/CommunityMediaAttachment';
import { _mapCornerDownload } from '@/models/CornerDownload';
import { _mapCornerInterest } from '@/models/CornerInterest';
import { _mapForumPost, _mapForumReactions } from '@/models/ForumPost';
import { _mapForumTopic } from '@/models/ForumTopicSummary';
import { FriendChat } from '@/models/FriendChat';
import { FriendConnection, FriendOverview } from '@/models/FriendOverview';
import { FriendMatch, FriendProfile } from '@/models/FriendProfile';
import { _mapImpulseSession } from '@/models/ImpulseSession';
import { _readList } from '@/models/JsonReaders';
import { asJsonObject } from '@/models/JsonValue';
import { _mapKidsAgeGroup, _mapKidsChatWindow } from '@/models/KidsAgeGroup';
import { _mapKidsFriendProfile } from '@/models/KidsFriendProfile';
import { _mapKidsFriendProfileRevision } from '@/models/KidsFriendProfileRevision';
import { _mapKidsFriendMessage, _mapKidsFriendship } from '@/models/KidsFriendship';
import { _mapKidsInterestCorner } from '@/models/KidsInterestCorner';
import { _mapLiveChatAccess } from '@/models/LiveChatAccess';
import { _strictDate, _strictInt, _strictText } from '@/models/StrictJsonReaders';
import { WichtelInstantJoin } from '@/models/WichtelInstantJoin';
import { WichtelJoinRequest } from '@/models/WichtelJoinRequest';
import { WichtelMailbox, WichtelMessage, WichtelThread } from '@/models/WichtelMailbox';
import {
  WichtelParentConsent,
  WichtelRecipient,
  WichtelRound,
  WichtelSharedBoard,
  WichtelShipping,
} from '@/models/WichtelRound';

/**
 * Gives mappers that want a list something list-shaped for any input. An array goes to _readList
 * as it is, while another value is wrapped first, so null arrives as [null] and 5 as [5].
 */
const asList = (value: unknown) => _readList(Array.isArray(value) ? value : [value]);

/**
 * The label fills the %s of the test title. Entries are called as plain functions with one
 * argument: static methods such as WichtelRound.fromJson run detached from their class, so one
 * that used "this" would throw here. Mappers that need a second argument get an arrow that derives
 * it from the same generated value.
 */
const mappers: [string, (value: unknown) => unknown][] = [
  ['_mapRoom', (value) => _mapRoom(value, asList(value))],
  ['_roomAccessLabel', _roomAccessLabel],
  ['_mapCornerChatWindow', _mapCornerChatWindow],
  ['_mapImpulseSession', _mapImpulseSession],
  ['WichtelInstantJoin.maybeFrom', WichtelInstantJoin.maybeFrom],
  ['_mapLiveChatAccess', _mapLiveChatAccess],
  ['_mapForumTopic', _mapForumTopic],
  ['_mapForumPost', _mapForumPost],
  ['_mapForumReactions', _mapForumReactions],
  ['_mapCommunityMediaAttachment', _mapCommunityMediaAttachment],
  ['_mapCornerDownload', _mapCornerDownload],
  ['_mapCornerInterest', _mapCornerInterest],
  ['_mapKidsFriendProfile', _mapKidsFriendProfile],
  ['_mapKidsFriendProfileRevision', _mapKidsFriendProfileRevision],
  ['_mapKidsFriendship', _mapKidsFriendship],
  ['_mapKidsFriendMessage', _mapKidsFriendMessage],
  ['_mapKidsAgeGroup', (value) => _mapKidsAgeGroup(value, asJsonObject(asList(value)[0]))],
  ['_mapKidsChatWindow', _mapKidsChatWindow],
  ['_mapKidsInterestCorner', _mapKidsInterestCorner],
  ['WichtelRound.fromJson', WichtelRound.fromJson],
  ['WichtelShipping.fromJson', WichtelShipping.fromJson],
  ['WichtelParentConsent.fromJson', WichtelParentConsent.fromJson],
  ['WichtelRecipient.fromJson', WichtelRecipient.fromJson],
  ['WichtelSharedBoard.fromJson', WichtelSharedBoard.fromJson],
  ['WichtelJoinRequest.fromJson', WichtelJoinRequest.fromJson],
  ['WichtelMailbox.fromJson', WichtelMailbox.fromJson],
  ['WichtelThread.fromJson', WichtelThread.fromJson],
  ['WichtelMessage.fromJson', WichtelMessage.fromJson],
  ['FriendOverview.fromJson', FriendOverview.fromJson],
  ['FriendProfile.fromJson', FriendProfile.fromJson],
  ['FriendMatch.fromJson', FriendMatch.fromJson],
  ['FriendConnection.fromJson', FriendConnection.fromJson],
  ['FriendChat.fromJson', FriendChat.fromJson],
  ['_strictText', (value) => _strictText(value)],
  ['_strictInt', _strictInt],
  ['_strictDate', _strictDate],
];

// Random keys rarely hit the ones the records read, so objects are also built from those.
const KEYS = [
  'id',
  'room_id',
  'round_id',
  'slug',
  'supabase_room_slug',
  'name',
  'title',
  'category',
  'audience',
  'is_unlocked',
  'access_source',
  'gated_by',
  'chat_windows',
  'weekday',
  'wichtel_instant_join',
  'ship_by',
  'gift_value',
  'chat_allowed',
  'chat_is_open_now',
  'forum_enabled',
  'age_group_id',
  'parent_post_id',
  'poll_question',
  'poll_options',
  'reactions',
  'emoji',
  'count',
  'attachments',
  'importance',
  'preferred_times',
  'interests',
  'max_participants',
  'available_slots',
  'forum_label',
  'min_age',
  'max_age',
  'label',
  'chat_control_live',
  'chat_history_mode',
  'chat_history_retention_days',
  'room_ids',
  'profile',
  'recipient',
  'mailbox',
  'unread',
  'mailbox_unread',
  'needs_invite_code',
  'join_mode',
  'my_status',
  'draw_at',
  'shipping',
  'shipped_at',
  'shared_board',
  'parent_consent',
  'show_participant_count',
  'as_giver',
  'as_recipient',
  'messages',
  'available',
  'ship_zip',
  'ship_city',
  'url',
  'token',
  'room_name',
  'connections',
  'profiles',
  'passed_profiles',
  'matched',
  'match',
  'score',
  'visibility',
  'partner_profile',
  'origin',
  'icebreakers',
  'shared',
  'special_interests',
  '__proto__',
  'constructor',
];

/**
 * The two arbitraries refer to each other through tie, which gives records inside records and
 * lists of records. Once depth 3 is reached, oneof falls back to its first entry, so the
 * non-recursive jsonValue has to stay in front for generation to end. The constants add texts near
 * the edge of what readers accept, such as a blank, "0", "TRUE" or a date-time with a space
 * instead of "T".
 */
const knownObject = fc.letrec<{ value: unknown; object: unknown }>((tie) => ({
  value: fc.oneof(
    { maxDepth: 3, depthIdentifier: 'record' },
    fc.jsonValue({ maxDepth: 1 }),
    fc.constantFrom<unknown>('', ' ', '0', '-1', '1', 'true', 'TRUE', '2025-12-01 18:00:00', 5.5),
    tie('object'),
    fc.array(tie('object'), { maxLength: 3 }),
  ),
  object: fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 6 }),
})).object;

/**
 * Walks arrays and the own enumerable values of objects until one NaN is found, so { a: [1, { b:
 * NaN }] } gives true. Texts, booleans and undefined give false. There is no guard against cycles,
 * so a mapped record that pointed back to itself would recurse without end.
 */
function containsNaN(value: unknown): boolean {
  if (typeof value === 'number') return Number.isNaN(value);
  // Dates come before the general object branch because a Date has no own enumerable values, and
  // an invalid one would pass unnoticed there.
  if (value instanceof Date) return Number.isNaN(value.getTime());
  if (Array.isArray(value)) return value.some(containsNaN);
  // typeof null is "object" and Object.values(null) throws, hence the extra null check.
  if (typeof value === 'object' && value !== null) return Object.values(value).some(containsNaN);
  return false;
}

describe('community records never throw', () => {
  it.each(mappers)('%s reads any JSON value', (_name, mapper) => {
    // The property fails on a thrown error as well as on a false return, and fast-check then
    // shrinks the input to a small counterexample before reporting it.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue({ maxDepth: 3 }), knownObject), (value) => {
        return !containsNaN(mapper(value));
      }),
      { numRuns: 200 },
    );
  });
});
