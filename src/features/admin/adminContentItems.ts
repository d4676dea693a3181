/*
 * Turns the admin content maps into list entries with a German title, a subtitle, a deletion
 * question and answers on what the operator may do with them. A section is translated into its
 * list keys, the caller's lookup supplies each list, and every item is copied with its resource
 * name under "_resource". Titles, subtitles and the edit, toggle and delete checks choose by that
 * tag, so an item has to be tagged before it reaches them. No state is kept here, and a missing
 * field reads as empty text or 0 instead of failing.
 */
import type { JsonObject } from '@/models/JsonValue';

import type { AdminSection } from './adminSections';
import { _bool, _germanDate, _int, _statusLabel, _textFrom, _weekdayLabel } from './adminReaders';

/** A copy of one admin content map with the resource it belongs to under "_resource". */
export type AdminContentItem = JsonObject & { readonly _resource: string };

/**
 * The tag comes after the spread, so it wins over a "_resource" field already in the map. The copy
 * is shallow: nested values are still shared with the source.
 */
export function _tag(list: readonly JsonObject[], resource: string): AdminContentItem[] {
  return list.map((item) => ({ ...item, _resource: resource }));
}

/**
 * Each pair is the list's key in the content (underscores), then the resource name (hyphens). The
 * second must match the case labels below, or the item is titled "Eintrag". Chat times need two
 * pairs because one section shows both kinds of window.
 */
const LIST_SECTIONS: Readonly<Partial<Record<AdminSection, readonly [string, string][]>>> = {
  corners: [['corners', 'corners']],
  ageGroups: [['age_groups', 'age-groups']],
  interests: [['interest_corners', 'interest-corners']],
  chatTimes: [
    ['corner_chat_windows', 'corner-chat-windows'],
    ['kids_chat_windows', 'kids-chat-windows'],
  ],
  forumTopics: [['forum_topics', 'forum-topics']],
  impulseSessions: [['impulse_sessions', 'impulse-sessions']],
  wichtelRounds: [['wichtel_rounds', 'wichtel-rounds']],
};

export function _isListSection(section: AdminSection): boolean {
  return section in LIST_SECTIONS;
}

/**
 * Lists are joined in the order of their pairs: two corner windows and one kids window give three
 * items, the kids window last. A section without an entry gives an empty array.
 */
export function _itemsForSection(
  section: AdminSection,
  list: (key: string) => readonly JsonObject[],
): AdminContentItem[] {
  return (LIST_SECTIONS[section] ?? []).flatMap(([key, resource]) => _tag(list(key), resource));
}

const text = _textFrom;

/**
 * A missing weekday reads as 0 and so shows as Sonntag.
 */
function weekdayOf(item: JsonObject): string {
  return _weekdayLabel(_int(item['weekday']));
}

export function _titleFor(item: AdminContentItem): string {
  switch (item._resource) {
    case 'corners':
      return text(item, 'name');
    case 'age-groups':
      return text(item, 'label');
    case 'interest-corners':
      return text(item, 'corner_name');
    case 'corner-chat-windows':
    case 'kids-chat-windows':
      // Without a label the title is built from Corner and day; weekday 9 is clamped to 6 and
      // gives "Ruhepol · Samstag".
      return text(item, 'label') || `${text(item, 'corner_name')} · ${weekdayOf(item)}`;
    case 'forum-topics':
    case 'impulse-sessions':
    case 'wichtel-rounds':
      return text(item, 'title');
    default:
      return 'Eintrag';
  }
}

export function _subtitleFor(item: AdminContentItem): string {
  // An unknown status is shown as stored. A missing one is empty, which leaves a trailing " · " in
  // the subtitles below.
  const status = _statusLabel(text(item, 'status'));
  switch (item._resource) {
    case 'corners':
      return `${text(item, 'category')} · ${text(item, 'audience')} · ${status}`;
    case 'age-groups':
      return `${text(item, 'min_age')}–${text(item, 'max_age')} Jahre · ${
        _bool(item['supplemental_access']) ? 'zusätzlich zu Kids' : 'primäre Alterswelt'
      } · ${text(item, 'corner_name')} · ${status}`;
    case 'interest-corners':
      return `${text(item, 'age_group_label')} · ${text(item, 'corner_slug')} · ${status}`;
    case 'corner-chat-windows':
    case 'kids-chat-windows':
      return `${text(item, 'corner_name')} · ${text(item, 'age_group_label')} · ${weekdayOf(
        item,
      )} · ${text(item, 'opens_at')}–${text(item, 'closes_at')} · ${status}`;
    case 'forum-topics':
      return `${text(item, 'corner_name')} · ${
        text(item, 'age_group_label') || 'altersübergreifend'
      } · ${status}`;
    case 'impulse-sessions':
      // Only the leading date is used, so "2026-12-28 19:00:00" becomes 28.12.2026 without the
      // time.
      return `${text(item, 'corner_name')} · ${_germanDate(text(item, 'starts_at'))} · ${status}`;
    case 'wichtel-rounds':
      // Any non-empty drawn_at counts as drawn; the text is not parsed as a date.
      return `${text(item, 'room_name') || 'keine Corner'} · ${_int(item['active_count'])} dabei · ${
        text(item, 'drawn_at') ? 'ausgelost' : 'noch nicht ausgelost'
      } · ${status}`;
    default:
      return status;
  }
}

const DELETABLE = [
  'corners',
  'age-groups',
  'interest-corners',
  'corner-chat-windows',
  'kids-chat-windows',
  'forum-topics',
  'impulse-sessions',
  'wichtel-rounds',
];

/**
 * Compares the stored value, not its German label. A missing status is not active here, although
 * the editor presets "active" for it.
 */
export function _isActive(item: JsonObject): boolean {
  return item['status'] === 'active';
}

/**
 * Impulse sessions are edited in the WordPress backend, as their section hint tells the operator.
 */
export function _canEdit(item: AdminContentItem): boolean {
  return item._resource !== 'impulse-sessions';
}

export function _canToggle(item: AdminContentItem): boolean {
  return ['corners', 'forum-topics', 'impulse-sessions', 'wichtel-rounds'].includes(item._resource);
}

export function _canDelete(item: AdminContentItem): boolean {
  return DELETABLE.includes(item._resource);
}

/**
 * Each text starts with the closing quote “ because _deleteText has just written „ and the title.
 * A new entry must start with it too.
 */
const DELETE_TEXTS: Readonly<Record<string, string>> = {
  'forum-topics': '“ sowie alle Beiträge und angehängten Medien werden dauerhaft gelöscht.',
  corners:
    '“ wird mit allen Forum-Themen und Beiträgen, dem kompletten Chatverlauf, Medien, Downloads, Impuls-Sessions' +
    ', Wichtelrunden und Chatzeiten dauerhaft gelöscht. Das lässt sich nicht rückgängig machen.' +
    '\n\nWenn du die Corner nur vorübergehend ausblenden möchtest, wähle stattdessen „Deaktivieren“.',
  'impulse-sessions': '“ wird dauerhaft gelöscht.' + ' Das lässt sich nicht rückgängig machen.',
  'wichtel-rounds':
    '“ wird mit allen Wunschzetteln, Adressen, Versandbelegen und Nachrichten dauerhaft gelöscht. Das lässt sich nicht rückgängig machen.',
};

/** The deletion question for an item titled `title`. */
export function _deleteText(resource: string, title: string): string {
  return `„${title}${DELETE_TEXTS[resource] ?? '“ wird dauerhaft gelöscht.'}`;
}
