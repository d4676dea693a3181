/*
 * Renders the parent dashboard with chosen access data, friendships and revisions and checks what
 * a parent sees and can press. The access data uses the server's field names, so the tests also
 * cover the way from that data to the page. Tables cover the age bands and the friendship states;
 * separate tests cover the contact texts and the busy state. Where a test changes the controller
 * after rendering, it does so through update, and the page has to follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { update } from '@/testing/shellTestKit';
import { chipTone, renderDashboard } from '@/testing/parentDashboardKit';

/**
 * One entry for each way the list can treat a friendship: pending and active are shown, declined
 * is filtered out. Ole must therefore not appear for any age.
 */
const FRIENDSHIPS = [
  { id: 1, other_display_name: 'Lina', status: 'pending_parent_approval' },
  { id: 2, other_display_name: 'Ole', status: 'declined' },
  { id: 3, other_display_name: 'Jonas', status: 'active', own_parent_approved: true },
];

/**
 * The three texts are mutually exclusive on the page. This one depends on age alone; the other two
 * are for children under 15 and depend on whether an approval is still required.
 */
const PROTECTION_15 =
  'Ab 15 Jahren sind die sozialen Bereiche innerhalb der Altersgruppe freigeschaltet. Sie bleiben durch Altersgrenzen, Moderation und Community-Regeln geschützt.';
const PROTECTION_MISSING =
  'Für Chat, Forum, Chat-Themen und Freundefinder fehlt noch Deine ausdrückliche Freigabe.';
const PROTECTION_GRANTED =
  'Die Freigabe gilt innerhalb der zugeordneten Altersgruppe und kann jederzeit zurückgenommen werden.';

/**
 * One row of the age table. Labels in chips are checked together with their tone, and absent lists
 * wording that belongs to another age band or state.
 */
interface AgeCase {
  readonly name: string;
  readonly access: Record<string, unknown>;
  readonly chips: readonly (readonly [string, 'success' | 'warning'])[];
  readonly texts: readonly string[];
  readonly absent: readonly string[];
  /**
   * Names that must occur at least once. Buttons that must not appear go into absent, because
   * their labels are texts too.
   */
  readonly buttons: readonly string[];
  /**
   * Whether the friendships card is expected. The test passes the same friendships in each row, so
   * only the age decides.
   */
  readonly friendships: boolean;
}

/**
 * Covers each side of the limits at 13 and 15 and the case without an age. The row for 12 also
 * shows how profile fields are listed: 'interests' appears as 'Interessen', while 'nickname' has
 * no label of its own and appears as it is. The first and last rows share the same chip label but
 * differ in tone, because the tone follows the allowed flag and the label follows the age.
 */
const AGE_CASES: AgeCase[] = [
  {
    name: 'no age counts as 15 and older',
    access: { kids_social_features_allowed: false, kids_social_parent_approval_required: true },
    chips: [['Altersgerecht freigeschaltet', 'warning']],
    texts: [PROTECTION_15],
    absent: ['Moderierter Gruppenchat', 'Erlaubte U13-Profilangaben'],
    buttons: [],
    friendships: false,
  },
  {
    name: '12 with the chat and friend finder pending and the club approved',
    access: {
      age: 12,
      kids_chat_parent_approval_required: true,
      kids_forum_parent_approval_required: false,
      kids_friend_parent_approval_required: true,
      u13_friend_profile_fields: ['interests', 'nickname'],
    },
    chips: [
      ['Club freigegeben', 'success'],
      ['Elternfreigabe nötig', 'warning'],
    ],
    texts: [
      'Moderierter Gruppenchat',
      'Norvika Club (U13)',
      'Freundefinder & Kinderfreundschaften',
      'Erlaubt: Interessen, nickname',
    ],
    absent: ['Schutzfreigabe', 'Profiländerungen prüfen'],
    buttons: ['Freigabe erteilen', 'Freigabe zurücknehmen', 'Profilangaben festlegen'],
    friendships: true,
  },
  {
    name: '13 waiting for the approval',
    access: {
      age: 13,
      kids_social_features_allowed: false,
      kids_social_parent_approval_required: true,
    },
    chips: [['Soziale Bereiche gesperrt', 'warning']],
    texts: ['Schutzfreigabe', PROTECTION_MISSING],
    absent: ['Moderierter Gruppenchat', 'Freigabe zurücknehmen'],
    buttons: ['Freigabe erteilen'],
    friendships: true,
  },
  {
    name: '14 locked without an approval asked for',
    access: {
      age: 14,
      kids_social_features_allowed: false,
      kids_social_parent_approval_required: false,
    },
    chips: [['Soziale Bereiche gesperrt', 'warning']],
    texts: [PROTECTION_GRANTED],
    absent: ['Freigabe erteilen', 'Freigabe zurücknehmen'],
    buttons: [],
    friendships: true,
  },
  {
    name: '14 with social features allowed',
    access: { age: 14, kids_social_features_allowed: true },
    chips: [['Soziale Bereiche freigegeben', 'success']],
    texts: [PROTECTION_GRANTED],
    absent: ['Freigabe erteilen'],
    buttons: ['Freigabe zurücknehmen'],
    friendships: true,
  },
  {
    name: '15 follows the flag alone for the tone',
    access: { age: 15, kids_social_features_allowed: true },
    chips: [['Altersgerecht freigeschaltet', 'success']],
    texts: [PROTECTION_15],
    absent: ['Freigabe erteilen', 'Freigabe zurücknehmen', 'Moderierter Gruppenchat'],
    buttons: [],
    friendships: false,
  },
];

