/*
 * Adapts one chat message to the shared bubble, with the kids chat's tone, tick, width and badges
 * filled in and the callbacks passed straight through. The memo compares props shallowly, so a
 * message has to be replaced by a new object to be drawn again; changing it in place would go
 * unnoticed.
 */
import { memo } from 'react';

import type { AppController } from '@/services/AppController';
import type { ChatMessage } from '@/shared/chat/ChatMessage';
import { chatAttachments } from '@/shared/chat/chatAttachments';
import { ChatMessageBubble } from '@/shared/chat/ChatMessageBubble';
import { ChatMessageModerationMark } from '@/shared/chat/ChatMessageModerationMark';
import { chatText } from '@/shared/chat/chatMessageText';
import { chatStatusBadges } from '@/shared/chat/chatStatusBadges';

import { _formatTimestamp } from '../_formatTimestamp';

export interface KidsChatMessageBubbleProps {
  readonly controller: AppController;
  readonly message: ChatMessage;
  readonly isOwn: boolean;
  /**
   * Undefined stands for no vote, but the prop itself is required, so a caller cannot forget it
   * silently.
   */
  readonly ownVote: string | undefined;
  readonly onVote: (message: ChatMessage, optionId: string) => Promise<void>;
  readonly onLongPress: (message: ChatMessage) => void;
  readonly onReact: (message: ChatMessage, emoji: string) => void;
  readonly onReply: (message: ChatMessage) => void;
}

/**
 * One message of the kids chat: others' names in the success colour, own messages without a
 * name and with a double tick. Memoised; the callbacks are the store's stable ones.
 */
export const _KidsChatMessageBubble = memo(function KidsChatMessageBubble({
  controller,
  message,
  isOwn,
  ownVote,
  onVote,
  onLongPress,
  onReact,
  onReply,
}: KidsChatMessageBubbleProps) {
  // Null and undefined are different answers for the author: null leaves the name out on own
  // messages, undefined leaves the name to the shared bubble. Folding them into one value would
  // lose that difference.
  return (
    <ChatMessageBubble
      controller={controller}
      message={message}
      isOwn={isOwn}
      ownVote={ownVote}
      onVote={onVote}
      onReact={onReact}
      onLongPress={onLongPress}
      onReply={onReply}
      author={isOwn ? null : undefined}
      authorTone="success"
      time={_formatTimestamp(chatText(message, 'created_at'))}
      ownTick
      attachments={chatAttachments(message)}
      maxWidth={340}
      mark={<ChatMessageModerationMark message={message} />}
      badges={chatStatusBadges(message)}
    />
  );
});
