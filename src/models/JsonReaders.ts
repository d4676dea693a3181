/*
 * Converts untyped JSON values to text, integers, flags and lists for the model mappers. The
 * nullable integer reader and the text-list reader build on the integer and text readers and
 * inherit their trimming and range rules.
 */
import { isJsonObject, type JsonObject } from './JsonValue';

// Lenient readers: every JSON value becomes the expected type or the fallback, never an error.

const INT_LITERAL = /^[+-]?(?:0[xX][0-9a-fA-F]+|[0-9]+)$/;
/**
 * Signed 64-bit bounds, applied to integers given as text.
 */
const MAX_INT = 2n ** 63n - 1n;
const MIN_INT = -(2n ** 63n);

export function _readString(value: unknown, fallback = ''): string {
  if (typeof value !== 'string') return fallback;
  const trimmed = value.trim();
  return trimmed === '' ? fallback : trimmed;
}

export function _readInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return fallback;
    // Math.trunc(-0.5) is -0; the "|| 0" turns it into a plain 0.
    return Math.trunc(value) || 0;
  }
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  if (!INT_LITERAL.test(text)) return fallback;
  const negative = text.startsWith('-');
  // BigInt rejects a sign before a hex literal, so '-0x1A' is parsed as '0x1A' and then negated to
  // -26.
  const digits = text.replace(/^[+-]/, '');
  let parsed: bigint;
  try {
    parsed = BigInt(digits);
  } catch {
    return fallback;
  }
  if (negative) parsed = -parsed;
  if (parsed > MAX_INT || parsed < MIN_INT) return fallback;
  // Beyond 2 ** 53 this conversion can round.
  return Number(parsed);
}

export function _readNullableInt(value: unknown, fallback?: number): number | undefined {
  const result = _readInt(value, fallback ?? 0);
  // 0 and negative numbers count as absent; the fallback is returned as given, undefined included.
  return result > 0 ? result : fallback;
}

export function _readBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  // Text isn't trimmed and doesn't reach the fallback, so ' true' is false.
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return fallback;
}

export function _readList(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject);
}

export function _readStringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const result: string[] = [];
  for (const entry of value) {
    const text = _readString(entry);
    if (text !== '') result.push(text);
  }
  return result;
}
