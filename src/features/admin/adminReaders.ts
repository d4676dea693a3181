import type { JsonObject, JsonValue } from '@/models/JsonValue';
import { germanWeekday } from '@/shared/text/germanWeekday';

// The administration area reads the admin content's plain maps through these, so a missing or
// mistyped value never fails. They differ from the model's readers on purpose: a flag is set
// only by true, 1 or "1", and a number text must be a whole integer.

export function _int(value: JsonValue | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export function _bool(value: JsonValue | undefined, fallback = false): boolean {
  if (value === null || value === undefined) return fallback;
  return value === true || value === 1 || value === '1';
}

export function _string(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function _textFrom(map: JsonObject, key: string): string {
  return _string(map[key]);
}

export function _intList(value: JsonValue | undefined): number[] {
  return Array.isArray(value) ? value.map(_int).filter((id) => id >= 1) : [];
}

export function _stringList(value: JsonValue | undefined): string[] {
  return Array.isArray(value)
    ? value.map((item) => _string(item).trim()).filter((text) => text.length > 0)
    : [];
}

const STATUS_LABELS: Readonly<Record<string, string>> = {
  active: 'aktiv',
  inactive: 'deaktiviert',
  draft: 'Entwurf',
  archived: 'archiviert',
  pending_review: 'in Prüfung',
};

export function _statusLabel(status: string): string {
  return STATUS_LABELS[status] ?? status;
}

export function _germanDate(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? `${match[3]}.${match[2]}.${match[1]}` : text;
}

/** Clamped into the week: 7 and more read as Saturday, negative days as Sunday. */
export function _weekdayLabel(day: number): string {
  return germanWeekday(Math.min(6, Math.max(0, Math.trunc(day))), 'Sonntag');
}

export function _two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2025-03-07 18:05:00" as 07.03.2025 18:05; a text without zone is local time. */
export function _formatAdminDate(text: string): string {
  const iso = text.replace(' ', 'T');
  if (!/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(iso)) {
    return text;
  }
  const date = new Date(iso.length === 10 ? `${iso}T00:00` : iso);
  if (Number.isNaN(date.getTime())) return text;
  return `${_two(date.getDate())}.${_two(date.getMonth() + 1)}.${date.getFullYear()} ${_two(
    date.getHours(),
  )}:${_two(date.getMinutes())}`;
}
