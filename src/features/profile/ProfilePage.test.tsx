/*
 * Renders the profile page from plain props, with mocks for its actions, and checks which texts,
 * cards and buttons result. A shared helper fills in a signed-in adult and lets a test replace
 * props or access fields, so a test names what differs. Access data passes through the real
 * mapping function and therefore uses the raw snake_case keys. The second group works on the two
 * test fields for admins, reading their current entry and choosing from their menus.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ProfilePage, type ProfilePageProps } from '@/features/profile/ProfilePage';
import { signedOutUser, type CommunityUser } from '@/models/CommunityUser';
import { _mapKidsAgeGroup } from '@/models/KidsAgeGroup';
import { _mapProfileAccess } from '@/models/ProfileAccessStatus';
import { renderPage } from '@/testing/shellTestKit';

/**
 * Starts from signedOutUser, so what is not listed keeps the values found there. Tests needing
 * another state spread this object and do not change it.
 */
const MEMBER: CommunityUser = {
  ...signedOutUser,
  id: 7,
  displayName: 'Alex Muster',
  handle: '@alex',
  avatarLabel: 'AM',
  profileTagline: 'Heute ruhig',
  verificationState: 'approved',
  email: 'alex@norvika.example',
  newsletterEmail: '',
  location: 'Kiel',
  aboutMe: 'Ich lese gern.',
};

/**
 * The two arguments work on different levels: overrides replaces finished props, while access is
 * merged into the raw input of the mapping. access is spread after member_segment, so {
 * member_segment: 'kid' } takes the place of 'adult'. overrides comes last and would win over a
 * profileAccess built from access.
 */
async function renderProfile(overrides: Partial<ProfilePageProps> = {}, access: object = {}) {
  const props: ProfilePageProps = {
    user: MEMBER,
    environment: { baseUrl: 'https://norvika.example', siteHost: 'norvika.example' },
    statusMessage: '',
    isAuthenticated: true,
    isBusy: false,
    profileAccess: _mapProfileAccess({ member_segment: 'adult', ...access }),
    kidsAgeGroups: [],
    appInfo: { versionName: '2.3.0', buildNumber: '41' },
    onRefresh: jest.fn(async () => undefined),
    onLogout: jest.fn(async () => undefined),
    onOpenAppInfo: jest.fn(),
    onOpenVerification: jest.fn(),
    onSetKidsTestAgeGroup: jest.fn(async () => undefined),
    onSetAdminTestMode: jest.fn(async () => undefined),
    onOpenAdmin: jest.fn(),
    onOpenNotifications: jest.fn(),
    onOpenOverload: jest.fn(),
    onOpenAccount: jest.fn(),
    onSaveProfile: jest.fn(async () => undefined),
    onUploadAvatar: jest.fn(async () => undefined),
    ...overrides,
  };
  await renderPage(() => <ProfilePage {...props} />);
  // The lower part comes a frame later.
  await act(async () => undefined);
  // Handed back so that a test can check calls on the same mocks the page received.
  return props;
}

