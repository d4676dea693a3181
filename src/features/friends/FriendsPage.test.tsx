/*
 * Runs the whole friends page against an offline controller whose friend calls are spied on, and
 * checks what the user sees. A test picks the first load result with `setup`, renders through
 * `open`, then presses buttons and waits for texts. Answers for later calls have to be set before
 * the press that triggers them. Results are built with `overview`, or held back with `deferred`
 * when the moment of arrival matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { FriendOverview } from '@/models/FriendOverview';
import type { FriendResult } from '@/services/AppControllerFriends';
import { DialogHost } from '@/shared/elements/DialogHost';
import { offlineController, renderPage } from '@/testing/shellTestKit';

import { FriendsPage } from './FriendsPage';

const ownProfile = { id: 1, user_id: 100, display_name: 'Ich', status: 'active' };
/**
 * The profile id (301) and the user id (201) differ on purpose in effect: a test that expects 301
 * fails if the page sends the user id instead.
 */
const kim = { id: 301, user_id: 201, display_name: 'Kim', match: { score: 70 } };

/**
 * `json` is spread last, so a test can replace the defaults, as the blocked profile does. Kim is
 * the one profile listed by default, which is where the text "1 Vorschlag" comes from.
 */
const overview = (json: Record<string, unknown>): FriendResult => ({
  overview: FriendOverview.fromJson({ profile: ownProfile, profiles: [kim], ...json }),
});

/**
 * A promise the test settles by hand. The executor runs synchronously inside `new Promise`, so
 * `resolve` already holds the real function when it is returned; the first assignment just
 * satisfies the compiler.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * `mockResolvedValue` answers each load with `first` unless a test queues a one-time answer. The
 * other two spies still call the real method until a test gives them a result.
 */
function setup(first: FriendResult) {
  const { controller } = offlineController();
  const load = jest.spyOn(controller.friends, 'loadFriends').mockResolvedValue(first);
  const interest = jest.spyOn(controller.friends, 'sendFriendInterest');
  const decide = jest.spyOn(controller.friends, 'decideFriendConnection');
  return { controller, load, interest, decide };
}

/**
 * The dialog host stays mounted when the page is removed, so a dialog opened by a late answer
 * would still be visible and could be caught.
 */
function Closable({ controller }: { readonly controller: ReturnType<typeof setup>['controller'] }) {
  const [shown, setShown] = useState(true);
  return (
    <DialogHost>
      <Button onPress={() => setShown(false)}>Seite schließen</Button>
      {shown ? <FriendsPage controller={controller} /> : null}
    </DialogHost>
  );
}

async function open(controller: ReturnType<typeof setup>['controller']) {
  return renderPage(() => <Closable controller={controller} />);
}

