import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useHeaderAction } from '@/features/rooms/useHeaderAction';
import type { ForumPost } from '@/models/ForumPost';
import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import type { AppController } from '@/services/AppController';
import { ForumThreadIndent } from '@/shared/chat/forum/ForumThreadIndent';
import { ForumTopicComposer } from '@/shared/chat/forum/ForumTopicComposer';
import { ForumTopicHeader } from '@/shared/chat/forum/ForumTopicHeader';
import { keyedForumThreads } from '@/shared/chat/forum/threadForumPosts';
import { useForumPosts } from '@/shared/chat/forum/useForumPosts';
import { AdminContactButton } from '@/shared/elements/AdminContactButton';
import { AppMessages } from '@/shared/elements/AppMessages';

import { _InfoPane } from './_InfoPane';
import { _KidsForumPostCard } from './KidsForumTopicPage/_KidsForumPostCard';

export interface KidsForumTopicPageProps {
  readonly controller: AppController;
  /** The topic as the forum tab listed it; the page keeps it (title, writing, room). */
  readonly topic: ForumTopicSummary;
}

const KIDS_MEDIA = { images: true, videos: true, audioFiles: true } as const;

export const KidsForumTopicTexts = {
  postInReview: 'Dein Beitrag wird vor der Veröffentlichung vom Norvika Team geprüft.',
} as const;

/**
 * One topic of a kids forum. Posts load when the page opens and again after a post or a
 * moderation action, never on a timer; media and every post of the youngest wait for review.
 */
export function KidsForumTopicPage({ controller, topic }: KidsForumTopicPageProps) {
  const { posts, reload } = useForumPosts(controller, topic.id);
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

  const startReply = useCallback((post: ForumPost) => {
    setReplyTo(post);
    inputRef.current?.focus();
  }, []);

  const reloadAfterModeration = useCallback(() => reload({ spinner: true }), [reload]);

  const posted = (post: ForumPost) => {
    if (post.isPendingReview) AppMessages.showMessage(KidsForumTopicTexts.postInReview);
    void reload();
  };

  const entries = useMemo(
    () => (posts.kind === 'loaded' ? keyedForumThreads(posts.posts) : []),
    [posts],
  );

  let area;
  if (posts.kind === 'failed') {
    area = <_InfoPane text={`Die Beiträge konnten nicht geladen werden: ${posts.message}`} />;
  } else if (posts.kind === 'loading') {
    area = <ActivityIndicator style={styles.spinner} accessibilityLabel="Wird geladen" />;
  } else if (posts.posts.length === 0) {
    area = <_InfoPane text="Noch keine Beiträge. Du kannst das Thema starten." />;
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
          renderItem={({ item }) => (
            <ForumThreadIndent entry={item}>
              <_KidsForumPostCard
                controller={controller}
                post={item.post}
                canPost={topic.canPost}
                onReply={startReply}
                onModerated={reloadAfterModeration}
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
          attachLabel="Bild, Video oder Audio anhängen"
          mediaChoices={KIDS_MEDIA}
          mediaNeedsRoomSlug
          onPosted={posted}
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
