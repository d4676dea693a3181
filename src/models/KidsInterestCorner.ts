import { _readBool, _readInt, _readList, _readString, _readStringList } from '@/models/JsonReaders';
import { asJsonObject } from '@/models/JsonValue';
import { _mapKidsChatWindow, type KidsChatWindow } from '@/models/KidsAgeGroup';
import { WichtelInstantJoin } from '@/models/WichtelInstantJoin';

/** An interest Corner inside an age world. */
export interface KidsInterestCorner {
  /** Shown as a tile in the age world's overview. */
  readonly overviewTile: boolean;
  readonly roomId: number;
  readonly ageGroupId: number;
  readonly name: string;
  readonly slug: string;
  readonly topic: string;
  readonly description: string;
  readonly coverImageUrl: string;
  readonly forumEnabled: boolean;
  readonly forumLabel: string;
  /** The slug under which its chat is addressed. */
  readonly chatChannelSlug: string;
  /** 0 or less: unlimited. */
  readonly maxParticipants: number;
  readonly availableSlots: number | undefined;
  readonly isFull: boolean;
  readonly hasAccess: boolean;
  readonly entryCodeRequired: boolean;
  readonly wichtelInstantJoin: WichtelInstantJoin | undefined;
  readonly accessGateReasons: readonly string[];
  readonly chatFeatureAllowed: boolean;
  readonly chatAllowed: boolean;
  readonly chatOpenNow: boolean;
  readonly chatControlText: string;
  readonly chatControlLive: string;
  readonly moderatorIsOnline: boolean;
  readonly voiceChatEnabled: boolean;
  readonly videoChatEnabled: boolean;
  readonly imageMessagesEnabled: boolean;
  readonly voiceMessagesEnabled: boolean;
  readonly chatMediaAllowed: boolean;
  readonly forumFeatureAllowed: boolean;
  readonly forumAllowed: boolean;
  readonly chatTopicsAllowed: boolean;
  readonly parentApprovalRequired: boolean;
  readonly chatParentApprovalRequired: boolean;
  readonly forumParentApprovalRequired: boolean;
  readonly chatHistoryMode: string;
  readonly chatHistoryRetentionDays: number;
  readonly chatWindows: readonly KidsChatWindow[];
  readonly resolvedForumLabel: string;
  readonly capacityLabel: string;
}

export function _mapKidsInterestCorner(value: unknown): KidsInterestCorner {
  const json = asJsonObject(value);
  const name = _readString(json['name']);
  const forumLabel = _readString(json['forum_label']);
  const maxParticipants = _readInt(json['max_participants']);
  const slots = json['available_slots'];
  const availableSlots = slots === undefined || slots === null ? undefined : _readInt(slots);
  return {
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
    hasAccess: _readBool(json['has_access']),
    entryCodeRequired: _readBool(json['entry_code_required']),
    wichtelInstantJoin: WichtelInstantJoin.maybeFrom(json['wichtel_instant_join']),
    accessGateReasons: _readStringList(json['access_gate_reasons']),
    chatFeatureAllowed: _readBool(json['chat_feature_allowed']),
    chatAllowed: _readBool(json['chat_allowed']),
    chatOpenNow: _readBool(json['chat_is_open_now']),
    chatControlText: _readString(json['chat_control_text'], 'auto'),
    chatControlLive: _readString(json['chat_control_live'], 'auto'),
    moderatorIsOnline: _readBool(json['moderator_is_online']),
    voiceChatEnabled: _readBool(json['voice_chat_enabled']),
    videoChatEnabled: _readBool(json['video_chat_enabled']),
    imageMessagesEnabled: _readBool(json['image_messages_enabled']),
    voiceMessagesEnabled: _readBool(json['voice_messages_enabled']),
    chatMediaAllowed: _readBool(json['chat_media_allowed']),
    forumFeatureAllowed: _readBool(json['forum_feature_allowed']),
    forumAllowed: _readBool(json['forum_allowed']),
    chatTopicsAllowed: _readBool(json['chat_topics_allowed']),
    parentApprovalRequired: _readBool(json['parent_approval_required']),
    chatParentApprovalRequired: _readBool(json['chat_parent_approval_required']),
    forumParentApprovalRequired: _readBool(json['forum_parent_approval_required']),
    chatHistoryMode: _readString(json['chat_history_mode'], 'session'),
    chatHistoryRetentionDays: _readInt(json['chat_history_retention_days']),
    chatWindows: _readList(json['chat_windows']).map(_mapKidsChatWindow),
    resolvedForumLabel: forumLabel !== '' ? forumLabel : `${name} Forum`,
    capacityLabel:
      maxParticipants < 1 ? 'Unbegrenzte Plätze' : `${availableSlots ?? 0} Plätze frei`,
  };
}
