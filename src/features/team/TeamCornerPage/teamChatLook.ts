import { chatAttachments } from '@/shared/chat/chatAttachments';
import { chatText } from '@/shared/chat/chatMessageText';
import type { GroupChatRowLook } from '@/shared/chat/GroupChatRow';

import { _formatTime } from './_TeamFeedbackTab';

/**
 * The team chat's bubbles: others' names extra bold in the success colour, the time or the
 * server's text, and only media with a storage key.
 */
export const teamChatLook: GroupChatRowLook = (message, { isOwn }) => ({
  author: isOwn ? null : undefined,
  authorTone: 'success',
  time: _formatTime(chatText(message, 'created_at')),
  attachments: chatAttachments(message),
});
