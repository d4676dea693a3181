import type { ChatMessage } from './ChatMessage';
import { chatText } from './chatMessageText';

/**
 * The visible list of a group chat: the answers of its own sends, then the synced copies, which
 * replace an answer with the same id; sorted by their "created_at" text, a missing time first.
 */
export function mergeSentChatMessages(
  sentMessages: readonly ChatMessage[],
  messages: readonly ChatMessage[],
): ChatMessage[] {
  const byId = new Map<string, ChatMessage>();
  for (const message of sentMessages) byId.set(chatText(message, 'id'), message);
  for (const message of messages) byId.set(chatText(message, 'id'), message);
  const time = (message: ChatMessage) => chatText(message, 'created_at').trim();
  return [...byId.values()].sort((a, b) => {
    const left = time(a);
    const right = time(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
