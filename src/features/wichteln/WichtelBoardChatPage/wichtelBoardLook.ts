import { chatText } from '@/shared/chat/chatMessageText';
import type { GroupChatRowLook } from '@/shared/chat/GroupChatRow';

/**
 * The board's bubbles: others' pseudonym (also an empty one) above them, own messages on the
 * soft primary colour, and no status badges.
 */
export const wichtelBoardLook: GroupChatRowLook = (message, { isOwn, colors }) => ({
  author: isOwn ? null : chatText(message, 'author'),
  background: isOwn ? colors.primarySoft : colors.surfaceMuted,
  badges: undefined,
});
