import type { Ref } from 'react';
import { StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { ActivityIndicator, Chip, IconButton, TextInput } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { sendOnSubmitProps } from '@/shared/elements/sendOnSubmitProps';

import type { QueuedChatMedia } from '../media/QueuedChatMedia';
import type { ChatMessage } from './ChatMessage';
import { ChatReplyDraftBar } from './ChatReplyDraftBar';
import { PollComposerButton } from './polls/PollComposerButton';
import type { PollDraft } from './polls/PollDraft';
import { PollDraftChip } from './polls/PollDraftChip';

export interface ChatComposerProps {
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  readonly inputRef?: Ref<NativeTextInput>;
  readonly replyTo?: ChatMessage | null;
  readonly onCancelReply?: () => void;
  readonly pollDraft?: PollDraft | null;
  /** Absent: the chat takes no polls, and there is no poll button. */
  readonly onCreatePoll?: (() => void) | undefined;
  readonly onRemovePoll?: () => void;
  /** Absent in a chat without media (the gift rounds' board). */
  readonly queuedMedia?: readonly QueuedChatMedia[];
  readonly onRemoveMedia?: (index: number) => void;
  /** Absent: the chat takes neither images nor voice messages, and there is no add button. */
  readonly onAddMedia?: (() => void) | undefined;
  readonly sending: boolean;
  readonly onSend: () => void;
  /** The input's hint; "Nachricht schreiben" unless the chat names its audience. */
  readonly placeholder?: string;
  /** Whether sentences start with a capital letter; the team chat leaves the case alone. */
  readonly capitalize?: boolean;
  /** The most characters the field takes; the counter stays hidden. */
  readonly maxLength?: number;
  /** Whether the keyboard's action key sends; otherwise it breaks the line. */
  readonly sendOnSubmit?: boolean;
  /** How queued media are named: a picture or a voice message, or picture, video and audio. */
  readonly mediaChips?: 'voice' | 'byKind';
}

interface MediaChip {
  readonly icon: string;
  readonly label: string;
}

const IMAGE_CHIP: MediaChip = { icon: 'image-outline', label: 'Bild' };
const MEDIA_CHIPS: Readonly<Record<'voice' | 'byKind', (kind: string) => MediaChip>> = {
  voice: (kind) =>
    kind === 'image' ? IMAGE_CHIP : { icon: 'microphone-outline', label: 'Sprachnachricht' },
  byKind: (kind) =>
    kind === 'image'
      ? IMAGE_CHIP
      : kind === 'video'
        ? { icon: 'file-video-outline', label: 'Video' }
        : { icon: 'file-music-outline', label: 'Audio' },
};

const noAction = () => undefined;
const NO_MEDIA: readonly QueuedChatMedia[] = [];

/**
 * The group chats' composer: reply bar, poll chip and media chips above a row of add, poll,
 * text and send. While sending every action is off; the text field stays editable.
 */
export function ChatComposer({
  text,
  onChangeText,
  inputRef,
  replyTo = null,
  onCancelReply = noAction,
  pollDraft = null,
  onCreatePoll,
  onRemovePoll,
  queuedMedia = NO_MEDIA,
  onRemoveMedia,
  onAddMedia,
  sending,
  onSend,
  placeholder = 'Nachricht schreiben',
  capitalize = true,
  maxLength,
  sendOnSubmit = false,
  mediaChips = 'voice',
}: ChatComposerProps) {
  const colors = useNorvikaColors();
  const chipFor = MEDIA_CHIPS[mediaChips];
  return (
    <View
      style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.successBorder }]}
    >
      {replyTo ? <ChatReplyDraftBar message={replyTo} onCancel={onCancelReply} /> : null}
      {pollDraft ? (
        <PollDraftChip
          draft={pollDraft}
          onEdit={sending ? undefined : onCreatePoll}
          onRemove={sending ? undefined : onRemovePoll}
        />
      ) : null}
      {queuedMedia.length > 0 ? (
        <View style={styles.chips}>
          {queuedMedia.map((medium, index) => {
            const { icon, label } = chipFor(medium.kind);
            return (
              <Chip
                key={`${index}-${medium.file.path}`}
                icon={icon}
                {...(sending
                  ? {}
                  : {
                      onClose: () => onRemoveMedia?.(index),
                      closeIconAccessibilityLabel: `${label} entfernen`,
                    })}
              >
                {label}
              </Chip>
            );
          })}
        </View>
      ) : null}
      <View style={styles.row}>
        {onAddMedia ? (
          <IconButton
            icon="plus"
            accessibilityLabel="Bild oder Sprachnachricht anhängen"
            disabled={sending}
            onPress={onAddMedia}
          />
        ) : null}
        {onCreatePoll ? (
          <PollComposerButton
            hasDraft={pollDraft !== null}
            onPressed={sending ? undefined : onCreatePoll}
          />
        ) : null}
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          mode="flat"
          underlineColor="transparent"
          activeUnderlineColor="transparent"
          autoCapitalize={capitalize ? 'sentences' : 'none'}
          multiline
          numberOfLines={1}
          {...(maxLength !== undefined ? { maxLength } : {})}
          {...(sendOnSubmit ? sendOnSubmitProps(onSend) : {})}
          style={styles.input}
        />
        {sending ? (
          <View style={styles.sending}>
            <ActivityIndicator size={20} accessibilityLabel="Wird geladen" />
          </View>
        ) : (
          <IconButton icon="send" mode="contained" accessibilityLabel="Senden" onPress={onSend} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 20, padding: 6, gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  input: { flex: 1, maxHeight: 112, backgroundColor: 'transparent' },
  sending: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