describe('ParentDashboardPage', () => {
  it.each(AGE_CASES)('by age: $name', async (entry) => {
    await renderDashboard({ access: entry.access, friendships: FRIENDSHIPS });
    for (const [label, tone] of entry.chips) expect(chipTone(label)).toBe(tone);
    // Several cards can carry the same text, so the check asks for at least one match; a query for
    // a single element would throw on two.
    for (const text of entry.texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of entry.absent) expect(screen.queryByText(text)).toBeNull();
    for (const name of entry.buttons) {
      // The row for 12 has two pending areas, each with its own approve button, so more than one
      // match is valid.
      expect(screen.getAllByRole('button', { name }).length).toBeGreaterThan(0);
    }
    // Compares presence with the expected flag, which makes the same line check both that the card
    // is there and that it is missing.
    expect(screen.queryByText('Kinderfreundschaften') !== null).toBe(entry.friendships);
    if (entry.friendships) {
      expect(screen.getByText('Lina')).toBeTruthy();
      expect(screen.getByText('Jonas')).toBeTruthy();
      // Guards the status filter: the card is present, yet the declined friendship must stay out
      // of it.
      expect(screen.queryByText('Ole')).toBeNull();
    }
  });

  it('shows the child, the age check and the contact state', async () => {
    // The group label is empty on purpose, to reach the page's fallback text 'Wird geprüft'. Both
    // contact flags are set, so the confirmed text has to win over the unconfirmed one.
    await renderDashboard({
      access: {
        age: 12,
        kids_age_group_label: '',
        parent_contact_email_configured: true,
        parent_contact_email_confirmed: true,
        parent_contact_email_masked: 'el***@example.test',
      },
    });
    expect(screen.getByText('Mika')).toBeTruthy();
    expect(screen.getByText('Wird geprüft')).toBeTruthy();
    expect(screen.getByText('Freigegeben')).toBeTruthy();
    expect(
      screen.getByText(
        'Bestätigte Eltern-E-Mail: el***@example.test. Sie wird nur für Sicherheitsinfos und das Zurücksetzen des Elternpassworts verwendet.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Eltern-E-Mail ändern oder erneut senden' }),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Noch keine Angaben freigegeben. Das Kind kann noch kein Freundefinder-Profil einreichen.',
      ),
    ).toBeTruthy();
    // Nothing to show: no friendships card, no revisions, no status line.
    expect(screen.queryByText('Kinderfreundschaften')).toBeNull();
    // The status line is left out completely while there is no message, so the test looks for the
    // element and not for an empty text.
    expect(screen.queryByTestId('parent_dashboard.status')).toBeNull();
  });

  it('names an unconfirmed and a missing parent e-mail', async () => {
    // Only the configured flag is set, which selects the middle of the three contact texts.
    const { controller } = await renderDashboard({
      access: { age: 12, parent_contact_email_configured: true },
    });
    expect(screen.getByText(/Die Eltern-E-Mail ist noch nicht bestätigt/)).toBeTruthy();
    // Loads a profile without any contact fields into the same controller. The open page must move
    // from the unconfirmed text to the request for an address, without being rendered anew by the
    // test.
    update(controller, () => {
      controller._hydrateFromBootstrap({
        profile: { age: 12, parent_dashboard_required: true },
      } as never);
    });
    // Anchored at the start because only the opening words matter here; the button below has a
    // similar label but is found by its role.
    expect(screen.getByText(/^Hinterlege eine Eltern-E-Mail/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Eltern-E-Mail hinterlegen' })).toBeTruthy();
  });

  // Columns are case name, friendship fields, chip label, tone, text and the buttons that may
  // appear. A pending friendship offers a decision only until this parent has approved it, and an
  // active one offers reading and ending.
  it.each([
    [
      'pending without this parent',
      { status: 'pending_parent_approval' },
      'Deine Elternentscheidung fehlt',
      'warning',
      'Für das Schreiben braucht es die Zustimmung beider Eltern und die Bestätigung zum Mitlesen.',
      ['Jetzt entscheiden'],
    ],
    [
      'pending with this parent',
      { status: 'pending_parent_approval', own_parent_approved: true },
      'Wartet auf die andere Elternfreigabe',
      'warning',
      'Für das Schreiben braucht es die Zustimmung beider Eltern und die Bestätigung zum Mitlesen.',
      [],
    ],
    [
      'active with a copy',
      { status: 'active', parent_copy_enabled: true },
      'Freundschaft aktiv',
      'success',
      'Eine Kopie der Nachrichten ist im Eltern-Dashboard aktiviert.',
      ['Nachrichten mitlesen', 'Freundschaft beenden'],
    ],
    [
      'active without a copy',
      { status: 'active' },
      'Freundschaft aktiv',
      'success',
      'Du hast das Mitlesen im Eltern-Dashboard bestätigt.',
      ['Nachrichten mitlesen', 'Freundschaft beenden'],
    ],
  ])('friendship card %s', async (_name, friendship, chip, tone, text, buttons) => {
    await renderDashboard({
      access: { age: 12 },
      friendships: [{ id: 4, other_display_name: 'Lina', ...friendship }],
    });
    expect(chipTone(chip)).toBe(tone);
    expect(screen.getByText(text)).toBeTruthy();
    // Goes through all three possible buttons and not just the expected ones, so a button that
    // appears in the wrong state fails the test as well.
    for (const name of ['Jetzt entscheiden', 'Nachrichten mitlesen', 'Freundschaft beenden']) {
      expect(screen.queryByRole('button', { name }) !== null).toBe(
        (buttons as readonly string[]).includes(name),
      );
    }
  });

  it('disables every action while busy except the overload tile and the app information', async () => {
    // The data is chosen so that every button in the list below exists: one approval pending and
    // others granted, a pending and an active friendship, and a revision.
    const { controller, onOpenAppInfo } = await renderDashboard({
      access: { age: 12, kids_chat_parent_approval_required: true },
      friendships: [
        { id: 1, other_display_name: 'Lina', status: 'pending_parent_approval' },
        { id: 3, other_display_name: 'Jonas', status: 'active' },
      ],
      revisions: [{ id: 9, age_group_label: 'Kids 10 bis 12', interests: ['Lego', 'Malen'] }],
    });
    // The page is already open when busy is set, so this also shows that it reacts to the change
    // and not only to its first state.
    update(controller, () => {
      controller._write({ isBusy: true });
      controller._write({ statusMessage: 'Wird bearbeitet' });
    });
    for (const name of [
      'Freigabe erteilen',
      'Freigabe zurücknehmen',
      'Profilangaben festlegen',
      'Änderung prüfen',
      'Jetzt entscheiden',
      'Nachrichten mitlesen',
      'Freundschaft beenden',
      'Eltern-E-Mail hinterlegen',
      'Elternpasswort vergessen?',
      'Elternpasswort ändern',
      'Abmelden',
    ]) {
      // Checks each match, because labels such as 'Freigabe zurücknehmen' occur on more than one
      // card; getAllByRole also fails if there is no match.
      for (const button of screen.getAllByRole('button', { name })) {
        expect(button).toBeDisabled();
      }
    }
    expect(screen.getByRole('button', { name: 'App & Rechtliches' })).toBeEnabled();
    // A pattern is used because the tile's accessible name may hold more than its title.
    expect(screen.getByRole('button', { name: /Overload-Schutz/ })).toBeEnabled();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'App & Rechtliches' }));
    });
    expect(onOpenAppInfo).toHaveBeenCalled();
    // The revision preview joins a list with a comma.
    expect(screen.getByText('Lego, Malen')).toBeTruthy();
    expect(screen.getByText('Wird bearbeitet')).toBeTruthy();
  });
});
