/*
 * Holds the content editor's state as plain immutable values and turns it into the body of a save.
 * initialEditorValues fills the state from an item, the with... helpers return changed copies, and
 * adminEditorPayload combines the state with the same item. Typed texts are kept apart from the
 * item and fall back to it, so the item must be passed again when reading a field or saving. An id
 * below 1 means a new item, which changes what a chat window sends.
 */
import type { JsonObject, JsonValue } from '@/models/JsonValue';

import { _bool, _int, _string } from './adminReaders';

/**
 * Corner payloads write the switches in this order, so reordering the list changes the order of
 * the keys in the body.
 */
export const SWITCH_KEYS = [
  'requires_parent_verification',
  'download_area_enabled',
  'forum_enabled',
  'voice_chat_enabled',
  'video_chat_enabled',
  'image_messages_enabled',
  'voice_messages_enabled',
  'supplemental_access',
  'overview_tile',
] as const;

/** What the content editor holds while it is open. */
export interface AdminEditorValues {
  /**
   * Holds only texts that were typed or set by withAllDay. A missing key means untouched, an empty
   * text means cleared.
   */
  readonly fields: Readonly<Record<string, string>>;
  readonly switches: Readonly<Record<string, boolean>>;
  readonly category: string;
  readonly audience: string;
  readonly accessMode: string;
  readonly visibility: string;
  readonly status: string;
  readonly forumModerationMode: string;
  readonly chatHistoryMode: string;
  /**
   * The first entry of weekdays. Change both through withWeekdays or withAllDay, or they drift
   * apart.
   */
  readonly weekday: number;
  /** In the order the days were chosen. */
  readonly weekdays: readonly number[];
  /**
   * 0 when the item names no Corner.
   */
  readonly roomId: number;
  readonly ageGroupId: number;
  readonly forumTarget: string;
  readonly allDay: boolean;
}

/**
 * 0, false and an empty text count as present; only null and undefined let a preset take over.
 */
const has = (item: JsonObject, key: string) => item[key] !== undefined && item[key] !== null;
const textOr = (item: JsonObject, key: string, fallback: string) =>
  has(item, key) ? _string(item[key]) : fallback;

export function isNewItem(item: JsonObject): boolean {
  return _int(item['id']) < 1;
}

export function initialEditorValues(resource: string, item: JsonObject): AdminEditorValues {
  // Clamped to 0 to 6, so a stored 9 opens as 6 and a missing day as 0.
  const weekday = Math.min(6, Math.max(0, has(item, 'weekday') ? _int(item['weekday']) : 0));
  return {
    fields: {},
    switches: Object.fromEntries(SWITCH_KEYS.map((key) => [key, _bool(item[key])])),
    category: textOr(item, 'category', 'community'),
    audience: textOr(item, 'audience', 'adults'),
    accessMode: textOr(item, 'access_mode', 'session_window'),
    visibility: textOr(item, 'visibility', resource === 'forum-topics' ? 'members' : 'public'),
    status: textOr(item, 'status', 'active'),
    forumModerationMode: textOr(item, 'forum_moderation_mode', 'immediate'),
    chatHistoryMode: textOr(item, 'chat_history_mode', 'session'),
    weekday,
    weekdays: [weekday],
    roomId: _int(item[resource === 'kids-chat-windows' ? 'interest_room_id' : 'room_id']),
    ageGroupId: _int(item['age_group_id']),
    forumTarget: textOr(item, 'forum_target', ''),
    allDay: false,
  };
}

/** The text of a field: typed, else the item's, else its preset. */
export function fieldText(values: AdminEditorValues, item: JsonObject, key: string): string {
  const typed = values.fields[key];
  // Compared with undefined so that a field the operator has emptied stays empty and the stored
  // text does not come back.
  if (typed !== undefined) return typed;
  if (has(item, key)) return _string(item[key]);
  return key === 'timezone' ? 'Europe/Berlin' : '';
}

