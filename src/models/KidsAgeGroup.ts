import {
  _mapCornerChatWindow,
  chatHistoryNotice,
  type CornerChatWindow,
} from '@/models/CommunityRoom';
import { _readBool, _readInt, _readList, _readString, _readStringList } from '@/models/JsonReaders';
import { asJsonObject, type JsonObject } from '@/models/JsonValue';

/** A weekly opening window of an age world's or interest Corner's chat. */
export type KidsChatWindow = CornerChatWindow;

export function _mapKidsChatWindow(value: unknown): KidsChatWindow {
  return _mapCornerChatWindow(value);
}

/** An age world of the kids area with its chat state. */
export interface KidsAgeGroup {
  readonly id: number;
  /** The age world's general Corner. */
  readonly roomId: number;
  readonly cornerName: string;
  readonly cornerDescription: string;
  readonly cornerCoverImageUrl: string;
  readonly supabaseRoomSlug: string;
  readonly label: string;
  readonly minAge: number;
  readonly maxAge: number;
  /** An additional age world beside the member's main one. */
  readonly isSupplemental: boolean;
  readonly hasAccess: boolean;
  readonly accessGateReasons: readonly string[];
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
  readonly socialFeaturesAllowed: boolean;
  readonly chatFeatureAllowed: boolean;
  readonly forumAllowed: boolean;
  readonly forumFeatureAllowed: boolean;
  readonly chatTopicsAllowed: boolean;
  readonly friendFinderAllowed: boolean;
  readonly socialAccessMode: string;
  readonly chatParentApprovalRequired: boolean;
  readonly forumParentApprovalRequired: boolean;
  readonly friendParentApprovalRequired: boolean;
  readonly chatHistoryMode: string;
  readonly chatHistoryRetentionDays: number;
  readonly chatWindows: readonly KidsChatWindow[];
  /** For example "10-12 Jahre". */
  readonly ageLabel: string;
  readonly forumLabel: string;
  readonly liveChatOpenNow: boolean;
  readonly chatHistoryNotice: string;
  readonly accessHint: string;
}

/** An age-world entry; the matching "kids_chat" entry (or an empty object) overrides its keys. */
export function _mapKidsAgeGroup(value: unknown, kidsChatEntry: JsonObject): KidsAgeGroup {
  const entry = asJsonObject(value);
  const chat = asJsonObject(kidsChatEntry);
  const json: JsonObject = Object.keys(chat).length > 0 ? { ...entry, ...chat } : entry;
  const label = _readString(json['label']);
  const minAge = _readInt(json['min_age']);
  const maxAge = _readInt(json['max_age']);
  const chatOpenNow = _readBool(json['chat_is_open_now']);
  const chatControlLive = _readString(json['chat_control_live'], 'auto');
  const chatHistoryMode = _readString(json['chat_history_mode'], 'session');
  const chatHistoryRetentionDays = _readInt(json['chat_history_retention_days']);
  return {
    id: _readInt(json['id']),
    roomId: _readInt(json['room_id']),
    cornerName: _readString(json['corner_name']),
    cornerDescription: _readString(json['corner_description']),
    cornerCoverImageUrl: _readString(json['corner_cover_image_url']),
    supabaseRoomSlug: _readString(json['supabase_room_slug']),
    label,
    minAge,
    maxAge,
    isSupplemental: _readBool(json['is_supplemental']),
    hasAccess: _readBool(json['has_access']),
    accessGateReasons: _readStringList(json['access_gate_reasons']),
    chatAllowed: _readBool(json['chat_allowed']),
    chatOpenNow,
    chatControlText: _readString(json['chat_control_text'], 'auto'),
    chatControlLive,
    moderatorIsOnline: _readBool(json['moderator_is_online']),
    voiceChatEnabled: _readBool(json['voice_chat_enabled']),
    videoChatEnabled: _readBool(json['video_chat_enabled']),
    imageMessagesEnabled: _readBool(json['image_messages_enabled']),
    voiceMessagesEnabled: _readBool(json['voice_messages_enabled']),
    chatMediaAllowed: _readBool(json['chat_media_allowed']),
    socialFeaturesAllowed: _readBool(json['social_features_allowed']),
    chatFeatureAllowed: _readBool(json['chat_feature_allowed']),
    forumAllowed: _readBool(json['forum_allowed']),
    forumFeatureAllowed: _readBool(json['forum_feature_allowed']),
    chatTopicsAllowed: _readBool(json['chat_topics_allowed']),
    friendFinderAllowed: _readBool(json['friend_finder_allowed']),
    socialAccessMode: _readString(json['social_access_mode']),
    chatParentApprovalRequired: _readBool(json['chat_parent_approval_required']),
    forumParentApprovalRequired: _readBool(json['forum_parent_approval_required']),
    friendParentApprovalRequired: _readBool(json['friend_parent_approval_required']),
    chatHistoryMode,
    chatHistoryRetentionDays,
    chatWindows: _readList(json['chat_windows']).map(_mapKidsChatWindow),
    ageLabel: `${minAge}-${maxAge} Jahre`,
    forumLabel: maxAge < 13 ? 'Norvika Club' : `${label.trim()} Forum`,
    liveChatOpenNow: chatOpenNow && chatControlLive !== 'closed',
    chatHistoryNotice: chatHistoryNotice(chatHistoryMode, chatHistoryRetentionDays),
    accessHint: '',
  };
}