describe('FriendsPage', () => {
  test('a match named by the first load is celebrated; without its connection only "Später"', async () => {
    const { controller } = setup(overview({ matched: 'Kim' }));
    await open(controller);
    expect(await screen.findByText('Ihr habt ein Match, Kim und du!')).toBeTruthy();
    // The overview names a match but has no connection for it, so there is no chat to offer.
    expect(screen.queryByText('Jetzt schreiben')).toBeNull();
    fireEvent.press(screen.getByText('Später'));
    expect(await screen.findByText('1 Vorschlag')).toBeTruthy();
  });

  test('a like that makes a match opens the dialog instead of the success snack', async () => {
    const { controller, interest } = setup(overview({}));
    // Here the answer carries both the name and an accepted connection with Kim, which is what
    // brings up "Jetzt schreiben", unlike in the test before.
    interest.mockResolvedValue(
      overview({
        matched: 'Kim',
        connections: [
          { id: 9, status: 'accepted', partner_name: 'Kim', partner_user_id: 201, origin: 'match' },
        ],
      }),
    );
    await open(controller);
    fireEvent.press(await screen.findByText('Interesse zeigen'));
    expect(await screen.findByText('Jetzt schreiben')).toBeTruthy();
    expect(interest).toHaveBeenCalledWith(301, 'like');
    expect(screen.queryByText(/Interesse gezeigt\. Kim erfährt es nur/)).toBeNull();
  });

  test('a failed action keeps the tabs and shows the banner; OK or the next success clears it', async () => {
    const { controller, interest } = setup(
      overview({
        connections: [{ id: 5, status: 'pending', incoming: true, partner_name: 'Jona' }],
      }),
    );
    // This error stays the answer for each further call; the one-time answers queued below are
    // used up before it.
    interest.mockResolvedValue({ error: 'Gerade nicht möglich.' });
    await open(controller);
    expect(await screen.findByLabelText('Matches, 1 neu')).toBeTruthy();
    fireEvent.press(screen.getByText('Interesse zeigen'));
    expect(await screen.findByText('Gerade nicht möglich.')).toBeTruthy();
    // The failed call returned no overview, so the tab count and the suggestion must still come
    // from the first load.
    expect(screen.getByLabelText('Matches, 1 neu')).toBeTruthy();
    expect(screen.getByText('1 Vorschlag')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Lets pending promise callbacks and state updates finish before the next press.
    await act(async () => undefined);

    interest.mockResolvedValueOnce({ error: 'Noch einmal nicht.' });
    fireEvent.press(screen.getByText('Interesse zeigen'));
    expect(await screen.findByText('Noch einmal nicht.')).toBeTruthy();
    interest.mockResolvedValueOnce(overview({}));
    fireEvent.press(screen.getByText('Interesse zeigen'));
    expect(
      await screen.findByText(
        'Interesse gezeigt. Kim erfährt es nur, wenn es von beiden Seiten kommt.',
      ),
    ).toBeTruthy();
    // The banner was not dismissed by hand this time, so its absence shows that the success
    // removed it.
    expect(screen.queryByText('Noch einmal nicht.')).toBeNull();
  });

  test('tab labels name the counts only while there are some', async () => {
    const { controller } = setup(
      overview({
        connections: [
          { id: 1, status: 'pending', incoming: true, partner_name: 'A' },
          { id: 2, status: 'pending', incoming: true, partner_name: 'B' },
          { id: 3, status: 'accepted', is_new_match: true, partner_name: 'C', unread: 2 },
          { id: 4, status: 'accepted', partner_name: 'D', unread: 1 },
        ],
      }),
    );
    await open(controller);
    // Two incoming requests (A, B) and one new match (C) make 3; the accepted D without
    // `is_new_match` does not count.
    expect(await screen.findByLabelText('Matches, 3 neu')).toBeTruthy();
    // The unread messages of C and D add up, 2 + 1 = 3, while the row found below shows C's own 2.
    expect(screen.getByLabelText('Freunde, 3 ungelesen')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Freunde, 3 ungelesen'));
    expect(await screen.findByText('2 neue Nachricht(en)')).toBeTruthy();
  });

  test('without counts the tabs keep their plain names', async () => {
    const { controller } = setup(overview({}));
    await open(controller);
    expect(await screen.findByLabelText('Matches')).toBeTruthy();
    expect(screen.getByLabelText('Freunde')).toBeTruthy();
  });

  test('the error view shows the load error and retries with the spinner', async () => {
    const { controller, load } = setup({ error: 'Norvika Connect ist gerade nicht erreichbar.' });
    await open(controller);
    expect(await screen.findByText('Norvika Connect ist gerade nicht erreichbar.')).toBeTruthy();
    const retry = deferred<FriendResult>();
    // Holds the second load open so that the spinner can be seen; with an answer that resolves at
    // once it could be gone before the check.
    load.mockReturnValueOnce(retry.promise);
    fireEvent.press(screen.getByText('Nochmal versuchen'));
    expect(await screen.findByLabelText('Wird geladen')).toBeTruthy();
    await act(async () => retry.resolve(overview({})));
    expect(await screen.findByText('1 Vorschlag')).toBeTruthy();
  });

  test('an answer that arrives after the page closed changes nothing', async () => {
    const { controller, load } = setup(overview({}));
    const late = deferred<FriendResult>();
    // Queued before `open`, so the page's first load is the one that hangs and the default answer
    // from `setup` is not used for it.
    load.mockReturnValueOnce(late.promise);
    await open(controller);
    fireEvent.press(screen.getByText('Seite schließen'));
    // The answer names a match because that would open a dialog if the closed page still handled
    // it.
    await act(async () => late.resolve(overview({ matched: 'Kim' })));
    expect(screen.queryByText('Ihr habt ein Match, Kim und du!')).toBeNull();
    expect(screen.queryByText('1 Vorschlag')).toBeNull();
  });

  test('a blocked-by-team profile shows the notice without any button', async () => {
    // The spread keeps the id and name of the own profile and changes the status alone, so the
    // notice can be traced to that one value.
    const { controller } = setup(
      overview({ profile: { ...ownProfile, status: 'blocked_by_admin' } }),
    );
    await open(controller);
    expect(await screen.findByText('Dein Profil ist gesperrt')).toBeTruthy();
    // Checked after the notice has appeared; before the load finishes these elements would be
    // missing anyway and the checks would prove nothing.
    expect(screen.queryByText('Profil bearbeiten')).toBeNull();
    expect(screen.queryByLabelText('Suchen nach Name oder Interesse')).toBeNull();
  });
});
