/*
 * Tests the profile form through its visible controls: the page is rendered with a spied save
 * call, chips and buttons are pressed by role, label or text, and the recorded payload is
 * inspected. The first test edits a stored profile and follows a successful save back to the page
 * below. The second creates a profile and covers a refused name and a failed request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FriendOverview } from '@/models/FriendOverview';
import { FriendProfile } from '@/models/FriendProfile';
import { offlineController, renderPage } from '@/testing/shellTestKit';

import { PROFILE_KEYS } from '../../../tools/standin/routes/friendRoutes';

import { FriendProfileEditorPage } from './FriendProfileEditorPage';

/**
 * Sets only `region` under `visibility`, so the other groups expected in the payload must come
 * from the defaults. The hidden status differs from what a new profile starts with and shows that
 * a stored value survives.
 */
const stored = FriendProfile.fromJson({
  id: 5,
  user_id: 100,
  display_name: 'Ada',
  interests: ['Lesen'],
  looking_for: ['Freundschaft'],
  contact_modes: ['text'],
  reply_pace: 'weekly',
  region: 'Mond',
  age_band: '26-35',
  find_segments: ['adult'],
  visibility: { region: 'nobody' },
  status: 'hidden',
});

/**
 * Builds a new controller and spy per call, so the recorded calls of one test don't reach the
 * other.
 */
function setup() {
  const { controller } = offlineController();
  // Answers with an overview by default, which the form takes as success; a test that needs a
  // failure overrides it for a single call.
  const save = jest
    .spyOn(controller.friends, 'saveFriendProfile')
    .mockResolvedValue({ overview: FriendOverview.fromJson({}) });
  return { controller, save };
}

describe('FriendProfileEditorPage', () => {
  test('the payload has the twenty keys in order, every visibility group and the stored values', async () => {
    const { controller, save } = setup();
    // `pageBelow` puts another page under the form, so leaving the form can be seen by that page's
    // text.
    await renderPage(
      () => (
        <FriendProfileEditorPage
          controller={controller}
          profile={stored}
          canChooseVisibility={false}
        />
      ),
      { pageBelow: 'Friends' },
    );
    expect(screen.getByText('Profil bearbeiten')).toBeTruthy();
    expect(
      screen.getByText('Aus deinem Konto: 26-35 Jahre. Dein genaues Alter sieht niemand.'),
    ).toBeTruthy();
    // Deselecting the chosen reply pace sends the empty text; a later contact mode comes last.
    fireEvent.press(screen.getByRole('radio', { name: 'Etwa einmal pro Woche' }));
    // The set starts as {text}. Adding meet gives {text, meet}, removing text gives {meet}, and
    // adding call gives {meet, call}, the order expected below.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Treffen' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Schreiben' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Telefonieren' }));
    fireEvent.press(screen.getByText('Profil speichern'));
    // Lets the resolved save promise and the state updates and navigation after it run before the
    // checks.
    await act(async () => undefined);
    // A saved profile returns to the friend finder.
    expect(screen.getByText('Seite darunter')).toBeTruthy();

    const payload = save.mock.calls[0]?.[0] ?? {};
    // The stand-in's list, so client and test server cannot drift apart unseen.
    expect(Object.keys(payload)).toEqual(PROFILE_KEYS);
    // `toMatchObject` ignores extra keys of objects but compares arrays in full, order included.
    expect(payload).toMatchObject({
      display_name: 'Ada',
      interests: ['Lesen'],
      contact_modes: ['meet', 'call'],
      reply_pace: '',
      region: 'Mond',
      find_segments: ['adult'],
      status: 'hidden',
      visibility: {
        about_me: 'all',
        special_interests: 'all',
        wish: 'all',
        communication: 'all',
        availability: 'friends',
        region: 'nobody',
        age_band: 'all',
        energy: 'friends',
      },
    });
  });

  // Relies on the offline user having a blank display name, as a new form takes its name from the
  // account and nothing is typed before the first press.
  test('a blank name is refused without a request; a failed save keeps the form', async () => {
    const { controller, save } = setup();
    await renderPage(() => <FriendProfileEditorPage controller={controller} canChooseVisibility />);
    expect(screen.getByText('Profil anlegen')).toBeTruthy();
    expect(screen.getByText('Wen möchtest du finden?')).toBeTruthy();
    fireEvent.press(screen.getByText('Profil speichern'));
    expect(await screen.findByText('Bitte gib einen Anzeigenamen ein.')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();

    // Valid for one call only, and it is used by the second press, because the first never reaches
    // the spy.
    save.mockResolvedValueOnce({ error: 'Norvika Connect ist gerade nicht erreichbar.' });
    fireEvent.changeText(screen.getAllByLabelText('Anzeigename *')[0]!, 'Neu');
    fireEvent.press(screen.getByText('Kochen'));
    fireEvent.press(screen.getByText('Profil speichern'));
    expect(await screen.findByText('Norvika Connect ist gerade nicht erreichbar.')).toBeTruthy();
    // Index 0 is the request with the filled-in name, which again shows that the refused attempt
    // sent nothing.
    expect(save.mock.calls[0]?.[0]).toMatchObject({ display_name: 'Neu', interests: ['Kochen'] });
    expect(screen.getByLabelText('Kochen entfernen')).toBeTruthy();
  });
});
