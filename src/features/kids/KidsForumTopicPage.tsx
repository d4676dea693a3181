import { useCallback } from 'react';

import { useForumTopicContact } from '@/features/rooms/useForumTopicContact';
import type { ForumPost } from '@/models/ForumPost';
import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import type { AppController } from '@/services/AppController';
import { ForumTopicLayout } from '@/shared/chat/forum/ForumTopicLayout';
import { useForumPosts } from '@/shared/chat/forum/useForumPosts';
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
  useForumTopicContact(controller, topic);

  const reloadAfterModeration = useCallback(() => reload({ spinner: true }), [reload]);

  const posted = (post: ForumPost) => {
    if (post.isPendingReview) AppMessages.showMessage(KidsForumTopicTexts.postInReview);
    void reload();
  };

  return (
    <ForumTopicLayout
      controller={controller}
      topic={topic}
      posts={posts}
      failedPane={(message) => (
        <_InfoPane text={`Die Beiträge konnten nicht geladen werden: ${message}`} />
      )}
      emptyPane={<_InfoPane text="Noch keine Beiträge. Du kannst das Thema starten." />}
      PostCard={_KidsForumPostCard}
      onPostChanged={reloadAfterModeration}
      composer={{
        attachLabel: 'Bild, Video oder Audio anhängen',
        mediaChoices: KIDS_MEDIA,
        mediaNeedsRoomSlug: true,
        onPosted: posted,
      }}
    />
  );
}
