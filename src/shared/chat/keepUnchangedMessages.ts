import type { JsonValue } from '@/models/JsonValue';

import type { ChatMessage } from './ChatMessage';
import { chatMessageId, knowLatestChatMessageId, latestChatMessageId } from './chatMessageId';

function jsonEqual(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((entry, index) => jsonEqual(entry, b[index] as JsonValue));
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.hasOwn(b, key) && jsonEqual(a[key] as JsonValue, b[key] as JsonValue),
  );
}

/**
 * A freshly loaded whole list in which every message that equals the held copy of its id is that
 * held copy, so the rows drawn from unchanged messages are not drawn again. Order, content and
 * id-less messages are the loaded list's; the result is always a new list.
 */
export function keepUnchangedMessages(
  held: readonly ChatMessage[],
  loaded: readonly ChatMessage[],
): ChatMessage[] {
  let heldById: Map<number, ChatMessage> | undefined;
  // While every held message stands in its place, the loaded list only grew: a message after
  // them with a newer id than all of them has no held copy, and the new list's newest is known.
  let grown = loaded.length >= held.length;
  const heldLatest = grown ? latestChatMessageId(held) : 0;
  let latest = heldLatest;
  const kept = loaded.map((message, index) => {
    // A list read from where it grew hands the held objects again, in their places.
    if (held[index] === message) return message;
    const id = chatMessageId(message);
    if (index < held.length) grown = false;
    else if (grown) {
      latest = Math.max(latest, id);
      if (id > heldLatest) return message;
    }
    heldById ??= byId(held);
    const copy = id > 0 ? heldById.get(id) : undefined;
    return copy !== undefined && jsonEqual(copy, message) ? copy : message;
  });
  if (grown) knowLatestChatMessageId(kept, latest);
  return kept;
}

function byId(messages: readonly ChatMessage[]): Map<number, ChatMessage> {
  const result = new Map<number, ChatMessage>();
  for (const message of messages) {
    const id = chatMessageId(message);
    if (id > 0) result.set(id, message);
  }
  return result;
}
