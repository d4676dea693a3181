/*
 * Renders the reaction row of a forum post against an offline controller and checks taps, rollback
 * and which buttons appear. Each case builds its post and signed-in member through `setup`, and
 * those that tap look at the spied `toggleForumReaction` call. Chips are read back by their
 * visible text, so counts and order are checked together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { _mapForumPost, type ForumReaction } from '@/models/ForumPost';
import { renderWithHosts } from '@/testing/chatTestKit';
import { offlineController, signInAs } from '@/testing/shellTestKit';

import { ForumPostInteractions } from './ForumPostInteractions';

function setup(reactions: object[], options: { locked?: boolean; admin?: boolean } = {}) {
  const { controller } = offlineController();
  signInAs(controller, { is_admin: options.admin === true });
  // The post goes through the real mapper, so reactions may leave out `mine` as the cases do.
  const post = _mapForumPost({
    id: 5,
    author_name: 'Mira',
    reactions,
    replies_locked: options.locked === true,
  });
  const toggle = jest.spyOn(controller.community, 'toggleForumReaction');
  return { controller, post, toggle };
}

/**
 * A promise settled by hand, which lets a test look at the screen while the request is still open.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, so both functions are assigned before they are returned.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Matches an emoji, a blank and a number, such as "👍 3", which leaves out buttons like "Gefällt
 * mir".
 */
const chipTexts = () => screen.queryAllByText(/^\S+ \d+$/).map((node) => node.props.children);

describe('ForumPostInteractions', () => {
  it('shows a tap at once, then the server list, and ignores a second tap meanwhile', async () => {
    const { controller, post, toggle } = setup([{ emoji: '👍', count: 2 }]);
    const answer = deferred<readonly ForumReaction[]>();
    toggle.mockReturnValue(answer.promise);
    await renderWithHosts(
      <ForumPostInteractions controller={controller} post={post} canPost onReply={() => {}} />,
    );
    fireEvent.press(screen.getByText('👍 2'));
    expect(chipTexts()).toEqual(['👍 3']);
    // The first request is still open, so this tap must neither send another nor change the chip.
    fireEvent.press(screen.getByText('👍 3'));
    expect(toggle).toHaveBeenCalledTimes(1);
    // The answer says 7 where the local guess was 3, which shows that the server's list wins.
    await act(async () => answer.resolve([{ emoji: '👍', count: 7, mine: true }]));
    expect(chipTexts()).toEqual(['👍 7']);
  });

  it('restores the chips exactly, in order, when the switch fails', async () => {
    const { controller, post, toggle } = setup([
      { emoji: '😂', count: 1, mine: true },
      { emoji: '🎉', count: 2 },
    ]);
    toggle.mockRejectedValue(new Error('offline'));
    await renderWithHosts(
      <ForumPostInteractions controller={controller} post={post} canPost onReply={() => {}} />,
    );
    fireEvent.press(screen.getByText('😂 1'));
    // Gives the rejected promise time to settle and the rollback to render.
    await act(async () => undefined);
    expect(chipTexts()).toEqual(['😂 1', '🎉 2']);
    expect(screen.getByText('Reaktion nicht gespeichert: offline')).toBeTruthy();
  });

  // The last two columns say whether "Gefällt mir" and "Antworten" are shown. Any 👍 chip replaces
  // the first button, even one from somebody else; locked replies hide the second except for an
  // admin.
  it.each([
    ['no 👍 yet, open replies', [], {}, true, true],
    ['a 👍 by somebody else', [{ emoji: '👍', count: 1 }], {}, false, true],
    ['replies locked', [], { locked: true }, true, false],
    ['replies locked, admin', [], { locked: true, admin: true }, true, true],
  ])('%s', async (_name, reactions, options, likeShown, replyShown) => {
    const { controller, post } = setup(reactions, options);
    await renderWithHosts(
      <ForumPostInteractions controller={controller} post={post} canPost onReply={() => {}} />,
    );
    expect(screen.queryByText('Gefällt mir') !== null).toBe(likeShown);
    expect(screen.queryByText('Antworten') !== null).toBe(replyShown);
  });

  it('is read-only without the posting right', async () => {
    const { controller, post, toggle } = setup([{ emoji: '👍', count: 1 }]);
    await renderWithHosts(
      <ForumPostInteractions
        controller={controller}
        post={post}
        canPost={false}
        onReply={() => {}}
      />,
    );
    // The chip stays visible without the right to post, but pressing it does nothing.
    fireEvent.press(screen.getByText('👍 1'));
    expect(toggle).not.toHaveBeenCalled();
    expect(screen.queryByText('Antworten')).toBeNull();
  });
});
