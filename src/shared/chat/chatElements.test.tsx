/*
 * Tests the parts around a chat message: reaction bar, reply quote, reply draft bar, long press
 * wrapper, message menu and the sending of a reaction. The components and the menu run inside the
 * test hosts, so dialogs and short messages can be found on screen. Clipboard and haptics are
 * fakes that record what happened. In the menu tests openMenu starts the menu, the test presses an
 * entry and then waits for the menu's promise.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeClipboard } from '@/platform/clipboard/FakeClipboard';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { renderWithHosts } from '@/testing/chatTestKit';

import type { ChatMessage } from './ChatMessage';
import { ChatReactionBar } from './ChatReactionBar';
import { ChatReplyDraftBar } from './ChatReplyDraftBar';
import { ChatReplyQuote } from './ChatReplyQuote';
import { MessageLongPress } from './MessageLongPress';
import { reactToChatMessage } from './reactToChatMessage';
import { showChatMessageMenu } from './showChatMessageMenu';

/**
 * The heart is two code points: U+2764 and the variation selector U+FE0F, which asks for the
 * coloured emoji form. Written as escapes, the invisible second one cannot get lost.
 */
const HEART = '\u2764\uFE0F';
/**
 * Builds only the fields a test needs; the cast hides that the rest of the message is absent. The
 * id is 5 unless a test overrides it.
 */
const msg = (fields: Record<string, unknown>) => ({ id: 5, ...fields }) as ChatMessage;

describe('reaction bar, quote and reply bar', () => {
  it('labels the totals and takes back only the own one', async () => {
    const onReact = jest.fn();
    await renderWithHosts(
      <ChatReactionBar
        message={msg({
          reactions: [
            { emoji: HEART, count: 2, mine: true },
            { emoji: '😂', count: 1 },
          ],
        })}
        onReact={onReact}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Herz: 2, auch von dir' }));
    fireEvent.press(screen.getByRole('button', { name: 'Lustig: 1' }));
    // Pressing the member's own heart reports '' to take it back, while pressing someone else's
    // reaction reports its emoji to join in.
    expect(onReact.mock.calls).toEqual([[''], ['😂']]);
  });

  // A reply_to that is plain text must draw no quote at all, so two quotes in the tree yield a
  // single label. The pattern does not match the draft bar's "Antwort abbrechen".
  it('quotes only an object reply target; the draft bar cancels', async () => {
    const onCancel = jest.fn();
    await renderWithHosts(
      <>
        <ChatReplyQuote message={msg({ reply_to: 'kaputt' })} />
        <ChatReplyQuote message={msg({ reply_to: { author: 'Mira', excerpt: 'Guten Abend' } })} />
        <ChatReplyDraftBar
          message={msg({ display_name: 'Jonas', body: 'Hallo\nihr' })}
          onCancel={onCancel}
        />
      </>,
    );
    expect(screen.getAllByLabelText(/^Antwort auf/)).toHaveLength(1);
    expect(screen.getByLabelText('Antwort auf Mira: Guten Abend')).toBeTruthy();
    expect(screen.getByText('Jonas')).toBeTruthy();
    // The line break in 'Hallo\nihr' turns into a space, which keeps the preview on one line.
    expect(screen.getByText('Hallo ihr')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Antwort abbrechen'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('offers the long press as an accessibility action, and nothing without one', async () => {
    const onLongPress = jest.fn();
    await renderWithHosts(
      <>
        <MessageLongPress
          onLongPress={onLongPress}
          actionLabel="Reagieren, antworten oder kopieren"
        >
          <Text>Blase</Text>
        </MessageLongPress>
        <MessageLongPress actionLabel="Nachricht melden">
          <Text>Ohne</Text>
        </MessageLongPress>
      </>,
    );
    const wrapper = screen.getByHintText('Reagieren, antworten oder kopieren');
    // The same callback is reached in two ways, by the accessibility action and by the gesture
    // itself, hence two calls.
    fireEvent(wrapper, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    fireEvent(wrapper, 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(2);
    // Without onLongPress the children are returned bare, so actionLabel must not show up as a
    // hint.
    expect(screen.queryByHintText('Nachricht melden')).toBeNull();
  });
});

describe('showChatMessageMenu', () => {
  // Opens the menu over a plain text and counts what its callbacks receive. With withMore set to
  // false, onMore is undefined although moreLabel is still passed.
  async function openMenu(fields: Record<string, unknown>, withMore = true) {
    await renderWithHosts(<Text>Chat</Text>);
    const calls = { react: [] as string[], reply: 0, more: 0 };
    const clipboard = new FakeClipboard();
    // The menu's promise is kept instead of awaited, as the test has to press an entry first. It
    // is handed out as a function so that act can call it and wait for it.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showChatMessageMenu({
        message: msg(fields),
        moreLabel: 'Melden',
        onMore: withMore
          ? async () => {
              calls.more += 1;
            }
          : undefined,
        onReact: (emoji) => calls.react.push(emoji),
        onReply: () => {
          calls.reply += 1;
        },
        clipboard,
      });
    });
    return { calls, clipboard, done: () => done };
  }

  // With 👍 already chosen, tapping it again must report '' and tapping another must report that
  // emoji alone, with no separate removal before it.
  it('tapping the chosen reaction again removes it; another one sets it', async () => {
    const first = await openMenu({ body: 'Hi', my_reaction: '👍' });
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Gefällt mir, gewählt. Nochmal tippen nimmt sie zurück.',
      }),
    );
    await act(first.done);
    expect(first.calls.react).toEqual(['']);
    // The first menu's tree is removed before the same scene is rendered a second time.
    screen.unmount();
    const second = await openMenu({ body: 'Hi', my_reaction: '👍' });
    fireEvent.press(screen.getByRole('button', { name: 'Traurig' }));
    await act(second.done);
    expect(second.calls.react).toEqual(['😢']);
  });

  // The columns are the case name, whether the clipboard refuses, the text it holds afterwards and
  // the message expected on screen.
  it.each([
    ['accepts', false, 'Guten Morgen', 'Text kopiert'],
    ['refuses', true, null, 'Der Text konnte nicht kopiert werden.'],
  ])(
    'copies the trimmed body; when the clipboard %s it says so',
    async (_n, refuses, kept, snack) => {
      const { clipboard, done } = await openMenu({ body: '  Guten Morgen  ' });
      // Set after the menu is open but before the press, which is when the copy is attempted.
      clipboard.refuses = refuses;
      fireEvent.press(screen.getByText('Text kopieren'));
      await act(done);
      // The two spaces on either side of the body are gone; after a refusal the fake still holds
      // null.
      expect(clipboard.text).toBe(kept);
      await waitFor(() => expect(screen.getByText(snack)).toBeTruthy());
    },
  );

  // Three spaces count as blank, so there is nothing to copy. Replying must still work for such a
  // message.
  it('offers no copy for a blank body and no extra entry without an action', async () => {
    const { calls, done } = await openMenu({ body: '   ' }, false);
    expect(screen.queryByText('Text kopieren')).toBeNull();
    expect(screen.queryByText('Melden')).toBeNull();
    fireEvent.press(screen.getByText('Antworten'));
    await act(done);
    expect(calls.reply).toBe(1);
  });

  it('runs the extra entry', async () => {
    const { calls, done } = await openMenu({ body: 'x' });
    fireEvent.press(screen.getByText('Melden'));
    await act(done);
    expect(calls.more).toBe(1);
  });
});

