import { memo } from 'react';

import type { NorvikaColors } from '@/app/NorvikaColors';
import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';

import type { ChatMessage } from './ChatMessage';
import { ChatMessageBubble, type ChatMessageBubbleProps } from './ChatMessageBubble';
import { ChatMessageModerationMark } from './ChatMessageModerationMark';
import { chatStatusBadges } from './chatStatusBadges';
import type { GroupChatStore } from './GroupChatStore';

/** What a chat's look may read of a row. */
export interface GroupChatRowContext {
  readonly isOwn: boolean;
  readonly store: GroupChatStore;
  readonly colors: NorvikaColors;
}

/** How a chat draws its bubbles beyond the kit's defaults, read from each message. */
export type GroupChatRowLook = (
  message: ChatMessage,
  row: GroupChatRowContext,
) => Partial<
  Pick<
    ChatMessageBubbleProps,
    | 'author'
    | 'authorTone'
    | 'time'
    | 'markPlacement'
    | 'ownTick'
    | 'attachments'
    | 'maxWidth'
    | 'background'
    | 'badges'
    | 'onReply'
  >
>;

export interface GroupChatRowProps {
  readonly controller: AppController;
  readonly store: GroupChatStore;
  readonly message: ChatMessage;
  readonly isOwn: boolean;
  readonly ownVote: string | undefined;
  /** The chat's look; a module constant, so the row stays memoised. */
  readonly look?: GroupChatRowLook;
}

/**
 * One message of a group chat: its bubble with the moderation mark, the author's status badges
 * and the store's actions. Memoised over values that change only with the message, so typing
 * or a poll elsewhere renders no row again.
 */
export const GroupChatRow = memo(function GroupChatRow({
  controller,
  store,
  message,
  isOwn,
  ownVote,
  look,
}: GroupChatRowProps) {
  const colors = useNorvikaColors();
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
      {...look?.(message, { isOwn, store, colors })}
    />
  );
});
