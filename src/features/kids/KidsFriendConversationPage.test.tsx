import { screen } from '@testing-library/react-native';

import { KidsFriendConversationPage } from '@/features/kids/KidsFriendConversationPage';
import { _mapKidsFriendMessage, _mapKidsFriendship } from '@/models/KidsFriendship';
import { NorvikaApiException } from '@/services/NorvikaApiException';
import { offlineController, renderPage } from '@/testing/shellTestKit';

const FRIENDSHIP = _mapKidsFriendship({ id: 3, other_display_name: 'Jonas', status: 'active' });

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
    const loader = await open(async () => [
      _mapKidsFriendMessage({ is_own: false, body: 'Hallo', created_at: '2026-12-01T10:00:00Z' }),
      _mapKidsFriendMessage({ is_own: true, body: 'Hi!', created_at: '' }),
      _mapKidsFriendMessage({ body: 'Später', created_at: 'irgendwann' }),
    ]);
    expect(loader).toHaveBeenCalledWith(3);
    expect(screen.getByText(/Diese Unterhaltung ist die bestätigte Eltern-Kopie\./)).toBeTruthy();
    const bodies = screen.getAllByText(/^(Hallo|Hi!|Später)$/).map((node) => node.props.children);
    expect(bodies).toEqual(['Hallo', 'Hi!', 'Später']);
    expect(screen.getByText('irgendwann')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Freundliche Nachricht schreiben')).toBeNull();
  });

  it.each([
    [async () => [], 'Noch keine Nachrichten.'],
    [
      async () => {
        throw new NorvikaApiException('Diese Freundschaft gibt es nicht.');
      },
      'Die Nachrichten konnten nicht geladen werden: Diese Freundschaft gibt es nicht.',
    ],
  ])('shows %#: an empty or failed load', async (load, text) => {
    await open(load);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
