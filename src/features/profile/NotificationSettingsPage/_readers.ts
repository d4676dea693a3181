import type { JsonObject, JsonValue } from '@/models/JsonValue';
import { errorText } from '@/services/errorText';

const SAVE_FAILED =
  'Die Einstellung konnte gerade nicht gespeichert werden. Bitte versuche es noch einmal.';

/** Strict on purpose: only true, 1 and "1" switch on ("true" as text does not). */
export function _bool(value: JsonValue | undefined): boolean {
  return value === true || value === 1 || value === '1';
}

/** The maps of a list, copied, in order; anything else gives no entries. */
export function _maps(value: JsonValue | undefined): JsonObject[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (entry): entry is JsonObject =>
        typeof entry === 'object' && entry !== null && !Array.isArray(entry),
    )
    .map((entry) => ({ ...entry }));
}

export function _text(value: JsonValue | undefined, fallback = ''): string {
  if (typeof value !== 'string') return fallback;
  const trimmed = value.trim();
  return trimmed === '' ? fallback : trimmed;
}

/** One wording for the failures of loading, activating and switching. */
export function _message(error: unknown): string {
  const text = errorText(error).replace('Exception: ', '').trim();
  return text === '' ? SAVE_FAILED : text;
}

/** Identifies a channel: its scope and event type. */
export function _channelKey(channel: JsonObject): string {
  return `${_text(channel['scope_key'])}:${_text(channel['event_type'])}`;
}

export interface ChannelGroup {
  readonly title: string;
  readonly channels: readonly JsonObject[];
}

/** Channels by Corner title; groups in the order of their first channel. */
export function _groupByCorner(channels: readonly JsonObject[]): ChannelGroup[] {
  const groups = new Map<string, JsonObject[]>();
  for (const channel of channels) {
    const title = _text(channel['corner_title'], 'Deine Corner');
    const group = groups.get(title);
    if (group) group.push(channel);
    else groups.set(title, [channel]);
  }
  return [...groups].map(([title, list]) => ({ title, channels: list }));
}