describe('ProfilePage', () => {
  it('shows the profile facts with their fallbacks and the system status', async () => {
    await renderProfile();
    for (const text of [
      'Alex Muster',
      '@alex',
      'Freigegeben',
      'Wohnort: Kiel',
      'Noch nicht hinterlegt',
      'Nein danke',
      'Ich lese gern.',
      'Geprüft.',
      'Deine Norvika-Adresse: https://norvika.example',
      'Definiert',
      'Version 2.3.0 (41)',
      'Noch keine Rückmeldung.',
    ]) {
      // getByText would throw if a text stood on the page twice; here it is enough that it appears
      // at all.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('button', { name: 'Profil bearbeiten' })).toBeEnabled();
    expect(screen.queryByText('Norvika Connect')).toBeNull();
  });

  // "as const" keeps the states as literal types, which verificationState requires; plain strings
  // would not compile.
  it.each([
    ['notSubmitted', 'Nicht eingereicht'],
    ['submitted', 'Eingereicht'],
    ['inReview', 'In Prüfung'],
    ['rejected', 'Abgelehnt'],
  ] as const)('names the verification state %s', async (state, label) => {
    await renderProfile({ user: { ...MEMBER, verificationState: state } });
    expect(screen.getByTestId('status_chip.warning')).toHaveTextContent(label);
    // The label is shown a second time with a full stop. A string has to match the whole text, so
    // this does not find the chip.
    expect(screen.getByText(`${label}.`)).toBeTruthy();
  });

  it('hides the edit button for kids', async () => {
    await renderProfile({}, { member_segment: 'kid' });
    expect(screen.queryByText('Profil bearbeiten')).toBeNull();
  });

  it('signed out: no verification section, logout disabled, reload enabled', async () => {
    // Reloading stays possible when signed out, while logging out has nothing to act on. The
    // missing address is covered in the same render and changes two texts.
    await renderProfile({ isAuthenticated: false, environment: { baseUrl: '', siteHost: '' } });
    expect(screen.queryByText('Prüfung')).toBeNull();
    expect(screen.getByRole('button', { name: 'Abmelden' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Status neu laden' })).toBeEnabled();
    expect(screen.getByText('Die Norvika-Adresse ist noch nicht eingerichtet.')).toBeTruthy();
    expect(screen.getByText('Unvollständig')).toBeTruthy();
  });

  it('disables the actions while busy and shows the last status message', async () => {
    await renderProfile({ isBusy: true, statusMessage: 'Dein Profil wurde gespeichert.' });
    // Covers three buttons of different areas, since the page receives a single isBusy for them.
    for (const name of ['Profil bearbeiten', 'Status neu laden', 'Abmelden']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    expect(screen.getByText('Dein Profil wurde gespeichert.')).toBeTruthy();
  });

  // The last two columns are the expected card and the one that must be absent. An admin sees no
  // separate moderation card, and a moderator does not see the admin one.
  it.each([
    ['an admin', { is_admin: true }, 'Admin-Bereich', 'Kids-Moderation'],
    ['a moderator', { is_moderator: true }, 'Kids-Moderation', 'Admin-Bereich'],
  ])('gives %s the way into the administration', async (_name, access, shown, hidden) => {
    const props = await renderProfile({}, access);
    expect(screen.queryByText(hidden)).toBeNull();
    // Both cards lead to the same onOpenAdmin; they differ in name.
    fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(props.onOpenAdmin).toHaveBeenCalledTimes(1);
  });

  it('shows neither administration card to other members', async () => {
    await renderProfile();
    expect(screen.queryByText('Admin-Bereich')).toBeNull();
    expect(screen.queryByText('Kids-Moderation')).toBeNull();
  });

  // Pairs the button name with the prop it calls. "as const" keeps the second column as prop
  // names, so props[action] is typed.
  it.each([
    ['Konto schließen', 'onOpenAccount'],
    ['Altersprüfung', 'onOpenVerification'],
    ['Hinweise nach Corner', 'onOpenNotifications'],
    ['Overload-Schutz', 'onOpenOverload'],
    ['App & Rechtliches', 'onOpenAppInfo'],
    ['Status neu laden', 'onRefresh'],
    ['Abmelden', 'onLogout'],
  ] as const)('"%s" runs %s', async (name, action) => {
    const props = await renderProfile();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(props[action]).toHaveBeenCalledTimes(1);
  });

  it('shows the Connect profile only with access and a profile', async () => {
    const profile = {
      lookingFor: ['Freundschaft'],
      connectionModes: ['Chat'],
      interests: ['Musik', 'Wandern'],
      region: 'Norden',
      aboutConnection: 'Ruhige Gespräche',
      firstMessagePrompt: 'Was hörst du gerade?',
    };
    await renderProfile({
      user: { ...MEMBER, hasNoMaskingAccess: true, noMaskingProfile: profile },
    });
    for (const text of [
      'Dein Norvika Connect-Profil',
      'Freigeschaltet',
      'in NORVIKA verbindet (no masking)',
      'Ruhige Gespräche',
      'Wandern',
      'Norden',
      'Was hörst du gerade?',
    ]) {
      // getByText also fails on a second match, so these texts have to appear exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The counterpart of the test above: access alone is not enough, the section also needs a stored
  // profile.
  it('hides the Connect section with access but without a profile', async () => {
    await renderProfile({ user: { ...MEMBER, hasNoMaskingAccess: true } });
    expect(screen.queryByText('Norvika Connect')).toBeNull();
  });

  it('shows the version as loading when the app cannot name it', async () => {
    await renderProfile({ appInfo: { versionName: '', buildNumber: '' } });
    // The word for loading takes the place of the number, after the fixed "Version" and without
    // brackets for a build.
    expect(screen.getByText('Version Wird geladen')).toBeTruthy();
  });
});

describe('admin test cards', () => {
  // The ids 1 and 2 matter below: a test age world is looked up among these groups by its id.
  const KIDS = _mapKidsAgeGroup({ id: 1, label: 'Norvika Kids', min_age: 10, max_age: 12 }, {});
  const TEENS = _mapKidsAgeGroup({ id: 2, label: 'Norvika Teens', min_age: 13, max_age: 17 }, {});

  function fieldOf(testID: string) {
    return screen.getByTestId(testID);
  }

  /** The entry the field names after its label. */
  function shownIn(testID: string) {
    // The label has the form "name: entry", and the part after the first ": " is returned. An
    // entry containing ": " itself would be cut off there.
    return String(fieldOf(testID).props.accessibilityLabel).split(': ')[1];
  }

  /** Opens the field's menu and picks the entry. */
  async function choose(testID: string, entry: string) {
    // The short real wait gives the menu time to open before its entries are looked up. Both steps
    // are inside act so that the updates they cause are applied.
    await act(async () => {
      fireEvent.press(fieldOf(testID));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Hidden elements are included because an opened menu may not count as accessible in the test
    // tree. The text can also occur outside the menu, for example in the field, so the last match
    // is pressed. getAllByText throws when nothing matches, which is why the index below is valid.
    const items = screen.getAllByText(entry, { includeHiddenElements: true });
    await act(async () => {
      fireEvent.press(items[items.length - 1]!);
    });
  }

  // "off" and "kids" expect the same result: for this card neither is an active mode, so the field
  // names the entry that ends testing.
  it.each([
    ['hyper', 'Alle Altersbereiche (Hypermodus)', 'Deine Forum-Themen sind sofort online.'],
    ['squad', 'Young Adults (18-25 Jahre)', 'Aktiv für Young Adults (18-25)'],
    ['adult', 'Erwachsenenbereich', 'Aktiv für den Erwachsenenbereich (über 25).'],
    ['off', 'Testmodus beenden', 'Wähle den Hypermodus, Young Adults'],
    ['kids', 'Testmodus beenden', 'Wähle den Hypermodus, Young Adults'],
  ])('mode %s shows %s', async (mode, entry, text) => {
    await renderProfile({}, { is_admin: true, admin_test_mode: mode });
    const card = within(screen.getByTestId('profile.admin_audience_test'));
    // The brackets are escaped because they would form a group in the pattern: "(18-25)" becomes
    // "\(18-25\)". The pattern is anchored at the start alone, so a text may continue after the
    // expected beginning.
    expect(card.getByText(new RegExp(`^${text.replace(/[()]/g, '\\$&')}`))).toBeTruthy();
    expect(shownIn('profile.admin_audience_test.field')).toBe(entry);
  });

  // Id 2 is in the list and gives its entry with the age range. Id 9 is not, so the field falls
  // back to the ending entry while the text still uses the label sent along. Without an id no test
  // is active.
  it.each([
    [2, 'Norvika Teens', 'Norvika Teens (13-17 Jahre)', 'Aktiv für Norvika Teens.'],
    [9, 'Geheime Welt', 'Testmodus beenden', 'Aktiv für Geheime Welt.'],
    [undefined, '', 'Testmodus beenden', 'Wähle Kids oder Teens'],
  ])('test age world %s shows %s', async (id, label, entry, text) => {
    // With an undefined id both keys are left out completely, so the mapping sees input without
    // them and not keys holding undefined.
    await renderProfile(
      { kidsAgeGroups: [KIDS, TEENS] },
      {
        is_admin: true,
        ...(id !== undefined
          ? { test_kids_age_group_id: id, test_kids_age_group_label: label }
          : {}),
      },
    );
    const card = within(screen.getByTestId('profile.admin_kids_test'));
    expect(card.getByText(new RegExp(`^${text}`))).toBeTruthy();
    expect(shownIn('profile.admin_kids_test.field')).toBe(entry);
  });

  // Both test modes start active, so choosing an entry is a real change in either field. The mocks
  // do not alter the props, and the second choice therefore meets the same page as the first.
  it('sends the chosen entry; ending the kids test sends 0', async () => {
    const props = await renderProfile(
      { kidsAgeGroups: [KIDS, TEENS] },
      { is_admin: true, admin_test_mode: 'hyper', test_kids_age_group_id: 2 },
    );
    await choose('profile.admin_audience_test.field', 'Erwachsenenbereich');
    expect(props.onSetAdminTestMode).toHaveBeenCalledWith({ mode: 'adult' });
    await choose('profile.admin_kids_test.field', 'Testmodus beenden');
    // Ending is sent as group 0 through the same function that sets a group; there is no separate
    // action for it.
    expect(props.onSetKidsTestAgeGroup).toHaveBeenCalledWith({ ageGroupId: 0 });
  });

  it('disables both fields while busy and shows no card to a moderator', async () => {
    await renderProfile({ isBusy: true }, { is_admin: true });
    expect(fieldOf('profile.admin_audience_test.field')).toBeDisabled();
    expect(fieldOf('profile.admin_kids_test.field')).toBeDisabled();
    // The admin's page is removed first, so the absence checks below look at the moderator's page
    // alone.
    screen.unmount();
    await renderProfile({}, { is_moderator: true });
    expect(screen.queryByText('Bereiche testen')).toBeNull();
    expect(screen.queryByText('Kids & Teens testen')).toBeNull();
  });
});
