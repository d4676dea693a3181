/*
 * Renders the moderation button for a forum post as an admin and as an ordinary member, and checks
 * which entries each gets and what is sent on. The controller is an offline one whose two admin
 * calls are replaced by spies, so nothing leaves the test. A setup helper signs the user in and
 * renders the page; a press helper then walks through the dialog by its German button labels. The
 * marks for hidden posts and locked replies are tested separately at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { copyWithUser } from '@/models/CommunityUser';
import { _mapForumPost } from '@/models/ForumPost';
import { DialogHost } from '@/shared/elements/DialogHost';
import { offlineController, renderPage, signInAs, update } from '@/testing/shellTestKit';

import { ForumPostModerationButton } from './ForumPostModerationButton';
import { ModerationMarks } from './ModerationMarks';

/**
 * The post is hidden by its own mark, while its reply lock is not its own. That difference decides
 * which entries an admin sees.
 */
const POST = {
  id: 12,
  user_id: 5,
  author_name: 'Ada',
  body: 'Mein Beitrag',
  moderation_hidden: true,
  moderation_hidden_own: true,
  replies_locked: true,
  replies_lock_own: false,
};

async function setUp({ admin, post = POST }: { admin: boolean; post?: Record<string, unknown> }) {
  const { controller } = offlineController();
  signInAs(controller, { is_admin: admin, is_complete: true });
  // The signed-in user gets id 9, so the default post by user 5 belongs to someone else.
  update(controller, () => controller._write({ user: copyWithUser(controller.user, { id: 9 }) }));
  // Resolves at once, so the steps after a successful request, such as onChanged, run within the
  // press.
  const moderate = jest.spyOn(controller.admin, 'moderateMessage').mockResolvedValue(undefined);
  const report = jest.spyOn(controller.admin, 'reportToAdmins').mockResolvedValue(undefined);
  const onChanged = jest.fn();
  await renderPage(() => (
    <DialogHost>
      <ForumPostModerationButton
        controller={controller}
        post={_mapForumPost(post)}
        onChanged={onChanged}
      />
    </DialogHost>
  ));
  return { moderate, report, onChanged };
}

async function press(label: string) {
  // The async act lets promises started by the press settle before the next check. getByRole also
  // fails when several buttons match the label.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

describe('ForumPostModerationButton', () => {
  it('lets an admin show a hidden post again, without a lock entry for an inherited lock', async () => {
    const { moderate, onChanged } = await setUp({ admin: true });
    await press('Moderieren');
    expect(screen.getByText('Beitrag moderieren')).toBeTruthy();
    // Neither locking nor unlocking is offered, since the lock does not come from this post.
    expect(screen.queryByRole('button', { name: 'Antworten sperren …' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Antworten wieder erlauben' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ans Postfach melden' })).toBeNull();
    await press('Wieder einblenden');
    expect(moderate).toHaveBeenCalledWith({
      action: 'unhide',
      contentType: 'forum_post',
      cornerSlug: '',
      messageId: 0,
      minutes: 0,
      postId: 12,
    });
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('lets another member report the post with its author and body', async () => {
    const { report, moderate } = await setUp({ admin: false });
    await press('Melden');
    // The first press opens the report dialog, the second sends it from there with the reason left
    // empty.
    await press('Melden');
    expect(report).toHaveBeenCalledWith({
      category: 'problem',
      contextLabel: 'Forum-Beitrag von Ada',
      contextRef: '12',
      contextType: 'forum_post',
      quoted: 'Mein Beitrag',
      reason: '',
      roomId: 0,
    });
    expect(moderate).not.toHaveBeenCalled();
  });

  // User 9 matches the signed-in member in the first row; the second row is another's post that is
  // still pending.
  it.each([
    ['own posts', { ...POST, user_id: 9 }],
    ['posts awaiting review', { ...POST, is_pending_review: true }],
  ])('shows members nothing on %s', async (_name, post) => {
    await setUp({ admin: false, post });
    expect(screen.queryByRole('button', { name: 'Melden' })).toBeNull();
  });
});

describe('ModerationMarks', () => {
  it('marks a hidden post and its lock with their ends, and nothing else', async () => {
    await renderPage(() => (
      <ModerationMarks
        hidden
        hiddenUntil="2026-03-05 18:00:00"
        repliesLocked
        repliesLockedUntil=""
      />
    ));
    // A set end is shown as day and time, while the empty end of the lock reads as "dauerhaft".
    expect(
      screen.getByText('Ausgeblendet bis 05.03., 18:00 Uhr – nur Admins sehen das'),
    ).toBeTruthy();
    expect(screen.getByText('Antworten gesperrt dauerhaft')).toBeTruthy();
    // Removes the first tree, so the final query sees only the render without marks.
    screen.unmount();
    await renderPage(() => (
      <ModerationMarks hidden={false} hiddenUntil="" repliesLocked={false} repliesLockedUntil="" />
    ));
    expect(screen.queryByTestId('moderation_marks')).toBeNull();
  });
});
