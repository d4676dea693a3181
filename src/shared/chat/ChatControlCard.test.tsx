/*
 * Tests the admins' chat control from the summary text to the saved override. `setUp` draws the
 * card inside a `DialogHost`, which the sheet needs to open, and replaces the save call with a
 * spy. The tests then press through card and sheet by control name and compare what the spy
 * received and which texts are on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DialogHost } from '@/shared/elements/DialogHost';
import { offlineController, renderPage, signInAs } from '@/testing/shellTestKit';

import { ChatControlCard } from './ChatControlCard';
import { chatControlSummary } from './chatControlSummary';
import type { ChatControlController } from './showChatControlSheet';

/**
 * The defaults describe an admin in a real room without any override; a test names just what
 * differs. The spy is returned so that a test can make a save fail or read its arguments.
 */
async function setUp({ admin = true, roomId = 11, text = 'auto', live = 'auto' } = {}) {
  const { controller: base } = offlineController();
  signInAs(base, { is_admin: admin, is_complete: true });
  const saveChatControl = jest
    .spyOn(base.community, 'saveChatControl')
    .mockResolvedValue(undefined);
  const controller: ChatControlController = base;
  await renderPage(() => (
    <DialogHost>
      <ChatControlCard
        controller={controller}
        roomId={roomId}
        ageGroupId={0}
        chatControlText={text}
        chatControlLive={live}
      />
    </DialogHost>
  ));
  return { saveChatControl };
}

/** Presses the first control of that name (the text chat's "Zu" comes before the live room's). */
async function press(name: string) {
  // The async `act` lets the sheet open, or a save settle, before the next line looks at the
  // screen.
  await act(async () => {
    fireEvent.press(screen.getAllByRole(/button|radio/, { name })[0]!);
  });
}

describe('chatControlSummary', () => {
  // Values other than "open" and "closed" read like "auto". A closed text chat is reported alone,
  // since the live room is closed with it.
  it.each([
    ['auto', 'auto', undefined],
    ['open', 'auto', 'Textchat von Hand geöffnet'],
    ['closed', 'closed', 'Textchat von Hand geschlossen'],
    ['open', 'closed', 'Textchat von Hand geöffnet · Live-Raum geschlossen'],
    ['auto', 'closed', 'Live-Raum geschlossen'],
    ['weird', 'weird', undefined],
  ])('text "%s" with live "%s" reads %p', (text, live, summary) => {
    expect(chatControlSummary(text, live)).toBe(summary);
  });
});

describe('ChatControlCard', () => {
  // Each case trips one half of the card's guard; the other half keeps its passing default.
  it.each([
    ['a member who is no admin', { admin: false }],
    ['a page without a room', { roomId: 0 }],
  ])('takes no space for %s', async (_name, options) => {
    await setUp(options);
    expect(screen.queryByTestId('chat_control_card')).toBeNull();
  });

  it('shows the override and saves a closed text chat with live "auto"', async () => {
    // Live starts as "closed" on purpose: the expected "auto" then proves that closing the text
    // chat resets the live choice.
    const { saveChatControl } = await setUp({ text: 'open', live: 'closed' });
    expect(screen.getByText('Textchat von Hand geöffnet · Live-Raum geschlossen')).toBeTruthy();
    await press('Chat öffnen oder schließen');
    await press('Zu');
    // The first "Zu" closes the text chat; the live room follows it and cannot be chosen.
    expect(screen.getByText('Ist der Textchat zu, ist auch der Live-Raum zu.')).toBeTruthy();
    expect(screen.getAllByRole(/button|radio/, { name: 'Wie Textchat' })[0]).toBeDisabled();
    await press('Speichern');
    expect(saveChatControl).toHaveBeenCalledWith({
      roomId: 11,
      ageGroupId: 0,
      text: 'closed',
      live: 'auto',
    });
    // The card's props still say "open" and "closed" here, so this text comes from what follows
    // the save, not from the card's description.
    expect(screen.getByText('Textchat von Hand geschlossen')).toBeTruthy();
  });

  it('goes back to the schedule, and keeps sheet and choice after a failure', async () => {
    const { saveChatControl } = await setUp({ text: 'closed' });
    expect(screen.getByText('Textchat von Hand geschlossen')).toBeTruthy();
    await press('Chat öffnen oder schließen');
    await press('Zeitplan');
    // Only the next save fails; the one after it falls back to the resolved value set in `setUp`.
    saveChatControl.mockRejectedValueOnce(new Error('Server weg'));
    await press('Speichern');
    expect(screen.getByText('Nicht gespeichert: Server weg')).toBeTruthy();
    expect(
      screen.getByText('Gilt sofort für alle. Es bleibt so, bis du wieder „Zeitplan“ wählst.'),
    ).toBeTruthy();
    // "Zeitplan" is not pressed again, so the "auto" of this second call shows that the choice
    // outlived the failure.
    await press('Speichern');
    expect(saveChatControl).toHaveBeenLastCalledWith({
      roomId: 11,
      ageGroupId: 0,
      text: 'auto',
      live: 'auto',
    });
    expect(screen.getByText('Der Chat folgt wieder dem Zeitplan.')).toBeTruthy();
  });
});
