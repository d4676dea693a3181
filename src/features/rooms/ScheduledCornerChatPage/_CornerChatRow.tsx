import { memo } from 'react';

import type { AppController } from '@/services/AppController';
import type { ChatMessage } from '@/shared/chat/ChatMessage';
import { ChatMessageBubble } from '@/shared/chat/ChatMessageBubble';
import { ChatMessageModerationMark } from '@/shared/chat/ChatMessageModerationMark';
import { chatStatusBadges } from '@/shared/chat/chatStatusBadges';

import type { CornerChatStore } from './CornerChatStore';

export interface CornerChatRowProps {
  readonly controller: AppController;
  readonly store: CornerChatStore;
  readonly message: ChatMessage;
  readonly isOwn: boolean;
  readonly ownVote: string | undefined;
}

/**
 * One message of the Corner chat with its mark and badges. Memoised over values that change
 * only with the message, so typing or a poll elsewhere renders no row again.
 */
export const _CornerChatRow = memo(function CornerChatRow({
  controller,
  store,
  message,
  isOwn,
  ownVote,
}: CornerChatRowProps) {
  return (
    <ChatMessageBubble
      controller={controller}
      message={message}
      isOwn={isOwn}
      ownVote={ownVote}
      onVote={store.castPollVote}
      onReact={store.react}
      onLongPress={store.openMenu}
      mark={<ChatMessageModerationMark message={message} />}
      badges={chatStatusBadges(message)}
    />
  );
});
