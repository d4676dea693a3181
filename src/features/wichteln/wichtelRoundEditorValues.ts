import { _int, _string } from '@/features/admin/adminReaders';
import type { JsonObject, JsonValue } from '@/models/JsonValue';
import type { CalendarDay } from '@/platform/datePicker/types';

// The round editor's rules without React: reading the stored round, the local checks and the
// payload, so they can be tested as tables.

export type Choices = readonly (readonly [value: string, label: string])[];

// The item's readers are the administration area's: the value's text form (the empty text for
// null), and an integer truncated or read from whole-number text, else 0.
export const editorText = _string;
export const editorNumber = _int;

/** The first blank as "T", read as ISO 8601 (local time unless a zone is named). */
export function editorDate(value: JsonValue | undefined): Date | undefined {
  const text = editorText(value).trim();
  if (text === '') return undefined;
  const iso = text.replace(' ', 'T');
  if (!/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/.test(iso)) {
    return undefined;
  }
  const date = new Date(iso.length === 10 ? `${iso}T00:00` : iso);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export const SCOPE_CHOICES: Choices = [
  ['single', 'Nur in dieser Corner / Altersstufe'],
  ['cross', 'Altersübergreifend mit weiteren Bereichen'],
];
export const DRAW_MODE_CHOICES: Choices = [
  ['mixed', 'Alle zusammen auslosen'],
  ['split', 'Gruppe teilen ab einer Anzahl'],
  ['same', 'Immer dieselbe Altersklasse'],
];
export const STATUS_CHOICES: Choices = [
  ['draft', 'Entwurf (unsichtbar)'],
  ['active', 'Aktiv (in der App sichtbar)'],
  ['inactive', 'Deaktiviert (keine Auslosung)'],
  ['archived', 'Archiviert'],
];
export const JOIN_MODE_CHOICES: Choices = [
  ['open', 'Alle mit Zugang zur Corner'],
  ['invite', 'Nur mit Einladungscode'],
];
export const JOIN_REQUEST_CHOICES: Choices = [
  ['code', 'Code per E-Mail vom Team'],
  ['auto', 'Sofort freischalten'],
];

/** A gift-round Corner of the admin content "wichtel_corners". */
export interface WichtelCorner {
  readonly id: number;
  readonly label: string;
  /** "u18", "adult" or anything else. */
  readonly ageWorld: string;
}

export function readWichtelCorners(list: readonly JsonObject[]): WichtelCorner[] {
  return list.map((entry) => ({
    id: editorNumber(entry['id']),
    label: editorText(entry['label']),
    ageWorld: editorText(entry['age_world']),
  }));
}

export function cornerChoices(corners: readonly WichtelCorner[]): Choices {
  return [['0', '— Corner wählen —'], ...corners.map((c) => [String(c.id), c.label] as const)];
}

/** The editor's state apart from its text fields. */
export interface WichtelRoundChoices {
  /** Ticked further Corners, in the order they were ticked. */
  readonly extraRoomIds: readonly number[];
  readonly roomId: number;
  readonly scope: string;
  readonly ageDrawMode: string;
  readonly status: string;
  readonly joinMode: string;
  readonly joinRequestMode: string;
  readonly confirmMixedAges: boolean;
  readonly mixedMailbox: boolean;
  readonly showParticipantCount: boolean;
  readonly drawAt: Date | undefined;
  readonly shipBy: Date | undefined;
}

export const TEXT_FIELD_KEYS = [
  'title',
  'gift_value',
  'age_split_threshold',
  'rules',
  'conditions',
  'easy_rules',
  'easy_conditions',
] as const;
export type WichtelTextKey = (typeof TEXT_FIELD_KEYS)[number];
export type WichtelRoundTexts = Readonly<Record<WichtelTextKey, string>>;

export interface WichtelRoundForm extends WichtelRoundChoices {
  readonly texts: WichtelRoundTexts;
}

/** The form as set up from a stored round (an empty map for a new one). */
export function readRoundForm(item: JsonObject): WichtelRoundForm {
  const extras = item['extra_room_ids'];
  const extraRoomIds = Array.isArray(extras)
    ? [...new Set(extras.map(editorNumber).filter((id) => id > 0))]
    : [];
  const threshold = editorNumber(item['age_split_threshold']);
  const texts = Object.fromEntries(
    TEXT_FIELD_KEYS.map((key) => [key, editorText(item[key])]),
  ) as Record<WichtelTextKey, string>;
  texts.age_split_threshold = threshold < 2 ? '4' : String(threshold);
  return {
    texts,
    extraRoomIds,
    roomId: editorNumber(item['room_id']),
    scope: extraRoomIds.length === 0 ? 'single' : 'cross',
    ageDrawMode: editorText(item['age_draw_mode']) || 'mixed',
    status: editorText(item['status']) || 'draft',
    joinMode: editorText(item['join_mode']) || 'open',
    joinRequestMode: editorText(item['join_request_mode']) === 'auto' ? 'auto' : 'code',
    confirmMixedAges: item['mixed_ages'] === true,
    mixedMailbox: item['mixed_mailbox'] === true,
    showParticipantCount: item['show_participant_count'] !== false,
    drawAt: editorDate(item['draw_at']),
    shipBy: editorDate(item['ship_by']),
  };
}

export function roundIdOf(item: JsonObject): number {
  return editorNumber(item['id']);
}

export function isDrawn(item: JsonObject): boolean {
  return editorText(item['drawn_at']) !== '';
}

/** A new round, or one the server marks as never active. */
export function isFirstStart(item: JsonObject): boolean {
  return roundIdOf(item) < 1 || item['first_start'] === true;
}

function ageWorldOf(corners: readonly WichtelCorner[], id: number): string {
  return corners.find((corner) => corner.id === id)?.ageWorld ?? 'other';
}

export function effectiveExtraRoomIds(form: WichtelRoundChoices): number[] {
  if (form.scope !== 'cross') return [];
  return form.extraRoomIds.filter((id) => id !== form.roomId);
}

export function mixesAges(form: WichtelRoundChoices, corners: readonly WichtelCorner[]): boolean {
  const worlds = new Set(
    [form.roomId, ...effectiveExtraRoomIds(form)].map((id) => ageWorldOf(corners, id)),
  );
  return worlds.has('u18') && worlds.has('adult');
}

/** The further Corners offered as checkboxes: not the main one, and only of a known age world. */
export function offeredExtraCorners(
  form: WichtelRoundChoices,
  corners: readonly WichtelCorner[],
): WichtelCorner[] {
  return corners.filter((corner) => corner.id !== form.roomId && corner.ageWorld !== 'other');
}

/** Choosing the main Corner unticks it as a further Corner. */
export function withMainCorner<T extends WichtelRoundChoices>(form: T, value: string): T {
  const roomId = editorNumber(value);
  return { ...form, roomId, extraRoomIds: form.extraRoomIds.filter((id) => id !== roomId) };
}

export function withExtraCorner<T extends WichtelRoundChoices>(
  form: T,
  id: number,
  ticked: boolean,
): T {
  const rest = form.extraRoomIds.filter((entry) => entry !== id);
  return { ...form, extraRoomIds: ticked ? [...rest, id] : rest };
}

function thresholdOf(texts: WichtelRoundTexts): number | undefined {
  const text = texts.age_split_threshold.trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The first local problem, in the fixed order, or undefined when the round may be saved. */
export function localProblem(
  form: WichtelRoundForm,
  corners: readonly WichtelCorner[],
): string | undefined {
  const active = form.status === 'active';
  if (active && form.roomId < 1) return 'Eine aktive Runde braucht eine Wichtel Corner.';
  if (active && !form.shipBy) return 'Eine aktive Runde braucht einen Versand-Termin.';
  if (form.drawAt && form.shipBy && form.shipBy.getTime() <= form.drawAt.getTime()) {
    return 'Der Versand-Termin muss nach der Auslosung liegen.';
  }
  if (form.scope === 'cross' && effectiveExtraRoomIds(form).length === 0) {
    return 'Bitte hake mindestens einen weiteren Bereich an oder wähle „Nur in dieser Corner“.';
  }
  if (mixesAges(form, corners) && !form.confirmMixedAges) {
    return 'Diese Auswahl mischt U18- und 18+-Bereiche. Bitte lies die Warnung und bestätige sie.';
  }
  if (
    form.scope === 'cross' &&
    form.ageDrawMode === 'split' &&
    (thresholdOf(form.texts) ?? 0) < 2
  ) {
    return 'Beim Teilen der Gruppe braucht es mindestens 2 Personen pro Altersklasse.';
  }
  return undefined;
}

const two = (value: number) => String(value).padStart(2, '0');

/** dd.MM.yyyy, HH:mm Uhr in local time. */
export function formatGerman(date: Date): string {
  return (
    `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}, ` +
    `${two(date.getHours())}:${two(date.getMinutes())} Uhr`
  );
}

/** yyyy-MM-dd HH:mm:00 in local time; the empty text for none. */
export function formatForServer(date: Date | undefined): string {
  if (!date) return '';
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:00`
  );
}

/** The whole round as the server stores it, keys in the server's order. */
export function roundPayload(
  item: JsonObject,
  form: WichtelRoundForm,
  corners: readonly WichtelCorner[],
): JsonObject {
  const id = roundIdOf(item);
  const extras = effectiveExtraRoomIds(form);
  const mixed = mixesAges(form, corners);
  const { texts } = form;
  return {
    ...(id > 0 ? { id } : {}),
    title: texts.title.trim(),
    room_id: form.roomId,
    age_scope: extras.length > 0 ? 'cross' : 'single',
    extra_room_ids: extras,
    confirm_mixed_ages: mixed ? form.confirmMixedAges : false,
    mixed_mailbox: mixed ? form.mixedMailbox : false,
    age_draw_mode: extras.length > 0 ? form.ageDrawMode : 'mixed',
    age_split_threshold: thresholdOf(texts) ?? 4,
    status: form.status,
    join_mode: form.joinMode,
    join_request_mode: form.joinRequestMode,
    draw_at: formatForServer(form.drawAt),
    ship_by: formatForServer(form.shipBy),
    gift_value: texts.gift_value.trim(),
    show_participant_count: form.showParticipantCount,
    rules: texts.rules.trim(),
    conditions: texts.conditions.trim(),
    easy_rules: texts.easy_rules.trim(),
    easy_conditions: texts.easy_conditions.trim(),
  };
}

export interface DrawPreview {
  readonly text: string;
  readonly warning: boolean;
}

function entries(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value)
    ? value.filter(
        (entry): entry is JsonObject =>
          typeof entry === 'object' && entry !== null && !Array.isArray(entry),
      )
    : [];
}

/** The server's preview of the draw for a saved round that is not drawn yet. */
export function drawPreview(item: JsonObject): DrawPreview | undefined {
  const preview = item['draw_preview'];
  if (typeof preview !== 'object' || preview === null || Array.isArray(preview)) return undefined;
  if (isDrawn(item)) return undefined;
  const classes = entries(preview['classes']);
  if (classes.length === 0) return undefined;
  const error = editorText(preview['error']);
  const lines = [
    'Dabei: ' +
      classes.map((c) => `${editorText(c['label'])}: ${editorNumber(c['count'])}`).join(' · '),
    error ||
      'So wird ausgelost: ' +
        entries(preview['pools'])
          .map((p) => `${editorText(p['label'])} (${editorNumber(p['count'])})`)
          .join(' | ') +
        '. Gewichtelt wird nur innerhalb dieser Gruppen.',
    'Die Vorschau zeigt die gespeicherten Einstellungen.',
  ];
  return { text: lines.join('\n'), warning: error !== '' };
}

/** The date picker's range: 1 January of last year to 1 January three years on. */
export function pickerRange(now: Date): { firstDay: CalendarDay; lastDay: CalendarDay } {
  const year = now.getFullYear();
  return {
    firstDay: { year: year - 1, month: 1, day: 1 },
    lastDay: { year: year + 3, month: 1, day: 1 },
  };
}
