/*
 * Builds the record of one kids age world from server JSON. The age-world entry and its chat entry
 * are first merged into one object; a shared reader takes the access, chat and forum settings from
 * it, and the mapper adds the age world's own fields. Labels, the live chat state, the history
 * notice and the access hint are computed from values already read, so users of the record needn't
 * combine them. The flags read here are false when missing.
 */
import {
  _mapCornerChatWindow,
  _readChatSettings,
  chatHistoryNotice,
  type ChatSettings,
  type CornerChatWindow,
} from '@/models/CommunityRoom';
import { _readBool, _readInt, _readList, _readString, _readStringList } from '@/models/JsonReaders';
import { asJsonObject, type JsonObject } from '@/models/JsonValue';

/** A weekly opening window of an age world's or interest Corner's chat. */
export type KidsChatWindow = CornerChatWindow;

/**
 * Takes a single parameter, so as a callback of map it hands on the entry without the index.
 */
export function _mapKidsChatWindow(value: unknown): KidsChatWindow {
  return _mapCornerChatWindow(value);
}

/** The server's access and feature decisions that age worlds and interest Corners share. */
export interface KidsAreaAccess extends ChatSettings {
  /**
   * Read from its own key and not derived from accessGateReasons, so the two agree only as far as
   * the server keeps them in step.
   */
  readonly hasAccess: boolean;
  /** "age_verification", "parent_verification", "parent_dashboard", "profile_data", ... */
  readonly accessGateReasons: readonly string[];
  readonly chatAllowed: boolean;
  /**
   * The server's opening state alone; liveChatOpenNow of KidsAgeGroup also takes the chat control
   * into account.
   */
  readonly chatOpenNow: boolean;
  readonly moderatorIsOnline: boolean;
  readonly chatFeatureAllowed: boolean;
  readonly forumAllowed: boolean;
  readonly forumFeatureAllowed: boolean;
  readonly chatTopicsAllowed: boolean;
  readonly chatParentApprovalRequired: boolean;
  readonly forumParentApprovalRequired: boolean;
  readonly chatWindows: readonly KidsChatWindow[];
}

/**
 * Knows nothing of precedence between two sources, so pass the merged object where there are two.
 * The chat settings are spread first, which lets a field named below win over one of the same name
 * there. Entries of chat_windows that aren't objects are dropped before mapping.
 */
export function _readKidsAreaAccess(json: JsonObject): KidsAreaAccess {
  return {
    ..._readChatSettings(json),
    hasAccess: _readBool(json['has_access']),
    accessGateReasons: _readStringList(json['access_gate_reasons']),
    chatAllowed: _readBool(json['chat_allowed']),
    chatOpenNow: _readBool(json['chat_is_open_now']),
    moderatorIsOnline: _readBool(json['moderator_is_online']),
    chatFeatureAllowed: _readBool(json['chat_feature_allowed']),
    forumAllowed: _readBool(json['forum_allowed']),
    forumFeatureAllowed: _readBool(json['forum_feature_allowed']),
    chatTopicsAllowed: _readBool(json['chat_topics_allowed']),
    chatParentApprovalRequired: _readBool(json['chat_parent_approval_required']),
    forumParentApprovalRequired: _readBool(json['forum_parent_approval_required']),
    chatWindows: _readList(json['chat_windows']).map(_mapKidsChatWindow),
  };
}

