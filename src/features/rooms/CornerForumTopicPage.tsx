import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
} from 'react-native';
import { ActivityIndicator, Button, Chip, IconButton, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { ForumPost } from '@/models/ForumPost';
import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { ForumReplyBanner } from '@/shared/chat/forum/ForumReplyBanner';
import { ForumThreadIndent } from '@/shared/chat/forum/ForumThreadIndent';
import { threadForumPosts } from '@/shared/chat/forum/threadForumPosts';
import { PollComposerButton } from '@/shared/chat/polls/PollComposerButton';
import type { PollDraft } from '@/shared/chat/polls/PollDraft';
import { PollDraftChip } from '@/shared/chat/polls/PollDraftChip';
import { showPollComposer } from '@/shared/chat/polls/showPollComposer';
import { remainingDraftText } from '@/shared/chat/remainingDraftText';
import { AdminContactButton } from '@/shared/elements/AdminContactButton';
import { AppMessages } from '@/shared/elements/AppMessages';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { pickChatMedia } from '@/shared/media/pickChatMedia';
import { MAX_QUEUED_MEDIA, MediaTexts, type QueuedChatMedia } from '@/shared/media/QueuedChatMedia';
import { sendWithMedia } from '@/shared/media/sendWithMedia';
import { useStillShown } from '@/shared/useStillShown';

import { _ForumMessageCard } from './CornerForumPage/_ForumMessageCard';
import { _ForumPostCard } from './CornerForumTopicPage/_ForumPostCard';
import { useHeaderAction } from './useHeaderAction';

export interface CornerForumTopicPageProps {
  readonly controller: AppController;
  readonly topic: ForumTopicSummary;
  /** False on a gift round's board: the attach button shows a lock. */
  readonly mediaAllowed: boolean;
}

type PostsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly posts: readonly ForumPost[] };

const MEDIA_CHIPS: Readonly<Record<string, { icon: string; label: string }>> = {
  image: { icon: 'image-outline', label: 'Bild' },
  video: { icon: 'video-outline', label: 'Video' },
};

