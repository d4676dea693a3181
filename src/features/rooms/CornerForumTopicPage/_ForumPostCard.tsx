/*
 * Adapts the shared forum post card to a Corner by adding the attachment view, the formatted time
 * and the moderation button, and skips rendering while its props stay the same.
 */
import { memo } from 'react';

import { ForumPostCard } from '@/shared/chat/forum/ForumPostCard';
import type { ForumTopicPostProps } from '@/shared/chat/forum/ForumTopicLayout';
import { ForumPostModerationButton } from '@/shared/chat/ForumPostModerationButton';
import { ChatMediaAttachmentView } from '@/shared/media/ChatMediaAttachmentView';

import { forumPostTime } from './forumPostTime';

/** One post of a Corner forum, with moderation for admins and a report for the others. */
export const _ForumPostCard = memo(function CornerForumPostCard({
  onChanged,
  ...card
}: ForumTopicPostProps) {
  // onChanged has been taken out of the rest props, so it goes to the moderation button and not to
  // the shared card. Props written after the spread win over forwarded ones of the same name.
  const { controller, post } = card;
  return (
    <ForumPostCard
      {...card}
      testID={`forum-post-${post.id}`}
      renderAttachment={(attachment) =>
        ChatMediaAttachmentView.forForumPost(attachment, controller)
      }
      time={forumPostTime(post.createdAt)}
      footer={
        <ForumPostModerationButton controller={controller} post={post} onChanged={onChanged} />
      }
    />
  );
});
