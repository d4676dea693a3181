import { daysInMonth } from '@/models/daysInMonth';
import { _readString } from '@/models/JsonReaders';

// Texts shown for, or sent about, a member's names and dates. None of these throws.

const ISO_DATE =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** DD.MM.YYYY of an ISO 8601 date text (year unpadded), or the fallback when it does not parse. */
export function _formatBirthDate(text: string, fallback = 'Noch nicht angegeben'): string {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return fallback;
  const [, y, mo, d, h, mi, s, utc, sign, oh, om] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const offsetHours = Number(oh ?? 0);
  const offsetMinutes = Number(om ?? 0);
  // Out-of-range parts are refused rather than rolled over into the next month.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return fallback;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) {
    return fallback;
  }
  if (utc === undefined && sign === undefined) {
    return `${pad(day, 2)}.${pad(month, 2)}.${year}`;
  }
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute, second, 0);
  const offset = (offsetHours * 60 + offsetMinutes) * (sign === '-' ? -1 : 1);
  const shifted = new Date(instant.getTime() - offset * 60_000);
  return `${pad(shifted.getUTCDate(), 2)}.${pad(shifted.getUTCMonth() + 1, 2)}.${shifted.getUTCFullYear()}`;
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
