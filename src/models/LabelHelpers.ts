import { _readString } from '@/models/JsonReaders';
import { isoDateTimeToDate, parseIsoDateTime } from '@/models/parseIsoDateTime';

// Texts shown for, or sent about, a member's names and dates. None of these throws.

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** DD.MM.YYYY of an ISO 8601 date text (year unpadded), or the fallback when it does not parse. */
export function _formatBirthDate(text: string, fallback = 'Noch nicht angegeben'): string {
  const parts = parseIsoDateTime(text.trim());
  if (!parts) return fallback;
  if (parts.offsetMinutes === undefined) {
    return `${pad(parts.day, 2)}.${pad(parts.month, 2)}.${parts.year}`;
  }
  // With a zone the day of that instant in UTC counts.
  const instant = isoDateTimeToDate(parts);
  if (!instant) return fallback;
  return `${pad(instant.getUTCDate(), 2)}.${pad(instant.getUTCMonth() + 1, 2)}.${instant.getUTCFullYear()}`;
}

function upperInitial(character: string): string {
  const upper = character.toUpperCase();
  // "ß" would become "SS"; an initial stays one character.
  return Array.from(upper).length === 1 ? upper : character;
}

/** Initials of the first two words, upper-cased; "AN" for a blank text. */
export function _avatarLabel(text: string): string {
  const words = text
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return 'AN';
  return words
    .slice(0, 2)
    .map((word) => upperInitial(Array.from(word)[0] ?? ''))
    .join('');
}

/** Lower-case a to z and digits only; "mitglied" when nothing is left. */
export function _slug(text: string): string {
  const slug = text.toLowerCase().replace(/[^a-z0-9]+/g, '');
  return slug === '' ? 'mitglied' : slug;
}

/** YYYY-MM-DD of the date's local calendar day. */
export function _dateForApi(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** "@" and the slug of the first non-blank of username, display name and e-mail address. */
export function _memberHandle(username: string, displayName: string, email: string): string {
  const source = [username, displayName, email].map((text) => _readString(text)).find(Boolean);
  return `@${_slug(source ?? '')}`;
}
