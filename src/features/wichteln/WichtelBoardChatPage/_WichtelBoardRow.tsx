import { memo } from 'react';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import type { ChatMessage } from '@/shared/chat/ChatMessage';
import { ChatMessageBubble } from '@/shared/chat/ChatMessageBubble';
import { ChatMessageModerationMark } from '@/shared/chat/ChatMessageModerationMark';
import { chatText } from '@/shared/chat/chatMessageText';
import { ownPollVote } from '@/shared/chat/polls/pollReaders';

import type { WichtelBoardStore } from './WichtelBoardStore';

export interface WichtelBoardRowProps {
  readonly controller: AppController;
  readonly store: WichtelBoardStore;
  readonly message: ChatMessage;
}

/**
 * One message of the board: others' pseudonym (also an empty one) above it, own messages on the
 * soft primary colour. Memoised over the message; the own vote comes with it.
 */
export const _WichtelBoardRow = memo(function WichtelBoardRow({
  controller,
  store,
  message,
}: WichtelBoardRowProps) {
  const colors = useNorvikaColors();
  const own = store.isOwn(message);
  return (
    <ChatMessageBubble
      controller={controller}
      message={message}
      isOwn={own}
      author={own ? null : chatText(message, 'author')}
      background={own ? colors.primarySoft : colors.surfaceMuted}
      ownVote={ownPollVote(message)}
      onVote={store.castPollVote}
      onReact={store.react}
      onLongPress={store.openMenu}
      mark={<ChatMessageModerationMark message={message} />}
    />
  );
});
