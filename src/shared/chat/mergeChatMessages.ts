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
  const byId = new Map<number, ChatMessage>();
  const idless: ChatMessage[] = [];
  let sorted = true;
  let previous = 0;
  for (const list of [existing, incoming]) {
    for (const message of list) {
      const id = chatMessageId(message);
      if (id < 1) {
        idless.push(message);
        continue;
      }
      if (!byId.has(id)) {
        // Held lists arrive sorted and new messages follow them: the sort is mostly skipped.
        if (id < previous) sorted = false;
        previous = id;
      }
      byId.set(id, message);
    }
  }
  const ordered = sorted
    ? [...byId.values()]
    : [...byId.entries()].sort((a, b) => a[0] - b[0]).map(([, message]) => message);
  return idless.length === 0 ? ordered : [...ordered, ...idless];
}
