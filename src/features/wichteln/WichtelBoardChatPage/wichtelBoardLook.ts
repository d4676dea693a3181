import { chatText } from '@/shared/chat/chatMessageText';
import type { GroupChatRowLook } from '@/shared/chat/GroupChatRow';

const NO_MEDIA = [] as const;

/**
 * The board's bubbles: others' pseudonym (also an empty one) above them, own messages on the
 * soft primary colour; no time, media or status badges, and the moderation mark last.
 */
export const wichtelBoardLook: GroupChatRowLook = (message, { isOwn, colors }) => ({
  author: isOwn ? null : chatText(message, 'author'),
  background: isOwn ? colors.primarySoft : colors.surfaceMuted,
  badges: undefined,
  time: '',
  attachments: NO_MEDIA,
  markPlacement: 'bottom',
});
