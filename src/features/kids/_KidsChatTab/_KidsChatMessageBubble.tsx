import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppController } from '@/services/AppController';
import type { ChatMessage } from '@/shared/chat/ChatMessage';
import { ChatMessageBubble } from '@/shared/chat/ChatMessageBubble';
import { ChatMessageModerationMark } from '@/shared/chat/ChatMessageModerationMark';
import { chatText } from '@/shared/chat/chatMessageText';
import { OverloadBadge } from '@/shared/chat/OverloadBadge';
import { QuietBadge } from '@/shared/chat/QuietBadge';

import { _chatAttachments } from '../_chatAttachments';
import { _formatTimestamp } from '../_formatTimestamp';

export interface KidsChatMessageBubbleProps {
  readonly controller: AppController;
  readonly message: ChatMessage;
  readonly isOwn: boolean;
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
  const overload = message['overload_active'] === true;
  const quiet = message['quiet_active'] === true;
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
      ownAuthor={false}
      authorTone="success"
      time={_formatTimestamp(chatText(message, 'created_at'))}
      ownTick
      attachments={_chatAttachments(message)}
      maxWidth={340}
      mark={<ChatMessageModerationMark message={message} />}
      badges={
        overload || quiet ? (
          <View style={styles.badges}>
            {overload ? <OverloadBadge /> : null}
            {quiet ? <QuietBadge /> : null}
          </View>
        ) : undefined
      }
    />
  );
});

const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginVertical: 2 },
});
