import { daysInMonth } from '@/models/daysInMonth';
import { isJsonObject, type JsonObject } from '@/models/JsonValue';

// Stricter readers for the gift-round and friend-finder answers: these servers send flags only as
// real booleans, so "1" or "true" must not switch anything on, and texts are kept exactly as sent.

const DECIMAL_INT = /^[+-]?[0-9]+$/;
const MAX_INT = 2n ** 63n - 1n;
const MIN_INT = -(2n ** 63n);

/** The value as text: texts as they are, numbers and booleans in their usual form, null as "". */
export function _textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** Text form of a present value, untrimmed; the fallback only for a missing key or null. */
export function _strictText(value: unknown, fallback = ''): string {
  return value === null || value === undefined ? fallback : _textForm(value);
}

/** True only for the JSON value true. */
export function _strictFlag(value: unknown): boolean {
  return value === true;
}

/** An integer number as it is; anything else parsed from its text as a decimal integer, else 0. */
export function _strictInt(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value || 0;
  const text = _textForm(value).trim();
  if (!DECIMAL_INT.test(text)) return 0;
  const parsed = BigInt(text);
  if (parsed > MAX_INT || parsed < MIN_INT) return 0;
  return Number(parsed) || 0;
}

/** The value when it is a JSON object, else undefined. */
export function _strictObject(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

const ISO_DATE_TIME =
  /^([+-]?[0-9]{4,6})-?([0-9]{2})-?([0-9]{2})(?:T([0-9]{2})(?::?([0-9]{2})(?::?([0-9]{2})(?:[.,]([0-9]+))?)?)?(?: ?([zZ])| ?([+-])([0-9]{2})(?::?([0-9]{2}))?)?)?$/;

/**
 * A server date: its text with the first blank turned into "T", read as an ISO 8601 date-time.
 * Without a zone it is local time. Empty, malformed or impossible dates give undefined.
 */
export function _strictDate(value: unknown): Date | undefined {
  const text = _textForm(value).replace(' ', 'T');
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offH, offM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  if (zulu || sign) {
    const offsetMinutes = sign
      ? (sign === '-' ? -1 : 1) * (Number(offH) * 60 + Number(offM ?? 0))
      : 0;
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offsetMinutes, second, millis);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}
