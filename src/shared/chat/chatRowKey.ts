import type { ChatMessage } from './ChatMessage';
import { chatMessageId } from './chatMessageId';
import { chatText } from './chatMessageText';

/**
 * A chat list's row key: the message's id text (the lists hold one message per id text), so a
 * row keeps its bubble when others arrive; a message without an id is keyed by its position.
 */
export function chatRowKey(message: ChatMessage, index: number): string {
  return chatMessageId(message) > 0 ? chatText(message, 'id') : `#${index}`;
}
