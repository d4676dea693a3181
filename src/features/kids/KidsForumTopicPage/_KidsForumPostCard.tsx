import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { ForumPost } from '@/models/ForumPost';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { ForumPostInteractions } from '@/shared/chat/forum/ForumPostInteractions';
import { ForumPostPoll } from '@/shared/chat/forum/ForumPostPoll';
import { ForumPostModerationButton } from '@/shared/chat/ForumPostModerationButton';
import { ModerationMarks } from '@/shared/chat/ModerationMarks';
import { AppMessages } from '@/shared/elements/AppMessages';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { pickReportReason } from '@/shared/elements/pickReportReason';
import { kidsReportReason } from '@/shared/elements/reportCategoryLabels';
import { StatusChip, StatusTone } from '@/shared/elements/StatusChip';
import { ChatMediaAttachmentView } from '@/shared/media/ChatMediaAttachmentView';
import { useControllerSelector } from '@/shared/useControllerSelector';
import { useStillShown } from '@/shared/useStillShown';

import { _formatTimestamp } from '../_formatTimestamp';

export interface KidsForumPostCardProps {
  readonly controller: AppController;
  readonly post: ForumPost;
  readonly canPost: boolean;
  readonly onReply: (post: ForumPost) => void;
  /** After a moderation action: the page reloads the topic. */
  readonly onModerated: () => Promise<void>;
}

/**
 * One post of the kids forum. Moderators get the moderation actions on every post; everybody
 * else can report the posts of others to the team.
 */
export const _KidsForumPostCard = memo(function KidsForumPostCard({
  controller,
  post,
  canPost,
  onReply,
  onModerated,
}: KidsForumPostCardProps) {
  const colors = useNorvikaColors();
  const stillShown = useStillShown();
  const moderator = useControllerSelector(controller, (c) => c.admin.canModerateMessages);
  const own = useControllerSelector(controller, (c) => post.userId === c.user.id);

  const report = async () => {
    const choice = await pickReportReason(post.body);
    if (!choice || !stillShown()) return;
    try {
      await controller.community.reportKidsCommunityContent({
        reason: kidsReportReason(choice),
        targetId: post.id,
        targetType: 'forum_post',
      });
      if (stillShown()) AppMessages.showMessage('Der Beitrag wurde an das Norvika Team gemeldet.');
    } catch (error) {
      if (stillShown()) {
        AppMessages.showMessage(`Der Beitrag konnte nicht gemeldet werden: ${errorText(error)}`);
      }
    }
  };

  return (
    <NorvikaCard testID={`kids-forum-post-${post.id}`}>
      <View style={styles.inner}>
        <ModerationMarks
          hidden={post.moderationHidden}
          hiddenUntil={post.moderationHiddenUntil}
          repliesLocked={post.repliesLocked}
          repliesLockedUntil={post.repliesLockedUntil}
        />
        <Text variant="labelLarge">{post.authorName}</Text>
        {post.isPendingReview ? (
          <View style={styles.chip}>
            <StatusChip label="Dein Beitrag wird geprüft" tone={StatusTone.warning} />
          </View>
        ) : null}
        {post.body !== '' ? <Text>{post.body}</Text> : null}
        {post.attachments.map((attachment, index) => (
          <ChatMediaAttachmentView
            key={`${index}-${attachment.storageKey}`}
            controller={controller}
            storageKey={attachment.storageKey}
            kind={attachment.kind}
            imageHeight={190}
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
          {_formatTimestamp(post.createdAt)}
        </Text>
        <ForumPostInteractions
          controller={controller}
          post={post}
          canPost={canPost}
          onReply={() => onReply(post)}
        />
        {moderator ? (
          <ForumPostModerationButton controller={controller} post={post} onChanged={onModerated} />
        ) : !own ? (
          <Button
            compact
            mode="text"
            icon="flag-outline"
            style={styles.report}
            onPress={() => void report()}
          >
            Beitrag melden
          </Button>
        ) : null}
      </View>
    </NorvikaCard>
  );
});

const styles = StyleSheet.create({
  inner: { padding: 12, gap: 6 },
  chip: { flexDirection: 'row' },
  report: { alignSelf: 'flex-end' },
});
