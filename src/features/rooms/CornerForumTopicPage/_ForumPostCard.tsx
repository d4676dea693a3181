import { memo } from 'react';

import { ForumPostCard, type ForumPostCardBaseProps } from '@/shared/chat/forum/ForumPostCard';
import { ForumPostModerationButton } from '@/shared/chat/ForumPostModerationButton';
import { ChatMediaAttachmentView } from '@/shared/media/ChatMediaAttachmentView';

import { forumPostTime } from './forumPostTime';

export interface CornerForumPostCardProps extends ForumPostCardBaseProps {
  readonly onChanged: () => Promise<void>;
}

/** One post of a Corner forum, with moderation for admins and a report for the others. */
export const _ForumPostCard = memo(function CornerForumPostCard({
  controller,
  post,
  canPost,
  onReply,
  onChanged,
}: CornerForumPostCardProps) {
  return (
    <ForumPostCard
      controller={controller}
      post={post}
      canPost={canPost}
      onReply={onReply}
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
