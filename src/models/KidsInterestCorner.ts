/*
 * Maps one server entry to a Corner, joining the access fields shared through KidsAreaAccess with
 * the Corner's own data and two ready-made display labels. Name, forum label, maximum and free
 * places are read first because the labels are built from them; the other keys are read straight
 * into the result. No state is kept between calls.
 */
import { _readBool, _readInt, _readString } from '@/models/JsonReaders';
import { asJsonObject } from '@/models/JsonValue';
import { _readKidsAreaAccess, type KidsAreaAccess } from '@/models/KidsAgeGroup';
import { WichtelInstantJoin } from '@/models/WichtelInstantJoin';

/** An interest Corner inside an age world. */
export interface KidsInterestCorner extends KidsAreaAccess {
  /** Shown as a tile in the age world's overview. */
  readonly overviewTile: boolean;
  readonly roomId: number;
  readonly ageGroupId: number;
  readonly name: string;
  readonly slug: string;
  readonly topic: string;
  readonly description: string;
  readonly coverImageUrl: string;
  /** Unlike a Corner's, false when the server says nothing. */
  readonly forumEnabled: boolean;
  readonly forumLabel: string;
  /** The slug under which its chat is addressed. */
  readonly chatChannelSlug: string;
  /** 0 or less: unlimited. */
  readonly maxParticipants: number;
  /**
   * Undefined means the server sent no count, while 0 can also come from an unreadable one.
   */
  readonly availableSlots: number | undefined;
  readonly isFull: boolean;
  readonly entryCodeRequired: boolean;
  readonly wichtelInstantJoin: WichtelInstantJoin | undefined;
  readonly parentApprovalRequired: boolean;
  /**
   * The trimmed forum label, or the name followed by " Forum" when that label is blank: "Basteln"
   * gives "Basteln Forum".
   */
  readonly resolvedForumLabel: string;
  readonly capacityLabel: string;
}

/**
 * The access fields are spread first, so a key of the same name set below would replace them.
 */
export function _mapKidsInterestCorner(value: unknown): KidsInterestCorner {
  const json = asJsonObject(value);
  const name = _readString(json['name']);
  const forumLabel = _readString(json['forum_label']);
  const maxParticipants = _readInt(json['max_participants']);
  const slots = json['available_slots'];
  // The null check has to come before _readInt, which would turn a missing count into 0. The
  // capacity label does show unknown as 0: a maximum of 10 without slots gives "0 Plätze frei".
  const availableSlots = slots === undefined || slots === null ? undefined : _readInt(slots);
  return {
    ..._readKidsAreaAccess(json),
    overviewTile: _readBool(json['overview_tile']),
    roomId: _readInt(json['room_id']),
    ageGroupId: _readInt(json['age_group_id']),
    name,
    slug: _readString(json['slug']),
    topic: _readString(json['topic']),
    description: _readString(json['description']),
    coverImageUrl: _readString(json['cover_image_url']),
    forumEnabled: _readBool(json['forum_enabled']),
    forumLabel,
    chatChannelSlug: _readString(json['chat_channel_slug']),
    maxParticipants,
    availableSlots,
    isFull: _readBool(json['is_full']),
    entryCodeRequired: _readBool(json['entry_code_required']),
    wichtelInstantJoin: WichtelInstantJoin.maybeFrom(json['wichtel_instant_join']),
    parentApprovalRequired: _readBool(json['parent_approval_required']),
    resolvedForumLabel: forumLabel !== '' ? forumLabel : `${name} Forum`,
    capacityLabel:
      maxParticipants < 1 ? 'Unbegrenzte Plätze' : `${availableSlots ?? 0} Plätze frei`,
  };
}
