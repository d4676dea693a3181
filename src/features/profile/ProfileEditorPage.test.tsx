/*
 * Checks the profile editor on two levels. The first tests render the page with an offline
 * controller and mocked save functions, and look at what the page hands over, when it validates
 * and when it closes. The last one binds the page to a real controller talking HTTP to a local
 * test server, to check the order of requests and the recovery after a refusal. Both levels press
 * the same save button through one helper, and a page below the editor makes closing visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bindProfileEditor } from '@/features/profile/bindProfileEditor';
import { ProfileEditorPage } from '@/features/profile/ProfileEditorPage';
import { splitCommaList } from '@/shared/text/commaList';
import { signedOutUser, type CommunityUser } from '@/models/CommunityUser';
import type { EditableProfile } from '@/services/AppControllerProfile';
import { controllerFor } from '@/testing/controllerFixtures';
import { nodeFetch } from '@/testing/nodeFetch';
import { offlineController, renderPage } from '@/testing/shellTestKit';

import { Community } from '@standin/Community';
import { startStandin, type RunningStandin } from '@standin/StandinServer';

/**
 * newsletterEmail is left empty while email is set, which makes the editor fall back to the
 * account address. Access to the contact profile comes from signedOutUser unless a test adds it.
 */
const MEMBER: CommunityUser = {
  ...signedOutUser,
  id: 5,
  displayName: 'Alex',
  avatarLabel: 'A',
  email: 'alex@norvika.example',
  newsletterEmail: '',
  aboutMe: 'Ich lese gern.',
};

/**
 * Has one empty list, one list with a single entry and one with two, so joining and splitting are
 * covered for these sizes in one pass.
 */
const CONNECT = {
  lookingFor: ['Freundschaft'],
  connectionModes: [],
  interests: ['Lesen', 'Wandern'],
  region: 'Nord',
  aboutConnection: '',
  firstMessagePrompt: '',
};

/**
 * Token and user are written before the page is rendered, since the editor copies the user once
 * when it opens. A later _write would not reach the form.
 */
async function openEditor(user: CommunityUser) {
  const { controller, platform } = offlineController();
  controller._write({ authToken: 'access-token' });
  controller._write({ user: user });
  // The unused parameter gives the mock its argument type, so mock.calls[0]?.[0] is typed as an
  // EditableProfile in the tests.
  const onSaveProfile = jest.fn(async (_profile: EditableProfile) => undefined);
  const onUploadAvatar = jest.fn(async () => undefined);
  // pageBelow puts a page under the editor. Its text "Seite darunter" appears once the editor has
  // closed itself.
  await renderPage(
    () => (
      <ProfileEditorPage
        controller={controller}
        onSaveProfile={onSaveProfile}
        onUploadAvatar={onUploadAvatar}
      />
    ),
    { pageBelow: true },
  );
  return { controller, platform, onSaveProfile, onUploadAvatar };
}

async function save() {
  // The async act also lets the promises started by the press settle, so mocked saves are finished
  // when this returns. A save over HTTP takes longer and needs waitFor.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Profil speichern' }));
  });
}

// The cases fix the rules of the split: blank pieces vanish, pieces are trimmed, repeats stay, and
// a blank inside a piece does not divide it.
describe('splitCommaList', () => {
  it.each([
    ['', []],
    ['  ,  , ', []],
    [' Lesen , Wandern ,, ,', ['Lesen', 'Wandern']],
    ['Chat, Chat', ['Chat', 'Chat']],
    ['Tee trinken', ['Tee trinken']],
  ])('%j', (text, list) => {
    expect(splitCommaList(text)).toEqual(list);
  });
});

