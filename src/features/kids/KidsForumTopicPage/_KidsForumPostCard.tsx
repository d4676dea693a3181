/*
 * Fills the shared forum post card with what the kids forum adds: a review badge, the attachment
 * view, the time and a footer that depends on the reader. A moderation action reports back through
 * the change callback so that the page can reload, while a report goes to the team and leaves the
 * list untouched. Role and ownership are read from the controller, not passed in by the list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { errorText } from '@/services/errorText';
import { ForumPostCard } from '@/shared/chat/forum/ForumPostCard';
import type { ForumTopicPostProps } from '@/shared/chat/forum/ForumTopicLayout';
import { ForumPostModerationButton } from '@/shared/chat/ForumPostModerationButton';
import { AppMessages } from '@/shared/elements/AppMessages';
import { pickReportReason } from '@/shared/elements/pickReportReason';
import { kidsReportReason } from '@/shared/elements/reportCategoryLabels';
import { StatusChip, StatusTone } from '@/shared/elements/StatusChip';
import { ChatMediaAttachmentView } from '@/shared/media/ChatMediaAttachmentView';
import { useControllerSelector } from '@/shared/useControllerSelector';
import { useStillShown } from '@/shared/useStillShown';

import { _formatTimestamp } from '../_formatTimestamp';

/**
 * One post of the kids forum. Moderators get the moderation actions on every post; everybody
 * else can report the posts of others to the team.
 */
export const _KidsForumPostCard = memo(function KidsForumPostCard({
  onChanged,
  ...card
}: ForumTopicPostProps) {
  // The change callback is split off above because only the moderation button needs it; the
  // remaining props go on to the shared card unchanged.
  const { controller, post } = card;
  const stillShown = useStillShown();
  // The card is memoised, so unchanged props do not render it again; role and user id are
  // therefore selected from the controller here.
  const moderator = useControllerSelector(controller, (c) => c.admin.canModerateMessages);
  const own = useControllerSelector(controller, (c) => post.userId === c.user.id);

  const report = async () => {
    const choice = await pickReportReason(post.body);
    // Nothing is sent when the dialog is left without a choice, or when the card has gone from the
    // screen while it was open.
    if (!choice || !stillShown()) return;
    try {
      await controller.community.reportKidsCommunityContent({
        reason: kidsReportReason(choice),
        targetId: post.id,
        targetType: 'forum_post',
      });
      // The report has already been accepted at this point; the check only holds back a message
      // for a card that is no longer shown. The error branch does the same.
      if (stillShown()) AppMessages.showMessage('Der Beitrag wurde an das Norvika Team gemeldet.');
    } catch (error) {
      if (stillShown()) {
        AppMessages.showMessage(`Der Beitrag konnte nicht gemeldet werden: ${errorText(error)}`);
      }
    }
  };

  // Stays null for one case, a member's own post without moderator rights. The moderator check
  // comes first, so moderators get their button on their own posts too.
  let footer = null;
  if (moderator) {
    footer = (
      <ForumPostModerationButton controller={controller} post={post} onChanged={onChanged} />
    );
  } else if (!own) {
    footer = (
      <Button
        compact
        mode="text"
        icon="flag-outline"
        style={styles.report}
        onPress={() => void report()}
      >
        Beitrag melden
      </Button>
    );
  }

  return (
    <ForumPostCard
      {...card}
      testID={`kids-forum-post-${post.id}`}
      badge={
        post.isPendingReview ? (
          <View style={styles.chip}>
            <StatusChip label="Dein Beitrag wird geprüft" tone={StatusTone.warning} />
          </View>
        ) : null
      }
      renderAttachment={(attachment) => (
        <ChatMediaAttachmentView
          controller={controller}
          storageKey={attachment.storageKey}
          kind={attachment.kind}
          imageHeight={190}
        />
      )}
      time={_formatTimestamp(post.createdAt)}
      footer={footer}
    />
  );
});

const styles = StyleSheet.create({
  chip: { flexDirection: 'row' },
  report: { alignSelf: 'flex-end' },
});
