import { chatAttachments } from '@/shared/chat/chatAttachments';
import { chatText } from '@/shared/chat/chatMessageText';
import type { GroupChatRowLook } from '@/shared/chat/GroupChatRow';

import { _formatTimestamp } from '../_formatTimestamp';

/**
 * The kids chat's bubbles: others' names in the success colour, own messages without a name
 * and with a double tick; answering is offered to accessibility services too.
 */
export const kidsChatLook: GroupChatRowLook = (message, { isOwn, store }) => ({
  author: isOwn ? null : undefined,
  authorTone: 'success',
  time: _formatTimestamp(chatText(message, 'created_at')),
  ownTick: true,
  attachments: chatAttachments(message),
  maxWidth: 340,
  onReply: store.replyToMessage,
});