describe('ProfileEditorPage', () => {
  it('sends no contact profile without access and starts the address with the account one', async () => {
    const { onSaveProfile } = await openEditor(MEMBER);
    expect(screen.queryByText('Norvika Connect')).toBeNull();
    // The form shows the account address, though nothing is stored as the newsletter address.
    expect(screen.getByLabelText('E-Mail für Newsletter').props.value).toBe('alex@norvika.example');
    await save();
    expect(onSaveProfile).toHaveBeenCalledTimes(1);
    // The key itself must be missing. An empty contact profile would be a different message: that
    // is what a member with access and no stored entries sends.
    expect(onSaveProfile.mock.calls[0]?.[0]).not.toHaveProperty('connectProfile');
  });

  it('sends the contact profile in its order, lists split, texts trimmed', async () => {
    const { onSaveProfile } = await openEditor({
      ...MEMBER,
      hasNoMaskingAccess: true,
      noMaskingProfile: CONNECT,
    });
    expect(screen.getByLabelText('Interessen').props.value).toBe('Lesen, Wandern');
    // Splitting gives " Chat", "", " Treffen " and " "; after trimming and dropping the empty
    // pieces, "Chat" and "Treffen" remain.
    fireEvent.changeText(screen.getByLabelText('Kontaktform'), ' Chat,, Treffen , ');
    fireEvent.changeText(screen.getByLabelText('Region'), '  Kiel  ');
    fireEvent.changeText(screen.getByLabelText('Anzeigename'), '  Alex M. ');
    await save();
    const sent = onSaveProfile.mock.calls[0]?.[0];
    // The operation trims the five profile texts; the page sends them as typed.
    expect(sent?.displayName).toBe('  Alex M. ');
    // Compared as entries because toEqual ignores the order of object keys, and the order is part
    // of what is checked here. The interests were not touched, so they also show that joining and
    // splitting give back the same list.
    expect(Object.entries(sent?.connectProfile ?? {})).toEqual([
      ['looking_for', ['Freundschaft']],
      ['connection_modes', ['Chat', 'Treffen']],
      ['interests', ['Lesen', 'Wandern']],
      ['region', 'Kiel'],
      ['about_connection', ''],
      ['first_message_prompt', ''],
    ]);
  });

  it('sends empty lists and texts for access without a stored contact profile', async () => {
    const { onSaveProfile } = await openEditor({ ...MEMBER, hasNoMaskingAccess: true });
    expect(screen.getByText('Norvika Connect')).toBeTruthy();
    await save();
    // Without a stored contact profile the six fields start empty, and they are still sent because
    // access alone decides about the key.
    expect(onSaveProfile.mock.calls[0]?.[0].connectProfile).toEqual({
      looking_for: [],
      connection_modes: [],
      interests: [],
      region: '',
      about_connection: '',
      first_message_prompt: '',
    });
  });

  it('checks the name and the address only when saving', async () => {
    const { onSaveProfile } = await openEditor(MEMBER);
    fireEvent.changeText(screen.getByLabelText('Anzeigename'), '   ');
    // This address lacks a dot and ending after the host name, which is enough for the check to
    // refuse it.
    fireEvent.changeText(screen.getByLabelText('E-Mail für Newsletter'), 'alex@norvika');
    // Typing alone must not bring up a message; both appear together after the save is pressed,
    // and the save function is not reached.
    expect(screen.queryByText('Bitte gib einen Anzeigenamen ein.')).toBeNull();
    await save();
    expect(screen.getByText('Bitte gib einen Anzeigenamen ein.')).toBeTruthy();
    expect(screen.getByText('Bitte gib eine gültige E-Mail-Adresse ein.')).toBeTruthy();
    expect(onSaveProfile).not.toHaveBeenCalled();

    // A blank address is accepted, also with the newsletter switched on.
    fireEvent.changeText(screen.getByLabelText('Anzeigename'), 'Alex');
    // Two blanks trim to an empty text, so the address check is skipped. The page still sends them
    // as typed, which the expectation below pins down.
    fireEvent.changeText(screen.getByLabelText('E-Mail für Newsletter'), '  ');
    fireEvent(screen.getByLabelText('Newsletter erhalten'), 'valueChange', true);
    await save();
    expect(onSaveProfile).toHaveBeenCalledWith(
      expect.objectContaining({ newsletterEmail: '  ', wantsNewsletter: true }),
    );
  });

  it('picks from the gallery at 1600 px and quality 88; a cancel changes nothing', async () => {
    const { platform, onUploadAvatar } = await openEditor(MEMBER);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Profilbild wählen' }));
    });
    // No result has been queued for the first press, so it acts as a cancel: the request is
    // recorded and the prompt stays.
    expect(platform.mediaPicker.requests).toEqual([
      { kind: 'image', source: 'gallery', options: { maxWidth: 1600, quality: 88 } },
    ]);
    expect(screen.getByText('Wähle ein Bild aus deiner Galerie.')).toBeTruthy();
    // Queued results are what the picker hands back, so this must come before the second press.
    platform.mediaPicker.results.push({ path: 'bild.jpg' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Profilbild wählen' }));
    });
    expect(screen.getByText('Neues Bild ausgewählt: bild.jpg')).toBeTruthy();
    await save();
    expect(onUploadAvatar).toHaveBeenCalledWith({ path: 'bild.jpg' });
    // The editor closes after the upload as well, not after the profile alone.
    expect(screen.getByText('Seite darunter')).toBeTruthy();
  });
});