/** A topic's posts as threads, and a composer for posts and replies when the topic allows it. */
export function CornerForumTopicPage({
  controller,
  topic,
  mediaAllowed,
}: CornerForumTopicPageProps) {
  const colors = useNorvikaColors();
  const insets = useSafeAreaInsets();
  const stillShown = useStillShown();
  const [posts, setPosts] = useState<PostsState>({ kind: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const [text, setText] = useState('');
  const textRef = useRef('');
  const inputRef = useRef<NativeTextInput>(null);
  const [queuedMedia, setQueuedMedia] = useState<readonly QueuedChatMedia[]>([]);
  const [sending, setSending] = useState(false);
  const [replyTo, setReplyTo] = useState<ForumPost | null>(null);
  const [pollDraft, setPollDraft] = useState<PollDraft | null>(null);
  const latestLoad = useRef(0);
  useHeaderAction(
    useMemo(
      () => (
        <AdminContactButton
          controller={controller}
          contextLabel={`Forum-Thema: ${topic.title}`}
          contextType="forum_topic"
          contextRef={String(topic.id)}
          roomId={topic.roomId}
        />
      ),
      [controller, topic.id, topic.roomId, topic.title],
    ),
  );

  const changeText = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  const refreshPosts = useCallback(async () => {
    latestLoad.current += 1;
    const load = latestLoad.current;
    let next: PostsState;
    try {
      next = { kind: 'loaded', posts: await controller.community.loadForumPosts(topic.id) };
    } catch (error) {
      next = { kind: 'failed', message: errorText(error) };
    }
    // The previous result stays until the newest load has ended.
    if (stillShown() && load === latestLoad.current) setPosts(next);
  }, [controller, topic.id, stillShown]);

  useEffect(() => {
    void refreshPosts();
  }, [refreshPosts]);

  const pullDown = async () => {
    setRefreshing(true);
    await refreshPosts();
    if (stillShown()) setRefreshing(false);
  };

  const startReply = useCallback((post: ForumPost) => {
    setReplyTo(post);
    inputRef.current?.focus();
  }, []);

  const addMedia = async () => {
    if (!mediaAllowed || sending) return;
    if (queuedMedia.length >= MAX_QUEUED_MEDIA) {
      AppMessages.showMessage(MediaTexts.tooMany);
      return;
    }
    try {
      const medium = await pickChatMedia(controller.platform, {
        images: true,
        videos: true,
        stillShown,
      });
      if (medium && stillShown()) setQueuedMedia((current) => [...current, medium]);
    } catch (error) {
      if (stillShown()) {
        AppMessages.showMessage(`Medium konnte nicht ausgewählt werden: ${errorText(error)}`);
      }
    }
  };

  const createPoll = async () => {
    const draft = await showPollComposer(pollDraft);
    if (draft && stillShown()) setPollDraft(draft);
  };

  const submitPost = async () => {
    const fieldText = textRef.current;
    const body = fieldText.trim();
    if (sending || (body === '' && queuedMedia.length === 0 && pollDraft === null)) return;
    setSending(true);
    const media = queuedMedia;
    const parent = replyTo;
    const poll = pollDraft;
    try {
      await sendWithMedia(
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
        setReplyTo(null);
        setPollDraft(null);
        setQueuedMedia([]);
        void refreshPosts();
      }
    } catch (error) {
      if (stillShown()) {
        AppMessages.showMessage(`Beitrag konnte nicht erstellt werden: ${errorText(error)}`);
      }
    } finally {
      if (stillShown()) setSending(false);
    }
  };

  // Keyed by post id, so a reload never hands a card's running reaction to another post.
  const entries = useMemo(() => {
    if (posts.kind !== 'loaded') return [];
    const seen = new Map<number, number>();
    return threadForumPosts(posts.posts).map((entry) => {
      const count = seen.get(entry.post.id) ?? 0;
      seen.set(entry.post.id, count + 1);
      return {
        ...entry,
        key: count === 0 ? `post-${entry.post.id}` : `post-${entry.post.id}#${count}`,
      };
    });
  }, [posts]);

  let area;
  if (posts.kind === 'failed') {
    area = (
      <View style={styles.padded}>
        <_ForumMessageCard
          message={`Die Beiträge konnten nicht geladen werden: ${posts.message}`}
          actionLabel="Erneut versuchen"
          onAction={() => void refreshPosts()}
        />
      </View>
    );
  } else if (posts.kind === 'loading') {
    area = <ActivityIndicator style={styles.spinner} accessibilityLabel="Wird geladen" />;
  } else if (posts.posts.length === 0) {
    area = (
      <View style={styles.padded}>
        <_ForumMessageCard message="Noch keine Beiträge. Du kannst das Thema starten." />
      </View>
    );
  }

  const header = <TopicHeader topic={topic} />;
  return (
    <View style={styles.page}>
      {area !== undefined ? (
        <View style={styles.body}>
          <View style={styles.padded}>{header}</View>
          {area}
        </View>
      ) : (
        <FlatList
          style={styles.body}
          data={entries}
          keyExtractor={(entry) => entry.key}
          ListHeaderComponent={header}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void pullDown()} />
          }
          renderItem={({ item }) => (
            <ForumThreadIndent entry={item}>
              <_ForumPostCard
                controller={controller}
                post={item.post}
                canPost={topic.canPost}
                onReply={startReply}
                onChanged={refreshPosts}
              />
            </ForumThreadIndent>
          )}
        />
      )}
      {topic.canPost ? (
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
          {replyTo ? <ForumReplyBanner post={replyTo} onCancel={() => setReplyTo(null)} /> : null}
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
              icon={mediaAllowed ? 'plus' : 'lock-outline'}
              accessibilityLabel="Bild oder Video anhängen"
              disabled={sending}
              iconColor={mediaAllowed ? undefined : colors.textMuted}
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
              placeholder={
                replyTo ? `Antwort an ${replyTo.authorName}` : 'Beitrag im Forum schreiben'
              }
              accessibilityLabel="Beitrag im Forum schreiben"
              mode="flat"
              multiline
              autoCapitalize="sentences"
              style={styles.input}
            />
            <Button mode="contained" disabled={sending} onPress={() => void submitPost()}>
              {sending ? (
                <ActivityIndicator size={16} accessibilityLabel="Wird geladen" />
              ) : (
                'Posten'
              )}
            </Button>
          </View>
        </View>
      ) : null}
    </View>
  );
}

function TopicHeader({ topic }: { readonly topic: ForumTopicSummary }) {
  const [coverFailed, setCoverFailed] = useState(false);
  return (
    <NorvikaCard style={styles.header}>
      <View style={styles.headerInner}>
        {topic.coverImageUrl !== '' && !coverFailed ? (
          <Image
            source={{ uri: topic.coverImageUrl }}
            accessible={false}
            resizeMode="cover"
            onError={() => setCoverFailed(true)}
            style={styles.cover}
          />
        ) : null}
        <Text variant="headlineSmall" accessibilityRole="header">
          {topic.title}
        </Text>
        {topic.description !== '' ? <Text>{topic.description}</Text> : null}
      </View>
    </NorvikaCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  padded: { padding: 16 },
  list: { padding: 16, gap: 10 },
  spinner: { marginTop: 24 },
  header: { marginBottom: 6 },
  headerInner: { padding: 16, gap: 8 },
  cover: { width: '100%', aspectRatio: 2, borderRadius: 12 },
  composer: { borderTopWidth: 1, paddingHorizontal: 8, paddingTop: 8, gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  input: { flex: 1, maxHeight: 112, backgroundColor: 'transparent' },
});
