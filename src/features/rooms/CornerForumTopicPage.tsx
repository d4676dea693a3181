/*
 * Shows the posts of one forum topic and supplies the shared topic layout with what is specific to
 * a Corner: message cards, the post card and the composer settings. useForumPosts delivers the
 * posts together with reload, and a pull, a retry, a changed post and a new post all lead to that
 * same reload. Pulling down alone drives the refresh indicator.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import type { AppController } from '@/services/AppController';
import { ForumTopicLayout } from '@/shared/chat/forum/ForumTopicLayout';
import { useForumPosts } from '@/shared/chat/forum/useForumPosts';
import { useStillShown } from '@/shared/useStillShown';

import { _ForumMessageCard } from './CornerForumPage/_ForumMessageCard';
import { _ForumPostCard } from './CornerForumTopicPage/_ForumPostCard';
import { useForumTopicContact } from './useForumTopicContact';

export interface CornerForumTopicPageProps {
  readonly controller: AppController;
  readonly topic: ForumTopicSummary;
  /** False on a gift round's board: the attach button shows a lock. */
  readonly mediaAllowed: boolean;
}

/**
 * Kept outside the component so that each render passes the same object. It reaches the composer
 * only when mediaAllowed is true.
 */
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
  useForumTopicContact(controller, topic);

  // Calls reload without arguments, whatever the caller passes. It stays the same function as long
  // as reload does, which matters because _ForumPostCard is memoised and a new callback would make
  // it render again.
  const refreshPosts = useCallback(() => reload(), [reload]);

  const pullDown = async () => {
    // A state of its own keeps the pull indicator for the pull gesture; reloads after a post or a
    // retry do not turn it on.
    setRefreshing(true);
    await reload();
    // The user may leave during the reload, so the indicator is reset only if the page is still
    // shown.
    if (stillShown()) setRefreshing(false);
  };

  // Without permission for media, the mediaChoices key is left out entirely, while the attach
  // label is passed in both cases.
  return (
    <ForumTopicLayout
      controller={controller}
      topic={topic}
      posts={posts}
      failedPane={(message) => (
        <View style={styles.padded}>
          <_ForumMessageCard
            message={`Die Beiträge konnten nicht geladen werden: ${message}`}
            actionLabel="Erneut versuchen"
            onAction={() => void reload()}
          />
        </View>
      )}
      emptyPane={
        <View style={styles.padded}>
          <_ForumMessageCard message="Noch keine Beiträge. Du kannst das Thema starten." />
        </View>
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pullDown()} />}
      PostCard={_ForumPostCard}
      onPostChanged={refreshPosts}
      composer={{
        attachLabel: 'Bild oder Video anhängen',
        ...(mediaAllowed ? { mediaChoices: CORNER_MEDIA } : {}),
        // Loads the posts again after sending, so the new post shows up through the normal list.
        onPosted: () => void reload(),
      }}
    />
  );
}

const styles = StyleSheet.create({
  padded: { padding: 16 },
});
