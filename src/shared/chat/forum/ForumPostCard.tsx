/*
 * Lays out one forum post as a card and leaves the parts that differ between forums to its caller,
 * which passes in the badge, attachment renderer, time text and footer. The card holds no state of
 * its own. The post, controller and posting right go on to the poll and the reaction row, which do
 * the interactive work.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { CommunityMediaAttachment } from '@/models/CommunityMediaAttachment';
import type { ForumPost } from '@/models/ForumPost';
import type { AppController } from '@/services/AppController';
import { ModerationMarks } from '@/shared/chat/ModerationMarks';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

import { ForumPostInteractions } from './ForumPostInteractions';
import { ForumPostPoll } from './ForumPostPoll';

/** What every forum's post card is built with. */
export interface ForumPostCardBaseProps {
  readonly controller: AppController;
  readonly post: ForumPost;
  /**
   * Handed to both the poll and the reaction row; the card itself looks the same either way.
   */
  readonly canPost: boolean;
  /**
   * Called with the card's own post, so one handler can serve a whole list.
   */
  readonly onReply: (post: ForumPost) => void;
}

export interface ForumPostCardProps extends ForumPostCardBaseProps {
  readonly testID: string;
  /** Under the author's name, e.g. that the post waits for review. */
  readonly badge?: ReactNode;
  /**
   * Called for each attachment in the post's order; the card supplies the keyed wrapper, so the
   * result needs no key.
   */
  readonly renderAttachment: (attachment: CommunityMediaAttachment) => ReactNode;
  /**
   * Shown as it is, so the caller does the formatting.
   */
  readonly time: string;
  /** Under the reactions: moderation or report. */
  readonly footer: ReactNode;
}

/** One post: marks, author, text, media, poll, time, the reactions and the footer's action. */
export function ForumPostCard({
  controller,
  post,
  canPost,
  onReply,
  testID,
  badge,
  renderAttachment,
  time,
  footer,
}: ForumPostCardProps) {
  const colors = useNorvikaColors();
  // The index in an attachment's key keeps keys unique even if two share a storage key. The poll
  // is keyed by post id, so a card reused for another post starts with a fresh poll. An empty body
  // renders nothing and so leaves no extra gap.
  return (
    <NorvikaCard testID={testID}>
      <View style={styles.inner}>
        <ModerationMarks
          hidden={post.moderationHidden}
          hiddenUntil={post.moderationHiddenUntil}
          repliesLocked={post.repliesLocked}
          repliesLockedUntil={post.repliesLockedUntil}
        />
        <Text variant="labelLarge">{post.authorName}</Text>
        {badge}
        {post.body !== '' ? <Text>{post.body}</Text> : null}
        {post.attachments.map((attachment, index) => (
          <View key={`${index}-${attachment.storageKey}`}>{renderAttachment(attachment)}</View>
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
          {time}
        </Text>
        <ForumPostInteractions
          controller={controller}
          post={post}
          canPost={canPost}
          onReply={() => onReply(post)}
        />
        {footer}
      </View>
    </NorvikaCard>
  );
}

const styles = StyleSheet.create({
  inner: { padding: 12, gap: 6 },
});
