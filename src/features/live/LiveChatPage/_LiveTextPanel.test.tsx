/*
 * Renders the real text panel over a real LiveTextChat, with the network side replaced by hooks
 * that the tests control. The panel helper signs a member in, loads the given messages and
 * renders, and the tests then look at the bubbles or type into the field. One test covers the look
 * and clock time of bubbles, the other sending by the keyboard's action key.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NorvikaColors } from '@/app/NorvikaColors';
import type { JsonObject } from '@/models/JsonValue';
import { copyWithUser } from '@/models/CommunityUser';
import { ChatScope } from '@/shared/chat/ChatScope';
import { renderWithHosts } from '@/testing/chatTestKit';
import { offlineController, signInAs, update } from '@/testing/shellTestKit';

import type { LiveChatHooks } from '../LiveChatHooks';
import { LiveTextChat } from '../LiveTextChat';
import { LiveTextPanel } from './_LiveTextPanel';

const MEMBER = 7;

/**
 * The user id is written before the panel renders, since the panel compares it with each message's
 * author to tell own bubbles from others. The chat is loaded before rendering too, so the first
 * render already has the messages.
 */
async function panel(messages: JsonObject[], height = 500) {
  const { controller } = offlineController();
  signInAs(controller, { is_complete: true });
  update(controller, () =>
    controller._write({ user: copyWithUser(controller.user, { id: MEMBER }) }),
  );
  const sent: string[] = [];
  const hooks: LiveChatHooks = {
    loadMessages: async () => messages,
    // Records the text and answers with a complete message by the member, as the chat expects a
    // stored message back.
    sendMessage: async (body) => {
      sent.push(body);
      return { id: 99, body, wordpress_user_id: MEMBER, created_at: '2026-03-01 10:05:00' };
    },
    uploadMedia: async () => ({}),
    scope: new ChatScope('corner', 'ruhepol', 2, 0, 0),
    imageMessagesEnabled: false,
    voiceMessagesEnabled: false,
  };
  const chat = new LiveTextChat(controller, hooks, { showMessage: () => undefined });
  await chat.load();
  await renderWithHosts(<LiveTextPanel chat={chat} height={height} />);
  return { sent };
}

/**
 * Finds the bubble by the text inside it and flattens its style, because an array of styles could
 * not be compared by property. It throws when nothing matches, so a missing message fails with its
 * text.
 */
function bubbleOf(text: string) {
  const bubble = screen
    .getAllByTestId('chat-bubble')
    .find((candidate) => within(candidate).queryByText(text) !== null);
  if (!bubble) throw new Error(`no bubble with ${text}`);
  return { bubble, style: StyleSheet.flatten(bubble.props.style) };
}

describe('the live room text panel', () => {
  // Each row gives the author, the expected background and the one corner that is nearly square:
  // left for others, right for the member.
  it.each([
    ['another member', 3, NorvikaColors.light.pollSurface, { borderBottomLeftRadius: 4 }],
    ['the member', MEMBER, NorvikaColors.light.pollOwnVote, { borderBottomRightRadius: 4 }],
  ])(
    "shows a message of %s in its own colour, at most 300 wide, with the server's clock time",
    async (_who, author, background, corner) => {
      await panel([
        { id: 1, body: 'Hallo Raum', wordpress_user_id: author, created_at: '2026-03-01 18:05:00' },
      ]);
      const { bubble, style } = bubbleOf('Hallo Raum');
      // Others' bubbles must stand apart from the panel's own surface.
      expect(NorvikaColors.light.pollSurface).not.toBe(NorvikaColors.light.surface);
      expect(style).toMatchObject({ backgroundColor: background, maxWidth: 300, ...corner });
      // The time alone, as "created_at" in UTC shows on the device's clock (the suite runs in UTC).
      expect(within(bubble).getByText('18:05')).toBeTruthy();
      expect(within(bubble).queryByText(/01\.03/)).toBeNull();
    },
  );

  it('sends with the keyboard action key and keeps the field one line high until it fills', async () => {
    const { sent } = await panel([]);
    const input = screen.getByTestId('live.text.input');
    // A fixed line count would make the field that many lines tall from the start.
    expect(input.props.numberOfLines ?? 1).toBe(1);
    // Fires the submit event instead of pressing the send button, so the keyboard path itself is
    // tested.
    fireEvent.changeText(input, 'Hallo zusammen');
    await act(async () => {
      fireEvent(input, 'submitEditing');
    });
    expect(sent).toEqual(['Hallo zusammen']);
  });
});
