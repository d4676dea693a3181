import { useMemo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import type { AppController } from '@/services/AppController';
import { listRowGap } from '@/shared/elements/listRowGap';

import { ForumTopicComposer, type ForumTopicComposerProps } from './ForumTopicComposer';

import type { ForumPostCardBaseProps } from './ForumPostCard';
import { ForumThreadIndent } from './ForumThreadIndent';
import { ForumTopicHeader } from './ForumTopicHeader';
import { keyedForumThreads } from './threadForumPosts';
import type { ForumPostsState } from './useForumPosts';
import { useForumReply } from './useForumReply';

/** What a topic page's post card gets from the layout. */
export interface ForumTopicPostProps extends ForumPostCardBaseProps {
  /** After a moderation action on the post: the page reloads the topic. */
  readonly onChanged: () => Promise<void>;
}

export interface ForumTopicLayoutProps {
  readonly controller: AppController;
  readonly topic: ForumTopicSummary;
  readonly posts: ForumPostsState;
  readonly failedPane: (message: string) => ReactNode;
  readonly emptyPane: ReactNode;
  /** A post's card; its `onReply` starts an answer to it in the composer. */
  readonly PostCard: ComponentType<ForumTopicPostProps>;
  readonly onPostChanged: () => Promise<void>;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  /** The composer's media and its answer to a stored post; shown only when writing is allowed. */
  readonly composer: Pick<
    ForumTopicComposerProps,
    'attachLabel' | 'mediaChoices' | 'mediaNeedsRoomSlug' | 'onPosted'
  >;
}

/**
 * A topic page: header card, the posts as threads (or a pane in their place) and the composer,
 * which answers the post whose reply action was pressed last.
 */
export function ForumTopicLayout({
  controller,
  topic,
  posts,
  failedPane,
  emptyPane,
  PostCard,
  onPostChanged,
  refreshControl,
  composer,
}: ForumTopicLayoutProps) {
  const { inputRef, replyTo, startReply, clearReply } = useForumReply();
  const entries = useMemo(
    () => (posts.kind === 'loaded' ? keyedForumThreads(posts.posts) : []),
    [posts],
  );

  let pane: ReactNode | undefined;
  if (posts.kind === 'failed') pane = failedPane(posts.message);
  else if (posts.kind === 'loading') {
    pane = <ActivityIndicator style={styles.spinner} accessibilityLabel="Wird geladen" />;
  } else if (posts.posts.length === 0) pane = emptyPane;

  const header = <ForumTopicHeader topic={topic} />;
  return (
    <View style={styles.page}>
      {pane !== undefined ? (
        <View style={styles.body}>
          <View style={styles.padded}>{header}</View>
          {pane}
        </View>
      ) : (
        <FlatList
          style={styles.body}
          data={entries}
          keyExtractor={(entry) => entry.key}
          ListHeaderComponent={header}
          ListHeaderComponentStyle={styles.header}
          ItemSeparatorComponent={POST_GAP}
          windowSize={WINDOW_SIZE}
          contentContainerStyle={styles.list}
          {...(refreshControl ? { refreshControl } : {})}
          renderItem={({ item }) => (
            <ForumThreadIndent entry={item}>
              <PostCard
                controller={controller}
                post={item.post}
                canPost={topic.canPost}
                onReply={startReply}
                onChanged={onPostChanged}
              />
            </ForumThreadIndent>
          )}
        />
      )}
      {topic.canPost ? (
        <ForumTopicComposer
          {...composer}
          controller={controller}
          topic={topic}
          inputRef={inputRef}
          replyTo={replyTo}
          onClearReply={clearReply}
        />
      ) : null}
    </View>
  );
}

const POST_GAP = listRowGap(10);
// Two screens beyond each edge of the visible one stay mounted: a topic of hundreds of posts
// mounts a few screens of them, further ones follow as the member scrolls.
const WINDOW_SIZE = 5;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  padded: { padding: 16 },
  list: { padding: 16 },
  header: { marginBottom: 10 },
  spinner: { marginTop: 24 },
});