/** A trimmed whole number, else 0. */
export function _number(text: string): number {
  const trimmed = text.trim();
  // The whole text must be a number: " 12 " gives 12 and "-5" gives -5, but "12a" and "1.5" give
  // 0.
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** Chosen days in the order of choosing; the last chosen day cannot be taken away. */
export function toggleWeekday(weekdays: readonly number[], day: number): number[] {
  // A new day goes to the end, which keeps the first chosen day in front for withWeekdays.
  if (!weekdays.includes(day)) return [...weekdays, day];
  return weekdays.length > 1 ? weekdays.filter((entry) => entry !== day) : [...weekdays];
}

export function withWeekdays(values: AdminEditorValues, weekdays: readonly number[]) {
  // With [3, 1] the single weekday becomes 3, the day chosen first and not the earliest in the
  // week.
  return { ...values, weekdays, weekday: weekdays[0] ?? 0 };
}

export function withAllDay(values: AdminEditorValues, allDay: boolean): AdminEditorValues {
  // Switching off clears only the flag; the seven days and the 00:00 times stay until the operator
  // changes them.
  if (!allDay) return { ...values, allDay };
  return {
    ...values,
    allDay,
    weekdays: [0, 1, 2, 3, 4, 5, 6],
    weekday: 0,
    fields: { ...values.fields, opens_at: '00:00', closes_at: '00:00' },
  };
}

/** The request body of a save, with the keys in the order the server documents. */
export function adminEditorPayload(
  resource: string,
  item: JsonObject,
  values: AdminEditorValues,
): Record<string, JsonValue> {
  const text = (key: string) => fieldText(values, item, key).trim();
  const number = (key: string) => _number(fieldText(values, item, key));
  const body: Record<string, JsonValue> = {};
  const id = _int(item['id']);
  if (id > 0) body['id'] = id;
  body['status'] = values.status;
  const chatWindow = () => {
    body['label'] = text('label');
    body['weekday'] = values.weekday;
    // Only a new window can be created for several days at once. An existing one is a single row
    // with one weekday, so it sends neither the list nor the all-day flag.
    if (isNewItem(item)) {
      // Sorted on a copy, because sort works in place and the state must keep the order of
      // choosing. Without the comparator numbers would be compared as text.
      body['weekdays'] = [...values.weekdays].sort((a, b) => a - b);
      if (values.allDay) body['all_day'] = true;
    }
    body['opens_at'] = text('opens_at');
    body['closes_at'] = text('closes_at');
    body['timezone'] = text('timezone');
    body['sort_order'] = number('sort_order');
  };
  switch (resource) {
    case 'corners': {
      for (const key of ['name', 'slug', 'topic', 'description', 'cover_image_url']) {
        body[key] = text(key);
      }
      body['category'] = values.category;
      body['audience'] = values.audience;
      body['access_mode'] = values.accessMode;
      body['visibility'] = values.visibility;
      body['sort_order'] = number('sort_order');
      body['chat_history_mode'] = values.chatHistoryMode;
      // The typed retention counts only in "duration" mode; otherwise the stored number goes back,
      // so changing the mode does not wipe it.
      body['chat_history_retention_days'] =
        values.chatHistoryMode === 'duration'
          ? number('chat_history_retention_days')
          : _int(item['chat_history_retention_days']);
      body['forum_label'] = text('forum_label');
      body['forum_moderation_mode'] = values.forumModerationMode;
      body['chat_channel_id'] = text('chat_channel_id');
      body['supabase_room_slug'] = text('supabase_room_slug');
      for (const key of SWITCH_KEYS) {
        // A switch the form does not show goes back as stored.
        const hidden = key === 'overview_tile' && values.category !== 'kids_interest';
        body[key] = hidden ? _bool(item[key]) : (values.switches[key] ?? false);
      }
      break;
    }
    case 'age-groups':
      body['label'] = text('label');
      body['room_id'] = values.roomId;
      body['min_age'] = number('min_age');
      body['max_age'] = number('max_age');
      body['supplemental_access'] = values.switches['supplemental_access'] ?? false;
      body['sort_order'] = number('sort_order');
      break;
    case 'interest-corners':
      body['room_id'] = values.roomId;
      body['age_group_id'] = values.ageGroupId;
      body['max_participants'] = number('max_participants');
      body['sort_order'] = number('sort_order');
      break;
    case 'corner-chat-windows':
      // Runs before the ids are added, because the body keeps its keys in the order they are
      // written.
      chatWindow();
      body['room_id'] = values.roomId;
      break;
    case 'kids-chat-windows':
      chatWindow();
      body['age_group_id'] = values.ageGroupId;
      body['room_id'] = values.roomId;
      break;
    case 'forum-topics':
      body['forum_target'] = values.forumTarget;
      for (const key of ['title', 'slug', 'description', 'cover_image_url']) body[key] = text(key);
      body['visibility'] = values.visibility;
      body['sort_order'] = number('sort_order');
      break;
    // Any other resource sends only its status, and its id if it has one.
    default:
      break;
  }
  return body;
}