/** An age world of the kids area with its chat state. */
export interface KidsAgeGroup extends KidsAreaAccess {
  /**
   * 0 when missing or unreadable, as with roomId.
   */
  readonly id: number;
  /** The age world's general Corner. */
  readonly roomId: number;
  readonly cornerName: string;
  readonly cornerDescription: string;
  readonly cornerCoverImageUrl: string;
  /** The slug under which the age world's chat is addressed. */
  readonly supabaseRoomSlug: string;
  readonly label: string;
  readonly minAge: number;
  readonly maxAge: number;
  /** An additional age world beside the member's main one. */
  readonly isSupplemental: boolean;
  readonly socialFeaturesAllowed: boolean;
  readonly friendFinderAllowed: boolean;
  readonly socialAccessMode: string;
  readonly friendParentApprovalRequired: boolean;
  /** For example "10-12 Jahre". */
  readonly ageLabel: string;
  /**
   * Depends on maxAge: up to 12 the fixed club name, from 13 the label followed by 'Forum'.
   */
  readonly forumLabel: string;
  /**
   * True only if chatOpenNow is true and chatControlLive isn't 'closed'.
   */
  readonly liveChatOpenNow: boolean;
  readonly chatHistoryNotice: string;
  /**
   * Filled even when hasAccess is true, so look at that flag before showing it.
   */
  readonly accessHint: string;
}

/** An age-world entry; the matching "kids_chat" entry (or an empty object) overrides its keys. */
export function _mapKidsAgeGroup(value: unknown, kidsChatEntry: JsonObject): KidsAgeGroup {
  const entry = asJsonObject(value);
  const chat = asJsonObject(kidsChatEntry);
  // A shallow merge: a key of the chat entry replaces the whole value, so its chat_windows
  // displace the other list instead of extending it, and a null there hides a value of the
  // age-world entry. Ids aren't compared; the caller has to pass the chat entry that belongs to
  // this age world.
  const json: JsonObject = Object.keys(chat).length > 0 ? { ...entry, ...chat } : entry;
  const access = _readKidsAreaAccess(json);
  // Label and ages are read ahead of the result because ageLabel and forumLabel are put together
  // from them: 10 and 12 give '10-12 Jahre'.
  const label = _readString(json['label']);
  const minAge = _readInt(json['min_age']);
  const maxAge = _readInt(json['max_age']);
  return {
    ...access,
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
    socialFeaturesAllowed: _readBool(json['social_features_allowed']),
    friendFinderAllowed: _readBool(json['friend_finder_allowed']),
    socialAccessMode: _readString(json['social_access_mode']),
    friendParentApprovalRequired: _readBool(json['friend_parent_approval_required']),
    ageLabel: `${minAge}-${maxAge} Jahre`,
    forumLabel: maxAge < 13 ? 'Norvika Club' : `${label.trim()} Forum`,
    liveChatOpenNow: access.chatOpenNow && access.chatControlLive !== 'closed',
    chatHistoryNotice: chatHistoryNotice(access.chatHistoryMode, access.chatHistoryRetentionDays),
    accessHint: kidsAccessHint(access.accessGateReasons),
  };
}

/** Why an age world without access is locked, from the server's gate reasons. */
export function kidsAccessHint(reasons: readonly string[]): string {
  // The first check that hits decides, whatever the order in the list: 'profile_data' with
  // 'parent_dashboard' names the parent area. Moving a check changes which step a member is told
  // to do first.
  if (reasons.includes('age_verification') || reasons.includes('parent_verification')) {
    // Both steps are named at once here, since the later check for the parent area is not reached
    // any more.
    return reasons.includes('parent_dashboard')
      ? 'Altersprüfung und Elternbereich müssen zuerst erledigt werden.'
      : 'Die Altersprüfung muss zuerst vom Norvika Team freigegeben werden.';
  }
  if (reasons.includes('parent_dashboard'))
    return 'Der Elternbereich muss zuerst eingerichtet werden.';
  if (reasons.includes('profile_data')) {
    return 'Bitte ergänze zuerst die fehlenden Pflichtangaben in deinem Profil.';
  }
  if (reasons.includes('age_group_access')) {
    return 'Diese Alterswelt passt nicht zu deinem hinterlegten Geburtsdatum.';
  }
  // Reached with an empty list as well as with reasons that have no text here.
  return 'Für diese Alterswelt fehlt noch eine Freischaltung.';
}
