import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { ForumPost } from '@/models/ForumPost';
import type { AppController } from '@/services/AppController';
import { ForumPostInteractions } from '@/shared/chat/forum/ForumPostInteractions';
import { ForumPostModerationButton } from '@/shared/chat/ForumPostModerationButton';
import { ForumPostPoll } from '@/shared/chat/forum/ForumPostPoll';
import { ModerationMarks } from '@/shared/chat/ModerationMarks';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

import { _ForumAttachmentView } from './_ForumAttachmentView';
import { forumPostTime } from './forumPostTime';

export interface ForumPostCardProps {
  readonly controller: AppController;
  readonly post: ForumPost;
  readonly canPost: boolean;
  readonly onReply: (post: ForumPost) => void;
  readonly onChanged: () => Promise<void>;
}

/** One post: author, text, media, poll, time and the reactions under it. */
export const _ForumPostCard = memo(function ForumPostCard({
  controller,
  post,
  canPost,
  onReply,
  onChanged,
}: ForumPostCardProps) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard testID={`forum-post-${post.id}`}>
      <View style={styles.inner}>
        <ModerationMarks
          hidden={post.moderationHidden}
          hiddenUntil={post.moderationHiddenUntil}
          repliesLocked={post.repliesLocked}
          repliesLockedUntil={post.repliesLockedUntil}
        />
        <Text variant="labelLarge">{post.authorName}</Text>
        {post.body !== '' ? <Text>{post.body}</Text> : null}
        {post.attachments.map((attachment, index) => (
          <_ForumAttachmentView
            key={`${index}-${attachment.storageKey}`}
            controller={controller}
            attachment={attachment}
          />
        ))}
        {post.hasPoll ? (
          <ForumPostPoll
            key={`poll-${post.id}`}
            controller={controller}
            post={post}
            canPost={canPost}
          />
        ) : null}
        <Text variant="bodySmall" style={{ color: colors.textMuted }}>
          {forumPostTime(post.createdAt)}
        </Text>
        <ForumPostInteractions
          controller={controller}
          post={post}
          canPost={canPost}
          onReply={() => onReply(post)}
        />
        <ForumPostModerationButton controller={controller} post={post} onChanged={onChanged} />
      </View>
    </NorvikaCard>
  );
});

const styles = StyleSheet.create({
  inner: { padding: 12, gap: 6 },
});
