/*
 * Turns the server's loosely typed Corner entries into fixed, read-only objects with defaults
 * filled in, so the code using them need not check for missing fields. _mapRoom does the main
 * work: it reads the entry, merges in the kids chat state of the same room, and adds derived flags
 * and finished German texts. The chat settings, the windows, the access label and the history
 * notice each have their own function, which _mapRoom calls. All of them compute from their
 * arguments alone and keep no state.
 */
import { _readBool, _readInt, _readList, _readString } from '@/models/JsonReaders';
import { asJsonObject, isJsonObject, type JsonObject } from '@/models/JsonValue';
import { _textForm } from '@/models/StrictJsonReaders';
import { WichtelInstantJoin } from '@/models/WichtelInstantJoin';

/** One weekly opening window of a Corner's chat; times as the server sends them. */
export interface CornerChatWindow {
  readonly label: string;
  /** 0 Sunday to 6 Saturday. */
  readonly weekday: number;
  /**
   * Taken over as text without checking the format; a missing value or one that is not text
   * becomes empty.
   */
  readonly opensAt: string;
  readonly closesAt: string;
  readonly timezone: string;
}

/** The operators' chat settings that Corners, age worlds and interest Corners share. */
export interface ChatSettings {
  /** Operators' setting for the text chat. */
  readonly chatControlText: string;
  /** Operators' setting for the live chat; "closed" closes it. */
  readonly chatControlLive: string;
  readonly voiceChatEnabled: boolean;
  readonly videoChatEnabled: boolean;
  readonly imageMessagesEnabled: boolean;
  readonly voiceMessagesEnabled: boolean;
  readonly chatMediaAllowed: boolean;
  /** "session", "duration" or "unlimited". */
  readonly chatHistoryMode: string;
  /**
   * Has an effect on the notice in "duration" mode only.
   */
  readonly chatHistoryRetentionDays: number;
}

/**
 * Text settings fall back to "auto" or "session", while the switches are off unless the entry
 * turns them on.
 */
export function _readChatSettings(json: JsonObject): ChatSettings {
  return {
    chatControlText: _readString(json['chat_control_text'], 'auto'),
    chatControlLive: _readString(json['chat_control_live'], 'auto'),
    voiceChatEnabled: _readBool(json['voice_chat_enabled']),
    videoChatEnabled: _readBool(json['video_chat_enabled']),
    imageMessagesEnabled: _readBool(json['image_messages_enabled']),
    voiceMessagesEnabled: _readBool(json['voice_messages_enabled']),
    chatMediaAllowed: _readBool(json['chat_media_allowed']),
    chatHistoryMode: _readString(json['chat_history_mode'], 'session'),
    chatHistoryRetentionDays: _readInt(json['chat_history_retention_days']),
  };
}

/** A topic room of the community as the member sees it. */
export interface CommunityRoom extends ChatSettings {
  /**
   * 0 when the entry has none; such a Corner never receives kids chat state.
   */
  readonly id: number;
  readonly slug: string;
  /** The slug under which the Corner's chat is addressed. */
  readonly supabaseRoomSlug: string;
  readonly name: string;
  readonly topic: string;
  readonly description: string;
  /**
   * Worded from the lock state and its reasons by _roomAccessLabel.
   */
  readonly accessLabel: string;
  readonly isUnlocked: boolean;
  readonly coverImageUrl: string;
  readonly category: string;
  readonly audience: string;
  readonly downloadAreaEnabled: boolean;
  readonly forumEnabled: boolean;
  readonly chatAllowed: boolean;
  /**
   * For a team Corner only its own entry can set this; the kids chat entries are ignored.
   */
  readonly chatOpenNow: boolean;
  readonly chatWindows: readonly CornerChatWindow[];
  readonly entryCodeRequired: boolean;
  readonly wichtelInstantJoin: WichtelInstantJoin | undefined;
  readonly isTeamCorner: boolean;
  readonly isFamilyCorner: boolean;
  /**
   * True for team and family Corners alike.
   */
  readonly isInternalCorner: boolean;
  readonly hasScheduledChat: boolean;
  /**
   * Chat is allowed now or at least one window is planned, so it can be true while chatAllowed is
   * false.
   */
  readonly hasChatFeature: boolean;
  readonly chatHistoryNotice: string;
  readonly isNorvikaVerbindet: boolean;
}