describe('saving through the profile tab', () => {
  let standin: RunningStandin;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so parallel runs do not collide; the address is
    // read from standin.url afterwards.
    standin = await startStandin({
      port: 0,
      testControl: true,
      // The member and the session share id 5, and the tokens written to the controller below must
      // equal those of this session.
      createCommunity: () =>
        new Community({
          members: [
            {
              id: 5,
              email: 'alex@norvika.example',
              username: 'alex',
              password: 'pw-alex-1',
              displayName: 'Alex',
            },
          ],
          sessions: [{ memberId: 5, authToken: 'at-alex', refreshToken: 'rt-alex' }],
        }),
    });
  });

  afterAll(async () => {
    await standin.close();
  });

  // Returns the paths recorded since the server started, in order, so the expected list grows
  // during a test. chat/bootstrap is left out to keep the requests made by a save.
  async function apiPaths(): Promise<(string | null)[]> {
    const response = await nodeFetch(`${standin.url}/__standin/requests`, { method: 'GET' });
    const { requests } = (await response.json()) as { requests: { apiPath: string | null }[] };
    return requests.map((request) => request.apiPath).filter((path) => path !== 'chat/bootstrap');
  }

  it('keeps the editor and the picture after a refused save, then sends both and closes', async () => {
    const { controller, platform } = controllerFor(standin.url);
    controller._write({ authToken: 'at-alex' });
    controller._write({ refreshToken: 'rt-alex' });
    // The member comes from the server here and must be loaded before the editor opens, because
    // the form takes its values at that moment.
    await controller.refreshRemoteState({ silent: true });
    platform.mediaPicker.results.push({
      path: '/cache/ImagePicker/neu.jpg',
      bytes: new TextEncoder().encode('JPEG'),
    });
    await renderPage(
      () => <ProfileEditorPage controller={controller} {...bindProfileEditor(controller)} />,
      {
        pageBelow: true,
      },
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Profilbild wählen' }));
    });
    // One character passes the page's own check, which refuses blank names alone. The server asks
    // for at least two, so this gets a refusal from the far side.
    fireEvent.changeText(screen.getByLabelText('Anzeigename'), 'A');
    fireEvent.changeText(screen.getByLabelText('Über mich'), 'Ein langer Text, der bleibt.');
    await save();
    // The answer travels over HTTP and can arrive after the act in save has ended, hence the
    // polling.
    await waitFor(() =>
      expect(
        screen.getByText(
          'Profil konnte nicht gespeichert werden: Bitte gib einen Anzeigenamen mit mindestens 2 Zeichen an.',
        ),
      ).toBeTruthy(),
    );
    // The profile goes first and its refusal stops the sequence, so no picture has been uploaded.
    expect(await apiPaths()).toEqual(['profile/update']);
    expect(screen.getByLabelText('Über mich').props.value).toBe('Ein langer Text, der bleibt.');
    expect(screen.getByText('Neues Bild ausgewählt: neu.jpg')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Profil speichern' })).toBeEnabled();

    fireEvent.changeText(screen.getByLabelText('Anzeigename'), 'Alex M.');
    await save();
    await waitFor(() => expect(screen.getByText('Seite darunter')).toBeTruthy());
    // The list still contains the refused attempt; the second save adds the profile and then the
    // picture.
    expect(await apiPaths()).toEqual(['profile/update', 'profile/update', 'profile/avatar']);
    // The upload runs last, so its message is the one that remains.
    expect(controller.statusMessage).toBe('Dein Profilbild wurde gespeichert.');
    expect(controller.user.displayName).toBe('Alex M.');
  });
});
