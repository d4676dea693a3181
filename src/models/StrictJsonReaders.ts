import { isJsonObject, type JsonObject } from '@/models/JsonValue';
import { isoDateTimeToDate, parseIsoDateTime } from '@/models/parseIsoDateTime';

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

/**
 * A server date: its text read as an ISO 8601 date-time, with a blank allowed before the time.
 * Without a zone it is local time. Empty, malformed or impossible dates give undefined.
 */
export function _strictDate(value: unknown): Date | undefined {
  const parts = parseIsoDateTime(_textForm(value));
  return parts ? isoDateTimeToDate(parts) : undefined;
}
