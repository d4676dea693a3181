import type { ChatMessage } from './ChatMessage';
import { chatText } from './chatMessageText';

/**
 * The visible list of a group chat: the synced copies, and the answers of its own sends that
 * no synced copy with the same id replaces; sorted by their "created_at" text, a missing time
 * first. The server's list comes in time order, so the sort is skipped when nothing is out of it.
 */
export function mergeSentChatMessages(
  sentMessages: readonly ChatMessage[],
  messages: readonly ChatMessage[],
): ChatMessage[] {
  const byId = new Map<string, ChatMessage>();
  for (const message of messages) byId.set(chatText(message, 'id'), message);
  for (const message of sentMessages) {
    const id = chatText(message, 'id');
    if (!byId.has(id)) byId.set(id, message);
  }
  const list = [...byId.values()];
  const times = list.map((message) => chatText(message, 'created_at').trim());
  let ascending = true;
  for (let index = 1; index < times.length && ascending; index += 1) {
    ascending = (times[index - 1] as string) <= (times[index] as string);
  }
  if (ascending) return list;
  return list
    .map((_, index) => index)
    .sort((a, b) => {
      const left = times[a] as string;
      const right = times[b] as string;
      return left < right ? -1 : left > right ? 1 : a - b;
    })
    .map((index) => list[index] as ChatMessage);
}
