import { memo } from 'react';

import type { AppController } from '@/services/AppController';
import { chatAttachments } from '@/shared/chat/chatAttachments';
import type { ChatMessage } from '@/shared/chat/ChatMessage';
import { ChatMessageBubble } from '@/shared/chat/ChatMessageBubble';
import { ChatMessageModerationMark } from '@/shared/chat/ChatMessageModerationMark';
import { chatText } from '@/shared/chat/chatMessageText';
import { chatStatusBadges } from '@/shared/chat/chatStatusBadges';

import { _formatTime } from './_TeamFeedbackTab';
import type { TeamChatStore } from './TeamChatStore';

export interface TeamChatRowProps {
  readonly controller: AppController;
  readonly store: TeamChatStore;
  readonly message: ChatMessage;
  readonly isOwn: boolean;
  readonly ownVote: string | undefined;
}

/**
 * One message of the team chat: others' names extra bold in the success colour, the time or
 * the server's text, and only media with a storage key. Memoised over the message and its vote.
 */
export const _TeamChatRow = memo(function TeamChatRow({
  controller,
  store,
  message,
  isOwn,
  ownVote,
}: TeamChatRowProps) {
  return (
    <ChatMessageBubble
      controller={controller}
      message={message}
      isOwn={isOwn}
      author={isOwn ? null : undefined}
      authorTone="success"
      time={_formatTime(chatText(message, 'created_at'))}
      attachments={chatAttachments(message)}
      ownVote={ownVote}
      onVote={store.castPollVote}
      onReact={store.react}
      onLongPress={store.openMenu}
      mark={<ChatMessageModerationMark message={message} />}
      badges={chatStatusBadges(message)}
    />
  );
});
