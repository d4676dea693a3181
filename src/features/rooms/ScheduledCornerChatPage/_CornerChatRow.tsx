import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppController } from '@/services/AppController';
import type { ChatMessage } from '@/shared/chat/ChatMessage';
import { ChatMessageBubble } from '@/shared/chat/ChatMessageBubble';
import { ChatMessageModerationMark } from '@/shared/chat/ChatMessageModerationMark';
import { OverloadBadge } from '@/shared/chat/OverloadBadge';
import { QuietBadge } from '@/shared/chat/QuietBadge';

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
  const overload = message['overload_active'] === true;
  const quiet = message['quiet_active'] === true;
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