export const NO_MASKING_SLUG = 'no-masking-zone';
export const NORVIKA_VERBINDET_NAME = 'NORVIKA verbindet (no masking)';
export const NORVIKA_VERBINDET_TOPIC = 'Freundschaft, gemeinsame Unternehmungen und mehr';
export const NORVIKA_VERBINDET_DESCRIPTION =
  'Geschützter Bereich für Freundschaft, Partnerschaft, gemeinsame Unternehmungen und Familienkontakte. Kontakte entstehen nur über deine Zustimmung.';

/** How long chat messages stay visible, worded for the member. */
export function chatHistoryNotice(mode: string, retentionDays: number): string {
  if (mode === 'unlimited') return 'Alle bisherigen Nachrichten bleiben sichtbar.';
  if (mode === 'duration') return `Nachrichten der letzten ${retentionDays} Tage bleiben sichtbar.`;
  return 'Der Verlauf startet mit jedem Zeitfenster neu.';
}

export function _mapCornerChatWindow(value: unknown): CornerChatWindow {
  const json = asJsonObject(value);
  return {
    label: _readString(json['label']),
    weekday: _readInt(json['weekday']),
    opensAt: _readString(json['opens_at']),
    closesAt: _readString(json['closes_at']),
    timezone: _readString(json['timezone'], 'Europe/Berlin'),
  };
}

/**
 * The order is the priority: the first pair whose reason is present supplies the label. With
 * "parent_dashboard" and "parent_verification" both given, the result is "Elternprüfung fehlt",
 * because that pair stands earlier.
 */
const LOCKED_LABELS: readonly (readonly [string, string])[] = [
  ['admin_test_inactive', 'Testmodus deaktiviert'],
  ['parent_verification', 'Elternprüfung fehlt'],
  ['parent_dashboard', 'Elternbereich einrichten'],
  ['profile_data', 'Pflichtangaben ergänzen'],
  ['age_verification', 'Altersprüfung erforderlich'],
  ['session_not_active', 'Laufzeit geschlossen'],
];

/** The short access state that the Corner cards show. */
export function _roomAccessLabel(value: unknown): string {
  const json = asJsonObject(value);
  // An unlocked Corner is labelled by how access was gained, and its gated_by list is not looked
  // at.
  if (_readBool(json['is_unlocked'])) {
    switch (_readString(json['access_source'])) {
      case 'public':
        return 'Offen';
      case 'session':
        return 'Laufzeit aktiv';
      case 'family':
        return 'Familie';
      default:
        return 'Freigeschaltet';
    }
  }
  const gatedBy = json['gated_by'];
  // Reasons are compared exactly, so " entry_code" with a leading blank matches nothing. Anything
  // but a list counts as no reasons and ends in "Gesperrt".
  const reasons = Array.isArray(gatedBy) ? gatedBy.map(_textForm) : [];
  // Checked before the table because it outranks every other reason: ["profile_data",
  // "age_restricted"] gives the age label.
  if (reasons.includes('age_restricted')) return 'Nur für 18 bis 25 Jahre';
  // The code is named only when it is the sole obstacle. With ["entry_code", "profile_data"] the
  // member first reads "Pflichtangaben ergänzen" from the table below.
  if (reasons.length === 1 && reasons[0] === 'entry_code') {
    // An empty object is enough for the joining label; a list is not.
    return isJsonObject(json['wichtel_instant_join'])
      ? 'Ich möchte mitwichteln'
      : 'Zugangscode erforderlich';
  }
  for (const [reason, label] of LOCKED_LABELS) {
    if (reasons.includes(reason)) return label;
  }
  // Reached with no reasons, with unknown ones, or when "entry_code" comes together with unknown
  // ones.
  return 'Gesperrt';
}

