/*
 * Draws one text button below a forum post and picks its action by the member's rights, which it
 * reads from the controller through selectors. A moderator's tap opens the moderation actions with
 * the post's current hidden and lock flags, and a reported change is passed to the page through
 * the callback. Another member's tap opens the report dialog, which quotes the post and leaves the
 * page as it is.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { ForumPost } from '@/models/ForumPost';
import type { AppController } from '@/services/AppController';
import { reportToAdminsDialog } from '@/shared/elements/reportToAdminsDialog';
import { useControllerSelector } from '@/shared/useControllerSelector';
import { useScreenContext } from '@/shared/useScreenContext';

import { ModerationTarget } from './ModerationTarget';
import { showMessageActions } from './showMessageActions';

export interface ForumPostModerationButtonProps {
  readonly controller: AppController;
  readonly post: ForumPost;
  /** The forum page reloads the topic. */
  readonly onChanged: () => Promise<void> | void;
}

/** "Moderieren" under a post for admins, "Melden" for other members on others' posts. */
export function ForumPostModerationButton({
  controller,
  post,
  onChanged,
}: ForumPostModerationButtonProps) {
  const context = useScreenContext();
  const moderator = useControllerSelector(controller, (c) => c.admin.canModerateMessages);
  const own = useControllerSelector(controller, (c) => post.userId === c.user.id);
  // Must stay below the hooks, since React needs the same hook calls on every render. A moderator
  // passes even on an own or pending post; for other members either condition alone removes the
  // button.
  if (!moderator && (own || post.isPendingReview)) return null;

  const press = async () => {
    if (moderator) {
      const changed = await showMessageActions(context, controller, {
        hidden: post.moderationHidden,
        isOwn: own,
        target: new ModerationTarget('forum_post', '', 0, post.id),
        hiddenOwn: post.moderationHiddenOwn,
        repliesLocked: post.repliesLocked,
        repliesLockOwn: post.repliesLockOwn,
      });
      // Awaiting works for a plain return as well as a promise; a falsy result skips the reload.
      if (changed) await onChanged();
      return;
    }
    await reportToAdminsDialog(context, {
      contextLabel: `Forum-Beitrag von ${post.authorName}`,
      contextRef: String(post.id),
      contextType: 'forum_post',
      controller,
      quoted: post.body,
    });
  };

  const label = moderator ? 'Moderieren' : 'Melden';
  return (
    <Button
      compact
      mode="text"
      icon={moderator ? 'shield-account-outline' : 'flag-outline'}
      style={styles.button}
      accessibilityLabel={label}
      onPress={() => void press()}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end' },
});
