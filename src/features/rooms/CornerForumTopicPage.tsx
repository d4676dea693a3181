import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { ForumPost } from '@/models/ForumPost';
import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import type { AppController } from '@/services/AppController';
import { ForumThreadIndent } from '@/shared/chat/forum/ForumThreadIndent';
import { ForumTopicComposer } from '@/shared/chat/forum/ForumTopicComposer';
import { ForumTopicHeader } from '@/shared/chat/forum/ForumTopicHeader';
import { keyedForumThreads } from '@/shared/chat/forum/threadForumPosts';
import { useForumPosts } from '@/shared/chat/forum/useForumPosts';
import { AdminContactButton } from '@/shared/elements/AdminContactButton';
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

const CORNER_MEDIA = { images: true, videos: true, audioFiles: false } as const;

/** A topic's posts as threads, and a composer for posts and replies when the topic allows it. */
export function CornerForumTopicPage({
  controller,
  topic,
  mediaAllowed,
}: CornerForumTopicPageProps) {
  const stillShown = useStillShown();
  const { posts, reload } = useForumPosts(controller, topic.id);
  const [refreshing, setRefreshing] = useState(false);
  const inputRef = useRef<NativeTextInput>(null);
  const [replyTo, setReplyTo] = useState<ForumPost | null>(null);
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

  const refreshPosts = useCallback(() => reload(), [reload]);

  const pullDown = async () => {
    setRefreshing(true);
    await reload();
    if (stillShown()) setRefreshing(false);
  };

  const startReply = useCallback((post: ForumPost) => {
    setReplyTo(post);
    inputRef.current?.focus();
  }, []);

  const entries = useMemo(
    () => (posts.kind === 'loaded' ? keyedForumThreads(posts.posts) : []),
    [posts],
  );

  let area;
  if (posts.kind === 'failed') {
    area = (
      <View style={styles.padded}>
        <_ForumMessageCard
          message={`Die Beiträge konnten nicht geladen werden: ${posts.message}`}
          actionLabel="Erneut versuchen"
          onAction={() => void reload()}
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

  const header = <ForumTopicHeader topic={topic} />;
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
        <ForumTopicComposer
          controller={controller}
          topic={topic}
          inputRef={inputRef}
          replyTo={replyTo}
          onClearReply={() => setReplyTo(null)}
          attachLabel="Bild oder Video anhängen"
          {...(mediaAllowed ? { mediaChoices: CORNER_MEDIA } : {})}
          onPosted={() => void reload()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  padded: { padding: 16 },
  list: { padding: 16, gap: 10 },
  spinner: { marginTop: 24 },
});
