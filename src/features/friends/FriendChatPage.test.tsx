/*
 * Covers the conversation starters and what happens on the chat page when a message cannot be
 * sent. The starters are checked as a plain function; the page is rendered with an offline
 * controller whose load and send calls are replaced, so no server is needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FriendChat } from '@/models/FriendChat';
import { FriendConnection } from '@/models/FriendOverview';
import { DialogHost } from '@/shared/elements/DialogHost';
import { offlineController, renderPage } from '@/testing/shellTestKit';

import { chatStarters, FriendChatPage } from './FriendChatPage';

/**
 * The id 9 is what a send must use, not the partner's user id 201.
 */
const connection = FriendConnection.fromJson({
  id: 9,
  status: 'accepted',
  partner_name: 'Kim',
  partner_user_id: 201,
  origin: 'match',
});

describe('FriendChatPage', () => {
  // Icebreakers from the server win over shared topics and are not cut off. Without them the first
  // two of the three topics become questions, followed by two fixed ones.
  test.each([
    ['none before the first load', undefined, []],
    [
      'the server icebreakers, however many',
      FriendChat.fromJson({ icebreakers: ['A', 'B', 'C', 'D', 'E'], shared: ['Lesen'] }),
      ['A', 'B', 'C', 'D', 'E'],
    ],
    [
      'else questions about the shared topics',
      FriendChat.fromJson({ shared: ['Kochen', 'Lesen', 'Musik'] }),
      [
        'Wie bist du zu Kochen gekommen?',
        'Wie bist du zu Lesen gekommen?',
        'Schreibst du lieber über ein bestimmtes Thema oder einfach drauflos?',
        'Was hat dich heute gefreut – auch wenn es nur eine Kleinigkeit war?',
      ],
    ],
  ])('starters: %s', (_name, chat, expected) => {
    expect(chatStarters(chat)).toEqual(expected);
  });

  test('a failed send keeps the conversation and the typed text; blanks are not sent', async () => {
    const { controller } = offlineController();
    // Must be in place before the page is rendered, since the first load supplies the message
    // "Hallo!".
    jest
      .spyOn(controller.friends, 'loadFriendChat')
      .mockResolvedValue({ chat: FriendChat.fromJson({ messages: [{ id: 1, body: 'Hallo!' }] }) });
    const send = jest
      .spyOn(controller.friends, 'sendFriendMessage')
      .mockResolvedValue({ error: 'Der Chat ist gerade nicht erreichbar.' });
    await renderPage(() => (
      <DialogHost>
        <FriendChatPage controller={controller} connection={connection} />
      </DialogHost>
    ));
    expect(await screen.findByText('Hallo!')).toBeTruthy();
    const field = screen.getAllByLabelText('Nachricht schreiben …')[0]!;
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByLabelText('Senden'));
    expect(send).not.toHaveBeenCalled();

    fireEvent.changeText(field, '  Wie geht es dir?  ');
    fireEvent.press(screen.getByLabelText('Senden'));
    expect(await screen.findByText('Der Chat ist gerade nicht erreichbar.')).toBeTruthy();
    // The text is sent trimmed, while the field checked below keeps its blanks so that the
    // operator's input survives the failure.
    expect(send).toHaveBeenCalledWith(9, 'Wie geht es dir?');
    expect(screen.getByText('Hallo!')).toBeTruthy();
    expect(screen.getAllByLabelText('Nachricht schreiben …')[0]!.props.value).toBe(
      '  Wie geht es dir?  ',
    );
    // Lets pending state updates finish inside act, before the test ends.
    await act(async () => undefined);
  });
});
