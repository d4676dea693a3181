/*
 * Tests the conversation page of two befriended children in its two forms, the read-only copy for
 * parents and the writable one for the child. Each form has its own helper, which replaces the
 * friendship calls on an offline controller with mocks and then renders the page. The mocks show
 * what was loaded or sent, and the screen shows what became of it. No server takes part.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KidsFriendConversationPage } from '@/features/kids/KidsFriendConversationPage';
import { _mapKidsFriendMessage, _mapKidsFriendship } from '@/models/KidsFriendship';
import { NorvikaApiException } from '@/services/NorvikaApiException';
import { offlineController, renderPage } from '@/testing/shellTestKit';

/**
 * Its id 3 returns in the expectations as the argument of both the load and the send call.
 */
const FRIENDSHIP = _mapKidsFriendship({ id: 3, other_display_name: 'Jonas', status: 'active' });

/**
 * The mock has to be in place before rendering, as the page loads its messages on opening.
 */
async function open(load: () => Promise<unknown>) {
  const { controller } = offlineController();
  const loader = jest.fn(load);
  controller.friends.loadKidsFriendshipMessages = loader as never;
  await renderPage(() => (
    <KidsFriendConversationPage
      controller={controller}
      friendship={FRIENDSHIP}
      readOnly
      parentCopy
    />
  ));
  return loader;
}

describe('KidsFriendConversationPage as the parent copy', () => {
  it('loads the messages of the friendship in server order, with their times', async () => {
    // The three times cover a valid one, an empty one and a text that is no date.
    const loader = await open(async () => [
      _mapKidsFriendMessage({ is_own: false, body: 'Hallo', created_at: '2026-12-01T10:00:00Z' }),
      _mapKidsFriendMessage({ is_own: true, body: 'Hi!', created_at: '' }),
      _mapKidsFriendMessage({ body: 'Später', created_at: 'irgendwann' }),
    ]);
    expect(loader).toHaveBeenCalledWith(3);
    expect(screen.getByText(/Diese Unterhaltung ist die bestätigte Eltern-Kopie\./)).toBeTruthy();
    // The pattern is anchored, so only whole message texts match. The nodes come in the order of
    // the rendered tree, which makes this a check of the message order.
    const bodies = screen.getAllByText(/^(Hallo|Hi!|Später)$/).map((node) => node.props.children);
    expect(bodies).toEqual(['Hallo', 'Hi!', 'Später']);
    // A time that cannot be read is shown as it came instead of being dropped.
    expect(screen.getByText('irgendwann')).toBeTruthy();
    // The parent copy offers neither a field to write in nor the overload switch.
    expect(screen.queryByPlaceholderText('Freundliche Nachricht schreiben')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Overload aktivieren' })).toBeNull();
  });

  // The title uses the case number because the first value of each row is a function, which would
  // make no readable name.
  it.each([
    [async () => [], 'Noch keine Nachrichten.'],
    [
      async () => {
        throw new NorvikaApiException('Diese Freundschaft gibt es nicht.');
      },
      'Die Nachrichten konnten nicht geladen werden: Diese Freundschaft gibt es nicht.',
    ],
  ])('shows %#: an empty or failed load, without starters', async (load, text) => {
    await open(load);
    expect(screen.getByText(text)).toBeTruthy();
    // Starters are there to begin a chat, so a reader who cannot write must not see them even when
    // the list is empty.
    expect(screen.queryByRole('button', { name: 'Was ist dein Lieblingsspiel?' })).toBeNull();
  });
});

describe('KidsFriendConversationPage for the child', () => {
  // Returns both mocks, so a test can tell a reload from a send. By default each send succeeds; a
  // test that needs a failure overrides it for one call.
  async function openWritable(load: () => Promise<unknown>) {
    const { controller } = offlineController();
    controller._write({ authToken: 'access-token' });
    const loader = jest.fn(load);
    const send = jest.fn(async (_body: string, _id: number) => _mapKidsFriendMessage({}));
    controller.friends.loadKidsFriendshipMessages = loader as never;
    controller.friends.sendKidsFriendshipMessage = send as never;
    await renderPage(() => (
      <KidsFriendConversationPage
        controller={controller}
        friendship={FRIENDSHIP}
        readOnly={false}
        parentCopy={false}
      />
    ));
    return { loader, send };
  }

  // A function, so each use queries the screen again and reads the value after the latest render.
  const field = () => screen.getByLabelText('Freundliche Nachricht schreiben');

  it('fills the field with a starter and sends nothing; a second starter replaces it', async () => {
    const { send } = await openWritable(async () => []);
    expect(screen.getByText(/^Bleibt freundlich/)).toBeTruthy();
    expect(screen.getByText(/^Noch keine Nachrichten\. Fang freundlich an/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Was ist dein Lieblingsspiel?' }));
    expect(field().props.value).toBe('Was ist dein Lieblingsspiel?');
    fireEvent.press(screen.getByRole('button', { name: 'Welches Tier magst du am liebsten?' }));
    // The second starter takes the place of the first and is not appended to it.
    expect(field().props.value).toBe('Welches Tier magst du am liebsten?');
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the trimmed text, reloads, and sends no blank text', async () => {
    const { loader, send } = await openWritable(async () => []);
    fireEvent.changeText(field(), '   ');
    // The async act waits for the work behind the press, so a send started by mistake would be
    // seen by the check below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Senden' })));
    expect(send).not.toHaveBeenCalled();

    fireEvent.changeText(field(), '  Hallo Jonas  ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Senden' })));
    expect(send).toHaveBeenCalledWith('Hallo Jonas', 3);
    // One load from opening the page and one after the send; the blank attempt before must not
    // have added another.
    expect(loader).toHaveBeenCalledTimes(2);
    expect(field().props.value).toBe('');
  });

  it('keeps the text after a failed send and says why', async () => {
    const { send } = await openWritable(async () => []);
    // Fails only the next call, and its message must appear after the page's own wording.
    send.mockRejectedValueOnce(new NorvikaApiException('Diese Freundschaft ist beendet.'));
    fireEvent.changeText(field(), 'Hallo');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Senden' })));
    expect(
      screen.getByText('Nachricht konnte nicht gesendet werden: Diese Freundschaft ist beendet.'),
    ).toBeTruthy();
    // The field is emptied only after a successful send, so the child does not lose the text.
    expect(field().props.value).toBe('Hallo');
    expect(screen.getByRole('button', { name: 'Senden' })).toBeTruthy();
  });

  it('shows the badges of a message, the overload one inverted in the own bubble', async () => {
    await openWritable(async () => [
      _mapKidsFriendMessage({
        is_own: false,
        body: 'Mir ist alles zu viel',
        overload_active: true,
        quiet_active: true,
      }),
      _mapKidsFriendMessage({ is_own: true, body: 'Ich auch', overload_active: true }),
    ]);
    const badges = screen.getAllByTestId('overload_badge');
    // Both messages carry overload but only the first carries quiet, hence two badges of one kind
    // and one of the other.
    expect(badges).toHaveLength(2);
    expect(screen.getAllByTestId('quiet_badge')).toHaveLength(1);
    // Flattened first, as a style may be a nested array. Only the difference between the two
    // colours is checked, so the test does not depend on the theme's values.
    const colours = badges.map((badge) => StyleSheet.flatten(badge.props.style).backgroundColor);
    expect(colours[0]).not.toBe(colours[1]);
    expect(screen.getByRole('button', { name: 'Overload aktivieren' })).toBeTruthy();
  });
});
