import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { CommunityMediaAttachment } from '@/models/CommunityMediaAttachment';
import { _readList } from '@/models/JsonReaders';
import type { AppController } from '@/services/AppController';

import { ChatMediaAttachmentView } from '../media/ChatMediaAttachmentView';
import type { ChatMessage } from './ChatMessage';
import { chatText } from './chatMessageText';
import { ChatReactionBar } from './ChatReactionBar';
import { ChatReplyQuote } from './ChatReplyQuote';
import { MessageLongPress } from './MessageLongPress';
import { chatDayAndClock } from './parseServerTime';
import { ChatPollCard } from './polls/ChatPollCard';
import { hasPoll } from './polls/pollReaders';

export interface ChatMessageBubbleProps {
  readonly controller: AppController;
  readonly message: ChatMessage;
  readonly isOwn: boolean;
  /** The member's answer of the message's poll, when known. */
  readonly ownVote?: string | undefined;
  readonly onVote?: ((message: ChatMessage, optionId: string) => Promise<void>) | undefined;
  readonly onReact: (message: ChatMessage, emoji: string) => void;
  /** Opens the message menu; absent: no long press. */
  readonly onLongPress?: ((message: ChatMessage) => void) | undefined;
  /** The moderation mark: above the author by default, or last in the bubble. */
  readonly mark?: ReactNode;
  readonly markPlacement?: 'top' | 'bottom';
  /** Under the author: the overload and quiet badges. */
  readonly badges?: ReactNode;
  readonly imageHeight?: number;
  /** The author line; null leaves it out. Default: the group chats' `bubbleAuthor`. */
  readonly author?: string | null;
  /** The bubble's fill; default: the group chats' own and others' colours. */
  readonly background?: string;
  /** The author in the primary colour, or extra bold in the success colour. */
  readonly authorTone?: 'primary' | 'success';
  /** The time as the chat shows it; by default day and clock of "created_at". */
  readonly time?: string;
  /** A double tick after the time of the member's own messages. */
  readonly ownTick?: boolean;
  /** The media as the chat reads them; by default every entry of "attachments". */
  readonly attachments?: readonly CommunityMediaAttachment[];
  /** Offered to accessibility services as "Antworten". */
  readonly onReply?: ((message: ChatMessage) => void) | undefined;
  readonly maxWidth?: number;
  /** The corner radius; the sender's lower corner stays nearly square. */
  readonly radius?: number;
}

/** The author as the group chats show it: "display_name", or "Mitglied". */
export function bubbleAuthor(message: ChatMessage): string {
  const name = message['display_name'];
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : 'Mitglied';
}

/**
 * One message of a group chat. Memoised: the page's list renders a row again only when its
 * message map (or its vote) changed, so the callbacks must be stable.
 */
export const ChatMessageBubble = memo(function ChatMessageBubble({
  controller,
  message,
  isOwn,
  ownVote,
  onVote,
  onReact,
  onLongPress,
  mark,
  markPlacement = 'top',
  badges,
  imageHeight = 190,
  author,
  background,
  authorTone = 'primary',
  time = chatDayAndClock(chatText(message, 'created_at'), ' · '),
  ownTick = false,
  attachments,
  onReply,
  maxWidth = 350,
  radius = 18,
}: ChatMessageBubbleProps) {
  const colors = useNorvikaColors();
  const body = chatText(message, 'body').trim();
  const authorLine = author === undefined ? bubbleAuthor(message) : author;
  const media = attachments
    ? attachments.map((attachment) => ({
        storage_key: attachment.storageKey,
        kind: attachment.kind,
      }))
    : _readList(message['attachments']);
  return (
    <View style={[styles.line, isOwn ? styles.own : styles.other]}>
      <MessageLongPress
        actionLabel="Reagieren, antworten oder kopieren"
        onLongPress={onLongPress ? () => onLongPress(message) : undefined}
        onReply={onReply ? () => onReply(message) : undefined}
      >
        <View
          testID="chat-bubble"
          style={[
            styles.bubble,
            { maxWidth, borderRadius: radius },
            isOwn
              ? { backgroundColor: colors.pollOwnVote, borderBottomRightRadius: 4 }
              : { backgroundColor: colors.surface, borderBottomLeftRadius: 4 },
            background !== undefined ? { backgroundColor: background } : null,
          ]}
        >
          {markPlacement === 'top' ? mark : null}
          {authorLine !== null ? (
            <Text
              variant="labelLarge"
              style={
                authorTone === 'success'
                  ? { color: colors.success, fontWeight: '800' }
                  : { color: colors.primary }
              }
            >
              {authorLine}
            </Text>
          ) : null}
          {badges}
          <ChatReplyQuote message={message} />
          {body !== '' ? <Text style={[styles.body, { color: colors.text }]}>{body}</Text> : null}
          {media.map((attachment, index) => (
            <View key={index}>
              {ChatMediaAttachmentView.fromMap(attachment, controller, { imageHeight })}
            </View>
          ))}
          {hasPoll(message) ? (
            <ChatPollCard
              message={message}
              ownVote={ownVote}
              onVote={onVote ? (optionId) => onVote(message, optionId) : undefined}
            />
          ) : null}
          <ChatReactionBar message={message} onReact={(emoji) => onReact(message, emoji)} />
          {time !== '' || (isOwn && ownTick) ? (
            <View style={styles.timeRow}>
              <Text variant="bodySmall" style={{ color: colors.textMuted }}>
                {time}
              </Text>
              {isOwn && ownTick ? (
                <MaterialIcons
                  name="done-all"
                  size={14}
                  color={colors.primary}
                  accessibilityLabel="Gesendet"
                />
              ) : null}
            </View>
          ) : null}
          {markPlacement === 'bottom' ? mark : null}
        </View>
      </MessageLongPress>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  own: { justifyContent: 'flex-end' },
  other: { justifyContent: 'flex-start' },
  bubble: { padding: 10, gap: 2 },
  body: { marginTop: 2 },
  timeRow: {
    marginTop: 4,
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
});
