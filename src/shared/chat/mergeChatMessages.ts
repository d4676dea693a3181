import type { ChatMessage } from './ChatMessage';
import { chatMessageId } from './chatMessageId';

/**
 * Merge by id: the later copy of an id wins, the result runs in ascending id order, then the
 * id-less messages in their order (never deduplicated). An empty `incoming` returns `existing`.
 */
export function mergeChatMessages(
  existing: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
): readonly ChatMessage[] {
  if (incoming.length === 0) return existing;
  const existingIds = existing.map(chatMessageId);
  return isStrictlyAscending(existingIds)
    ? mergeIntoSorted(existing, existingIds, incoming)
    : mergeGeneral(existing, incoming);
}

function isStrictlyAscending(ids: readonly number[]): boolean {
  let previous = 0;
  for (const id of ids) {
    if (id <= previous) return false;
    previous = id;
  }
  return true;
}

/**
 * The usual case: the held list is already sorted with unique ids, so only the few incoming
 * messages are sorted and the held list is walked once.
 */
function mergeIntoSorted(
  existing: readonly ChatMessage[],
  existingIds: readonly number[],
  incoming: readonly ChatMessage[],
): ChatMessage[] {
  const byId = new Map<number, ChatMessage>();
  const idless: ChatMessage[] = [];
  for (const message of incoming) {
    const id = chatMessageId(message);
    if (id < 1) idless.push(message);
    else byId.set(id, message);
  }
  const fresh = [...byId.keys()].sort((a, b) => a - b);
  const result: ChatMessage[] = [];
  let next = 0;
  for (let index = 0; index < existing.length; index += 1) {
    const id = existingIds[index] ?? 0;
    while (next < fresh.length && (fresh[next] ?? 0) < id) {
      result.push(byId.get(fresh[next] ?? 0) as ChatMessage);
      next += 1;
    }
    if (next < fresh.length && fresh[next] === id) {
      result.push(byId.get(id) as ChatMessage);
      next += 1;
    } else {
      result.push(existing[index] as ChatMessage);
    }
  }
  for (; next < fresh.length; next += 1) result.push(byId.get(fresh[next] ?? 0) as ChatMessage);
  return idless.length === 0 ? result : [...result, ...idless];
}

function mergeGeneral(
  existing: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
): ChatMessage[] {
  const byId = new Map<number, ChatMessage>();
  const idless: ChatMessage[] = [];
  for (const list of [existing, incoming]) {
    for (const message of list) {
      const id = chatMessageId(message);
      if (id < 1) idless.push(message);
      else byId.set(id, message);
    }
  }
  const ordered = [...byId.entries()].sort((a, b) => a[0] - b[0]).map(([, message]) => message);
  return idless.length === 0 ? ordered : [...ordered, ...idless];
}
