/*
 * Collects the text, reply target, poll draft and queued media of a new post and sends them as one
 * unit. Text, poll and media live here, while the reply target and the field's ref belong to the
 * page, which can therefore start a reply from a post's card. Sending first checks that there is
 * something to post, then uploads the media and creates the post from the resulting attachments.
 * Only a stored post clears the draft, and results that arrive after the composer has gone are
 * dropped.
 */
import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { ActivityIndicator, Button, Chip, IconButton, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { ForumPost } from '@/models/ForumPost';
import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { PollComposerButton } from '@/shared/chat/polls/PollComposerButton';
import type { PollDraft } from '@/shared/chat/polls/PollDraft';
import { PollDraftChip } from '@/shared/chat/polls/PollDraftChip';
import { showPollComposer } from '@/shared/chat/polls/showPollComposer';
import { remainingDraftText } from '@/shared/chat/remainingDraftText';
import { AppMessages } from '@/shared/elements/AppMessages';
import { pickChatMedia } from '@/shared/media/pickChatMedia';
import { MAX_QUEUED_MEDIA, MediaTexts, type QueuedChatMedia } from '@/shared/media/QueuedChatMedia';
import { sendWithMedia } from '@/shared/media/sendWithMedia';
import { useStillShown } from '@/shared/useStillShown';

import { ForumReplyBanner } from './ForumReplyBanner';

/** The media kinds a forum's attach button offers. */
export interface ForumMediaChoices {
  readonly images: boolean;
  readonly videos: boolean;
  readonly audioFiles: boolean;
}

export const ForumComposerTexts = {
  noMediaWithoutSlug: 'Für dieses Forum können keine Medien angehängt werden.',
} as const;

export interface ForumTopicComposerProps {
  readonly controller: AppController;
  readonly topic: ForumTopicSummary;
  /** The page focuses it when a reply starts. */
  readonly inputRef: RefObject<NativeTextInput | null>;
  /**
   * Null means the post starts a thread of its own; otherwise its id is sent as the parent.
   */
  readonly replyTo: ForumPost | null;
  /** Ends the reply: the banner's close button and every accepted post. */
  readonly onClearReply: () => void;
  readonly attachLabel: string;
  /** Absent: the attach button shows a lock and attaches nothing. */
  readonly mediaChoices?: ForumMediaChoices;
  /** Refuses a post with media when the topic names no room to store them in. */
  readonly mediaNeedsRoomSlug?: boolean;
  /** The server has stored the post; the page reloads the topic. */
  readonly onPosted: (post: ForumPost) => void;
}

/**
 * Kinds missing here fall back to the file icon and the label "Audio" where the chips are drawn,
 * so a new kind needs its own entry to be named correctly.
 */
const MEDIA_CHIPS: Readonly<Record<string, { icon: string; label: string }>> = {
  image: { icon: 'image-outline', label: 'Bild' },
  video: { icon: 'video-outline', label: 'Video' },
};

/**
 * The composer under a topic: reply banner, poll draft, queued media and the text row. Media
 * go up one after the other before the post; a failed step deletes the uploads again and keeps
 * everything for another try.
 */
export function ForumTopicComposer({
  controller,
  topic,
  inputRef,
  replyTo,
  onClearReply,
  attachLabel,
  mediaChoices,
  mediaNeedsRoomSlug = false,
  onPosted,
}: ForumTopicComposerProps) {
  const colors = useNorvikaColors();
  const insets = useSafeAreaInsets();
  const stillShown = useStillShown();
  const [text, setText] = useState('');
  // Mirrors the field's text so that code resuming after an await can read what is typed now; the
  // text state captured by that function would still be the one from the tap. Change the text only
  // through changeText, or the two drift apart.
  const textRef = useRef('');
  const [queuedMedia, setQueuedMedia] = useState<readonly QueuedChatMedia[]>([]);
  // While true, the attach and post buttons are disabled, the poll can't be edited or removed and
  // media chips lose their close button. The text field stays editable.
  const [sending, setSending] = useState(false);
  const [pollDraft, setPollDraft] = useState<PollDraft | null>(null);

  const changeText = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  const addMedia = async () => {
    // The button stays pressable when it shows the lock, so this check is what keeps it from
    // attaching anything.
    if (mediaChoices === undefined || sending) return;
    // Checked before the picker opens, so a member with a full queue is told at once instead of
    // after choosing a file.
    if (queuedMedia.length >= MAX_QUEUED_MEDIA) {
      AppMessages.showMessage(MediaTexts.tooMany);
      return;
    }
    try {
      const medium = await pickChatMedia(controller.platform, { ...mediaChoices, stillShown });
      // A pick without a result leaves the queue alone. The updater form appends to the queue as
      // it is now, not as it was when the picker opened.
      if (medium && stillShown()) setQueuedMedia((current) => [...current, medium]);
    } catch (error) {
      if (stillShown()) {
        AppMessages.showMessage(`Medium konnte nicht ausgewählt werden: ${errorText(error)}`);
      }
    }
  };

  const createPoll = async () => {
    // Passing the current draft lets the same dialog create and edit. A dialog closed without a
    // result keeps the earlier draft.
    const draft = await showPollComposer(pollDraft);
    if (draft && stillShown()) setPollDraft(draft);
  };

  const submitPost = async () => {
    // The untrimmed text is kept beside the trimmed body, because the later comparison with the
    // field needs exactly what it held at the tap.
    const fieldText = textRef.current;
    const body = fieldText.trim();
    // Any one of text, media or poll is enough. Three spaces alone trim to an empty body and send
    // nothing, but the same spaces with a poll draft send a post with an empty body.
    if (sending || (body === '' && queuedMedia.length === 0 && pollDraft === null)) return;
    // Has to come before sending is set: returning here skips the finally block that would set it
    // back, and nothing has been uploaded yet.
    if (mediaNeedsRoomSlug && queuedMedia.length > 0 && topic.supabaseRoomSlug === '') {
      AppMessages.showMessage(ForumComposerTexts.noMediaWithoutSlug);
      return;
    }
    setSending(true);
    const media = queuedMedia;
    // The banner's close button still works during the upload. The post keeps the parent it had at
    // the tap, even if the reply is cancelled meanwhile.
    const parent = replyTo;
    const poll = pollDraft;
    try {
      // The first callback stores one medium, the second creates the post once the attachments
      // exist. Without a reply or a poll, the matching fields are undefined.
      const post = await sendWithMedia(
        controller,
        media,
        (medium) =>
          controller.community.uploadForumMedia({
            cornerSlug: topic.supabaseRoomSlug,
            file: medium.file,
            kind: medium.kind,
            topicId: topic.id,
          }),
        (attachments) =>
          controller.community.createForumPost({
            attachments,
            body,
            parentPostId: parent?.id,
            poll: poll?.toJson(),
            topicId: topic.id,
          }),
      );
      if (stillShown()) {
        // Text typed while the post was on its way stays in the field.
        changeText(remainingDraftText(textRef.current, fieldText));
        // Reached only after the post is stored, so a failure leaves reply, poll and media in
        // place. The page is told last, when the composer has already been emptied.
        onClearReply();
        setPollDraft(null);
        setQueuedMedia([]);
        onPosted(post);
      }
    } catch (error) {
      if (stillShown()) {
        AppMessages.showMessage(`Beitrag konnte nicht erstellt werden: ${errorText(error)}`);
      }
    } finally {
      // Runs after success and failure alike, so a failed post can be sent again.
      if (stillShown()) setSending(false);
    }
  };

  return (
    <View
      style={[
        styles.composer,
        {
          paddingBottom: 8 + insets.bottom,
          backgroundColor: colors.surface,
          borderColor: colors.border,
        },
      ]}
    >
      {replyTo ? <ForumReplyBanner post={replyTo} onCancel={onClearReply} /> : null}
      {pollDraft ? (
        <PollDraftChip
          draft={pollDraft}
          onEdit={sending ? undefined : () => void createPoll()}
          onRemove={sending ? undefined : () => setPollDraft(null)}
        />
      ) : null}
      {queuedMedia.length > 0 ? (
        <View style={styles.chips}>
          {queuedMedia.map((medium, index) => {
            // The index in the key keeps two chips apart when the same file is queued twice.
            // Removal goes by position too, so it takes out only the tapped one of such a pair.
            const chip = MEDIA_CHIPS[medium.kind] ?? { icon: 'file-outline', label: 'Audio' };
            return (
              <Chip
                key={`${index}-${medium.file.path}`}
                icon={chip.icon}
                {...(sending
                  ? {}
                  : {
                      onClose: () =>
                        setQueuedMedia((current) => current.filter((_, at) => at !== index)),
                      closeIconAccessibilityLabel: `${chip.label} entfernen`,
                    })}
              >
                {chip.label}
              </Chip>
            );
          })}
        </View>
      ) : null}
      <View style={styles.row}>
        <IconButton
          icon={mediaChoices !== undefined ? 'plus' : 'lock-outline'}
          accessibilityLabel={attachLabel}
          disabled={sending}
          iconColor={mediaChoices !== undefined ? undefined : colors.textMuted}
          onPress={() => void addMedia()}
        />
        <PollComposerButton
          hasDraft={pollDraft !== null}
          onPressed={sending ? undefined : () => void createPoll()}
        />
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={changeText}
          placeholder={replyTo ? `Antwort an ${replyTo.authorName}` : 'Beitrag im Forum schreiben'}
          accessibilityLabel="Beitrag im Forum schreiben"
          mode="flat"
          multiline
          autoCapitalize="sentences"
          style={styles.input}
        />
        <Button mode="contained" disabled={sending} onPress={() => void submitPost()}>
          {sending ? <ActivityIndicator size={16} accessibilityLabel="Wird geladen" /> : 'Posten'}
        </Button>
      </View>
    </View>
  );
}

/**
 * The field takes the width the buttons leave and grows with its lines up to a height of 112, so a
 * long text can't push the posts off the page.
 */
const styles = StyleSheet.create({
  composer: { borderTopWidth: 1, paddingHorizontal: 8, paddingTop: 8, gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  input: { flex: 1, maxHeight: 112, backgroundColor: 'transparent' },
});
