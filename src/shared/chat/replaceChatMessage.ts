import type { ChatMessage } from './ChatMessage';
import { chatMessageId } from './chatMessageId';

/** A new list in the same order with every entry of the message's id swapped for it. */
export function replaceChatMessage(
  messages: readonly ChatMessage[],
  message: ChatMessage,
): readonly ChatMessage[] {
  const id = chatMessageId(message);
  return messages.map((entry) => (chatMessageId(entry) === id ? message : entry));
}
