/*
 * Checks that the friend editor and the chat open correctly from their address alone. withFriends
 * prepares an offline controller with stubbed loads, openByAddress renders one route above a
 * Friends page, and the tests then read the screen and the call counts. The stubs must be in place
 * before rendering, because the routes load as they open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FriendChat } from '@/models/FriendChat';
import { FriendOverview } from '@/models/FriendOverview';
import type { AppController } from '@/services/AppController';
import type { FriendResult } from '@/services/AppControllerFriends';
import { deferred } from '@/testing/deferred';
import { offlineController, renderPage } from '@/testing/shellTestKit';

import { FriendChatRoute } from './FriendChatRoute';
import { FriendProfileEditorRoute } from './FriendProfileEditorRoute';

/**
 * Connection 42 is accepted and can be opened as a chat, while 41 is still pending and must not
 * be.
 */
const overview = FriendOverview.fromJson({
  can_choose_visibility: true,
  profile: { id: 5, user_id: 101, display_name: 'Ada', headline: 'Bücher und Tee' },
  connections: [
    { id: 42, status: 'accepted', partner_name: 'Sam', partner_user_id: 203, origin: 'request' },
    { id: 41, status: 'pending', partner_name: 'Jona', partner_user_id: 202 },
  ],
});

/** The route as a reload opens it: its address's params as text, the tabs beneath. */
async function openByAddress(controller: AppController, page: 'editor' | 'chat', params?: object) {
  // The Friends page beneath gives the chat somewhere to return to; the last test recognises it by
  // "Seite Friends".
  await renderPage(
    ({ route }) =>
      page === 'editor' ? (
        <FriendProfileEditorRoute controller={controller} params={route.params} />
      ) : (
        <FriendChatRoute controller={controller} params={route.params as never} />
      ),
    { pageBelow: true, params, otherPages: ['Friends'] },
  );
}

/**
 * Taking a promise lets each test choose a pending, failed or finished load. Both loads are
 * replaced, whereas saveFriendProfile is only watched and keeps its real behaviour.
 */
function withFriends(answer: Promise<FriendResult>) {
  const { controller } = offlineController();
  const load = jest.spyOn(controller.friends, 'loadFriends').mockReturnValue(answer);
  const save = jest.spyOn(controller.friends, 'saveFriendProfile');
  const loadChat = jest
    .spyOn(controller.friends, 'loadFriendChat')
    .mockResolvedValue({ chat: FriendChat.fromJson({ messages: [{ id: 1, body: 'Hey!' }] }) });
  return { controller, load, save, loadChat };
}

describe('friend pages opened by their address', () => {
  test('the editor waits for the stored profile and cannot save a blank one meanwhile', async () => {
    // Left unresolved at first, which holds the route in its loading state while the screen is
    // checked.
    const pending = deferred<FriendResult>();
    const { controller, save } = withFriends(pending.promise);
    await openByAddress(controller, 'editor');

    expect(screen.getByLabelText('Wird geladen')).toBeTruthy();
    // Neither button text may show before the profile is known, or empty fields could be saved
    // over it.
    expect(screen.queryByText('Profil speichern')).toBeNull();
    expect(screen.queryByText('Profil anlegen')).toBeNull();

    // Resolving inside act lets the promise callbacks and their state updates finish before the
    // next checks.
    await act(async () => pending.resolve({ overview }));
    expect(screen.getByText('Profil bearbeiten')).toBeTruthy();
    expect(screen.getByDisplayValue('Ada')).toBeTruthy();
    expect(screen.getByText('Altersbereiche')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });

  test('a failed load of the editor shows the error and loads again on request', async () => {
    const { controller, load } = withFriends(
      Promise.resolve({ error: 'Norvika Connect ist gerade nicht erreichbar.' }),
    );
    await openByAddress(controller, 'editor');
    expect(screen.getByText('Norvika Connect ist gerade nicht erreichbar.')).toBeTruthy();
    expect(screen.queryByText('Profil speichern')).toBeNull();

    // The stub has to succeed before the press, since the press starts the second load.
    load.mockResolvedValue({ overview });
    fireEvent.press(screen.getByText('Nochmal versuchen'));
    await act(async () => undefined);
    // One load on opening and one for the press, so the route does not repeat a failed load by
    // itself.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Profil bearbeiten')).toBeTruthy();
  });

  test('the chat rebuilds its friendship from the id in the address', async () => {
    const { controller, loadChat } = withFriends(Promise.resolve({ overview }));
    // The address carries the id as text, but the chat must be loaded with the number 42. "Sam"
    // can only come from the overview, which shows that the connection was looked up.
    await openByAddress(controller, 'chat', { connectionId: '42' });
    expect(screen.getByText('Sam')).toBeTruthy();
    expect(await screen.findByText('Hey!')).toBeTruthy();
    expect(loadChat).toHaveBeenCalledWith(42);
  });

  // The last column is the expected number of overview loads. An id must be looked up before it
  // can be refused, so 41 and 7 cost one load; without an id there is nothing to look up.
  test.each([
    ['a request, not a friendship', { connectionId: '41' }, 1],
    ['an unknown id', { connectionId: '7' }, 1],
    ['no id at all', undefined, 0],
  ])('the chat of %s returns to the finder', async (_case, params, loads) => {
    const { controller, load, loadChat } = withFriends(Promise.resolve({ overview }));
    await openByAddress(controller, 'chat', params);
    expect(screen.getByText('Seite Friends')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(loads);
    expect(loadChat).not.toHaveBeenCalled();
  });
});