/** A "corners" entry, combined with the bootstrap's "kids_chat" entries of the same room. */
export function _mapRoom(value: unknown, kidsChatList: readonly JsonObject[]): CommunityRoom {
  const json = asJsonObject(value);
  const id = _readInt(json['id']);
  // A Corner without an id must not pick up the chat state of unrelated entries without "room_id".
  const kidsChat = id > 0 ? kidsChatList.filter((entry) => _readInt(entry['room_id']) === id) : [];
  const isUnlocked = _readBool(json['is_unlocked']);
  const category = _readString(json['category'], 'community');
  const audience = _readString(json['audience'], 'adults');
  // Decided before the chat state, since chatOpenNow depends on it.
  const isTeamCorner = category === 'admin' || category === 'moderation';
  const isFamilyCorner = category === 'family' || audience === 'family';
  const chatWindows = _readList(json['chat_windows']).map(_mapCornerChatWindow);
  const slug = _readString(json['slug']);
  // Without a chat slug of its own, the Corner's chat uses the general slug.
  const supabaseRoomSlug = _readString(json['supabase_room_slug'], slug);
  const isNorvikaVerbindet = slug === NO_MASKING_SLUG || supabaseRoomSlug === NO_MASKING_SLUG;
  // The Corner's own entry or any matching kids chat entry can grant this; neither can revoke what
  // the other grants.
  const chatAllowed =
    _readBool(json['chat_allowed']) || kidsChat.some((entry) => _readBool(entry['chat_allowed']));
  // Kids chat opens a Corner only outside the team categories. A moderation Corner with an open
  // kids chat entry therefore gets chatAllowed true but chatOpenNow false.
  const chatOpenNow =
    _readBool(json['chat_is_open_now']) ||
    (!isTeamCorner && kidsChat.some((entry) => _readBool(entry['chat_is_open_now'])));
  const settings = _readChatSettings(json);
  const hasScheduledChat = chatWindows.length > 0;
  // The connecting area shows its fixed name, topic and description whatever the entry says.
  // Elsewhere a missing topic falls back to the category as sent, not to its default, so an empty
  // entry gets category "community" but an empty topic.
  return {
    id,
    slug,
    supabaseRoomSlug,
    name: isNorvikaVerbindet ? NORVIKA_VERBINDET_NAME : _readString(json['name'], 'Corner'),
    topic: isNorvikaVerbindet
      ? NORVIKA_VERBINDET_TOPIC
      : _readString(json['topic'], _readString(json['category'])),
    description: isNorvikaVerbindet
      ? NORVIKA_VERBINDET_DESCRIPTION
      : _readString(json['description']),
    accessLabel: _roomAccessLabel(json),
    isUnlocked,
    coverImageUrl: _readString(json['cover_image_url']),
    category,
    audience,
    downloadAreaEnabled: _readBool(json['download_area_enabled']),
    forumEnabled: _readBool(json['forum_enabled'], true),
    chatAllowed,
    chatOpenNow,
    ...settings,
    chatWindows,
    entryCodeRequired: _readBool(json['entry_code_required']),
    wichtelInstantJoin: WichtelInstantJoin.maybeFrom(json['wichtel_instant_join']),
    isTeamCorner,
    isFamilyCorner,
    isInternalCorner: isTeamCorner || isFamilyCorner,
    hasScheduledChat,
    hasChatFeature: chatAllowed || hasScheduledChat,
    chatHistoryNotice: chatHistoryNotice(
      settings.chatHistoryMode,
      settings.chatHistoryRetentionDays,
    ),
    isNorvikaVerbindet,
  };
}