describe('reactToChatMessage', () => {
  // Two versions are applied in turn: a guess before the request and the server's totals after it.
  it('shows the reaction at once, then the server totals of the message as it was', async () => {
    const haptics = new FakeHaptics();
    const applied: ChatMessage[] = [];
    const message = msg({ body: 'Hi', reactions: [], my_reaction: '' });
    await reactToChatMessage({
      apply: (m) => applied.push(m),
      emoji: '👍',
      message,
      haptics,
      send: async (id, emoji) => {
        expect([id, emoji]).toEqual([5, '👍']);
        // Checked inside send, which proves that the guess was applied before the request
        // finished. From an empty list the guess is a count of 1.
        expect(applied[0]).toMatchObject({
          my_reaction: '👍',
          reactions: [{ emoji: '👍', count: 1 }],
        });
        return { reactions: [{ emoji: '👍', count: 3, mine: true }], my_reaction: '👍' };
      },
    });
    // The server's count of 3 replaces the guessed 1, and the other fields come from the message
    // as it was passed in.
    expect(applied[1]).toEqual({
      ...message,
      reactions: [{ emoji: '👍', count: 3, mine: true }],
      my_reaction: '👍',
    });
    expect(haptics.clicks).toBe(1);
  });

  it('rolls back and names the error when the request fails', async () => {
    // A rendered host is needed here because the failure is reported as a message on screen.
    await renderWithHosts(<Text>Chat</Text>);
    const applied: ChatMessage[] = [];
    const message = msg({ reactions: [{ emoji: '😂', count: 1 }], my_reaction: '' });
    await act(() =>
      reactToChatMessage({
        apply: (m) => applied.push(m),
        emoji: '😂',
        message,
        haptics: new FakeHaptics(),
        send: async () => {
          throw new Error('Der Chat ist gerade geschlossen.');
        },
      }),
    );
    // toBe compares identity: the last version applied must be the original message object itself,
    // not a copy with the guess worked back out.
    expect(applied.at(-1)).toBe(message);
    expect(
      screen.getByText('Reaktion nicht gespeichert: Der Chat ist gerade geschlossen.'),
    ).toBeTruthy();
  });
});
