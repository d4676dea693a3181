/*
 * Checks the friend finder tab, its report dialog and its profile editor through button labels,
 * German texts and the calls they cause. The tests of display, reporting and editing hydrate an
 * offline controller from a hand-written bootstrap, and those that send something replace the
 * service method by a mock. The friendship tests instead sign a child in to a test server and
 * script its answers, so that real requests and reloads take part. Both kinds share the helpers
 * that render the controller's first world, narrow queries to one card and press a button.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Community } from '@standin/Community';
import { sampleCommunity } from '@standin/sampleCommunity';
import { _KidsFriendFinderTab } from '@/features/kids/_KidsFriendFinderTab';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import { _mapKidsFriendProfile } from '@/models/KidsFriendProfile';
import type { AppController } from '@/services/AppController';
import { NorvikaApiException } from '@/services/NorvikaApiException';
import { controllerFor } from '@/testing/controllerFixtures';
import { chipTone } from '@/testing/parentDashboardKit';
import { offlineController, renderPage } from '@/testing/shellTestKit';
import { standinForTests } from '@/testing/standinControl';

/**
 * An upper age of 12 puts this world under the rules for children under 13; the teen world below
 * overrides id, label and ages and inherits the access flags.
 */
const KIDS_WORLD = {
  id: 1,
  label: 'Kids 10 bis 12',
  min_age: 10,
  max_age: 12,
  has_access: true,
  friend_finder_allowed: true,
};
const TEEN_WORLD = { ...KIDS_WORLD, id: 2, label: 'Teens', min_age: 13, max_age: 17 };

/**
 * The six editable values are filled in so that a save can be checked for each of them, and malen
 * is in lower case to meet Jonas's Malen in a different spelling.
 */
const OWN = {
  id: 10,
  is_own: true,
  age_group_id: 1,
  display_name: 'Mika',
  headline: 'Ich male gern.',
  about_me: 'Am liebsten mit Wasserfarben.',
  favorite_activity: 'Malen',
  looking_for: ['Spielen'],
  interests: ['malen', 'Fußball'],
  contact_preferences: ['Chat'],
  status: 'pending_parent_approval',
};
/**
 * Each profile stands for one friendship case: 11 to 13 have a row in the list below, joined by
 * other_profile_id, and 14 has none and can still be asked.
 */
const OTHERS = [
  { id: 11, age_group_id: 1, display_name: 'Lina', interests: ['Pferde'] },
  { id: 12, age_group_id: 1, display_name: 'Jonas', interests: ['Lego', 'Malen'] },
  { id: 13, age_group_id: 1, display_name: 'Emil', interests: ['Fußball'] },
  { id: 14, age_group_id: 1, display_name: 'Ida' },
];
/**
 * Row 3 has can_message true and own_parent_approved false, so the right to write must win over
 * the missing approval. Rows 1 and 2 differ in own_parent_approved, which decides whose parents
 * the child is waiting for.
 */
const FRIENDSHIPS = [
  { id: 1, other_profile_id: 11, can_message: false, own_parent_approved: false },
  { id: 2, other_profile_id: 12, can_message: false, own_parent_approved: true },
  { id: 3, other_profile_id: 13, can_message: true, own_parent_approved: false },
];

function kidController({
  world = KIDS_WORLD as Record<string, unknown>,
  profiles = [OWN, ...OTHERS] as readonly Record<string, unknown>[],
  access = {} as Record<string, unknown>,
} = {}) {
  const { controller } = offlineController();
  controller._write({ authToken: 'access-token', refreshToken: 'refresh-token' });
  // The access values are spread last into the profile, so a test can add or override fields
  // there. The cast to never lets this partial payload through the type check.
  controller._hydrateFromBootstrap({
    identity: { wordpress_user_id: 5, display_name: 'Mika' },
    profile: { member_segment: 'kid', is_complete: true, ...access },
    kids_age_groups: [world],
    kids_friend_profiles: [...profiles],
    kids_friendships: FRIENDSHIPS,
  } as never);
  // No request runs here, so the flag that marks the remote state as loaded is set by hand.
  controller._write({ remoteLoaded: true });
  return controller;
}

/**
 * Throws on an empty list, which gives the callers a KidsAgeGroup without undefined and stops a
 * broken setup before rendering.
 */
function worldOf(controller: AppController): KidsAgeGroup {
  const world = controller.kidsAgeGroups[0];
  if (!world) throw new Error('no world');
  return world;
}

async function renderTab(controller: AppController) {
  await renderPage(() => (
    <_KidsFriendFinderTab controller={controller} ageGroup={worldOf(controller)} />
  ));
}

/**
 * Several cards carry the same button, such as Profil melden, and getByRole throws on more than
 * one match; the scope keeps a query to one card.
 */
function card(id: number) {
  return within(screen.getByTestId(`kids_friend_finder.profile.${id}`));
}

async function press(
  name: string | RegExp,
  scope: { getByRole: typeof screen.getByRole } = screen,
) {
  // The async act also lets promise callbacks that are already due run, so a mocked save or report
  // has shown its message when this returns. A real network reply may come later, hence the extra
  // waits in the server tests.
  await act(async () => {
    fireEvent.press(scope.getByRole('button', { name }));
  });
}

describe('the kids friend finder tab', () => {
  it('shows each profile with what the child can do about a friendship', async () => {
    await renderTab(kidController());
    expect(screen.getByRole('button', { name: 'Mein Profil bearbeiten' })).toBeTruthy();
    expect(screen.getByText(/^Dieser Bereich ist nur für Kids 10 bis 12 sichtbar\./)).toBeTruthy();

    expect(card(10).getByText('Dein Profil')).toBeTruthy();
    expect(card(10).getByText('Lieblingsaktivität: Malen')).toBeTruthy();
    expect(chipTone('Wird vom Norvika Team geprüft')).toBe('warning');
    expect(card(10).queryByText(/Ihr mögt beide/)).toBeNull();
    expect(card(10).queryByRole('button', { name: 'Profil melden' })).toBeNull();

    expect(card(11).getByText('Wartet auf Elternfreigabe')).toBeTruthy();
    expect(card(12).getByText('Wartet auf die andere Elternfreigabe')).toBeTruthy();
    // Own malen and Jonas's Malen count as one interest despite the case; his Lego is not shared
    // and stays out.
    expect(card(12).getByText('Ihr mögt beide: Malen')).toBeTruthy();
    expect(card(13).getByRole('button', { name: 'Schreiben' })).toBeTruthy();
    expect(card(14).getByRole('button', { name: 'Freundschaft anfragen' })).toBeTruthy();
    expect(card(14).getByRole('button', { name: 'Profil melden' })).toBeTruthy();
  });

  it.each([
    ['visible', 'Für deine Gruppe sichtbar', 'success'],
    ['hidden', 'Ausgeblendet', 'warning'],
    ['pending_review', 'Wird vom Norvika Team geprüft', 'warning'],
  ])('shows the own status %s', async (status, label, tone) => {
    await renderTab(kidController({ profiles: [{ ...OWN, status }] }));
    expect(chipTone(label)).toBe(tone);
  });

  it('gives way to the access pane when the world has no friend finder', async () => {
    await renderTab(
      kidController({
        world: {
          ...KIDS_WORLD,
          friend_finder_allowed: false,
          friend_parent_approval_required: true,
        },
      }),
    );
    expect(screen.getByText(/^Ein Elternteil kann den U13-Freundefinder/)).toBeTruthy();
    expect(screen.queryByText('Mein Profil anlegen')).toBeNull();
  });

  it('offers to create a profile when there is none', async () => {
    await renderTab(kidController({ profiles: [] }));
    expect(screen.getByRole('button', { name: 'Mein Profil anlegen' })).toBeTruthy();
    expect(
      screen.getByText('Noch keine Freundefinder-Profile in dieser Altersgruppe.'),
    ).toBeTruthy();
  });

  it('reports a profile with the trimmed reason, which may be empty', async () => {
    const controller = kidController();
    const report = jest.fn(async () => undefined);
    controller.community.reportKidsCommunityContent = report;
    await renderTab(controller);
    await press('Profil melden', card(14));
    expect(
      screen.getByPlaceholderText(
        'Zum Beispiel: private Kontaktdaten oder ein unangenehmer Inhalt',
      ),
    ).toBeTruthy();
    // Three spaces trim to an empty reason, and the report still goes out with it.
    fireEvent.changeText(screen.getByLabelText('Was ist passiert?'), '   ');
    await press('Melden');
    expect(report).toHaveBeenCalledWith({ reason: '', targetId: 14, targetType: 'friend_profile' });
    expect(screen.getByText('Das Profil wurde an das Norvika Team gemeldet.')).toBeTruthy();

    report.mockRejectedValueOnce(new NorvikaApiException('Zu viele Meldungen.'));
    await press('Profil melden', card(14));
    await press('Melden');
    expect(
      screen.getByText('Das Profil konnte nicht gemeldet werden: Zu viele Meldungen.'),
    ).toBeTruthy();
  });
});

describe('asking for a friendship against the stand-in', () => {
  const standin = standinForTests(() => new Community(sampleCommunity()));

  async function signedInChild() {
    const { controller } = controllerFor(standin.url());
    const { auth_token } = (await standin.control('POST', 'session', {
      email: 'kids-demo@norvika.example',
    })) as { auth_token: string };
    // The token has to be in the state before the refresh, which then loads the community as this
    // child sees it.
    controller._write({ authToken: auth_token });
    await controller.refreshRemoteState({ silent: true });
    return controller;
  }

  it('succeeds once the request is stored, even when the reload after it drops', async () => {
    const controller = await signedInChild();
    await renderTab(controller);
    // Scripted after sign-in, whose own refresh needs a working bootstrap. Two drops cover both
    // attempts of the reload after the request, and the later refresh finds none left.
    await standin.script('GET', 'chat/bootstrap', { drop: true }, { drop: true });
    // spyOn still runs the real method; it is here for the promise in its results, which the act
    // below waits for.
    const request = jest.spyOn(controller.friends, 'requestKidsFriendship');
    await press('Freundschaft anfragen', card(63));
    // The write, both reload attempts and the pause between them: however long a busy machine takes.
    await act(async () => {
      await request.mock.results[0]?.value;
    });
    expect(
      screen.getByText('Die Freundschaftsanfrage wartet jetzt auf die Zustimmung beider Eltern.'),
    ).toBeTruthy();
    const posts = (await standin.requests()).filter(
      (r) => r.apiPath === 'kids/friendships/request',
    );
    // One POST shows that the failed reload did not send the request again.
    expect(posts).toHaveLength(1);

    // The next reload brings the waiting friendship.
    await act(() => controller.refreshRemoteState({ silent: true }));
    expect(card(63).getByText('Wartet auf Elternfreigabe')).toBeTruthy();
  });

  it('reports a refused request with its reason', async () => {
    const controller = await signedInChild();
    await renderTab(controller);
    await standin.script('POST', 'kids/friendships/request', {
      status: 403,
      body: {
        code: 'qrv_forbidden',
        message: 'Heute keine weiteren Anfragen.',
        data: { status: 403 },
      },
    });
    await press('Freundschaft anfragen', card(63));
    await waitFor(() =>
      expect(
        screen.getByText(
          'Die Freundschaftsanfrage konnte nicht gesendet werden: Heute keine weiteren Anfragen.',
        ),
      ).toBeTruthy(),
    );
  });
});

describe('the friend-finder profile editor', () => {
  // The mocked answer ignores what was sent; its status is what decides whether a message about
  // the parent's approval follows the save.
  function savingAs(controller: AppController, status: string) {
    const save = jest.fn(async () => _mapKidsFriendProfile({ ...OWN, status }));
    controller.friends.saveKidsFriendProfile = save;
    return save;
  }

  it('shows only the fields a parent allowed under 13 and still sends all six values', async () => {
    const controller = kidController({
      access: { u13_friend_profile_fields: ['interests', 'headline'] },
    });
    const save = savingAs(controller, 'pending_parent_approval');
    await renderTab(controller);
    await press('Mein Profil bearbeiten');
    expect(screen.getByText('Freundefinder-Profil bearbeiten')).toBeTruthy();
    expect(screen.getByText(/^Dein Elternteil hat festgelegt/)).toBeTruthy();
    for (const hidden of ['Über mich', 'Lieblingsaktivität', 'Ich suche', 'Kontaktwünsche']) {
      expect(screen.queryByLabelText(hidden)).toBeNull();
    }
    expect(screen.getByLabelText('Kurzer Profil-Satz').props.value).toBe('Ich male gern.');
    // Split at commas and trimmed: the blank entry drops out and the second Lego stays, which
    // gives Lego, Malen, Lego.
    fireEvent.changeText(screen.getByLabelText('Interessen'), 'Lego, , Malen, Lego');
    await press('Profil speichern');
    // The values of the four hidden fields go along unchanged from the stored profile, so a save
    // here must not blank them.
    expect(save).toHaveBeenCalledWith({
      ageGroupId: 1,
      headline: 'Ich male gern.',
      aboutMe: 'Am liebsten mit Wasserfarben.',
      favoriteActivity: 'Malen',
      lookingFor: ['Spielen'],
      interests: ['Lego', 'Malen', 'Lego'],
      contactPreferences: ['Chat'],
    });
    expect(
      screen.getByText('Deine Profiländerung wartet jetzt auf die Elternfreigabe.'),
    ).toBeTruthy();
    expect(screen.queryByText('Freundefinder-Profil bearbeiten')).toBeNull();
  });

  it('may not save under 13 before a parent allowed any field', async () => {
    // A profile without a list of allowed fields counts as nothing allowed at this age, so saving
    // stays locked.
    const controller = kidController({ profiles: [] });
    const save = savingAs(controller, 'pending_parent_approval');
    await renderTab(controller);
    await press('Mein Profil anlegen');
    expect(screen.getByText('Freundefinder-Profil anlegen')).toBeTruthy();
    expect(
      screen.getByText(/^Ein Elternteil muss zuerst im Eltern-Dashboard erlauben/),
    ).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Profil speichern' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    await press('Profil speichern');
    expect(save).not.toHaveBeenCalled();
  });

  it('closes a teen world’s editor without a snack bar, and keeps it open on failure', async () => {
    const controller = kidController({
      world: TEEN_WORLD,
      profiles: [{ ...OWN, age_group_id: 2 }],
    });
    const save = savingAs(controller, 'pending_review');
    save.mockRejectedValueOnce(new NorvikaApiException('Bitte ohne Telefonnummer.'));
    await renderTab(controller);
    await press('Mein Profil bearbeiten');
    // No field list is set here either, yet the field shows: the parent's choice limits the
    // under-13 world alone.
    expect(screen.getByLabelText('Über mich')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Kontaktwünsche'), 'Chat, Telefon');
    await press('Profil speichern');
    expect(
      screen.getByText('Profil konnte nicht gespeichert werden: Bitte ohne Telefonnummer.'),
    ).toBeTruthy();
    // The text must survive the failed save, because the second press sends it without retyping.
    // The rejection was for one call, so that press succeeds.
    expect(screen.getByLabelText('Kontaktwünsche').props.value).toBe('Chat, Telefon');

    await press('Profil speichern');
    expect(save).toHaveBeenLastCalledWith(
      expect.objectContaining({ contactPreferences: ['Chat', 'Telefon'] }),
    );
    expect(screen.queryByText('Freundefinder-Profil bearbeiten')).toBeNull();
    expect(screen.queryByText(/Elternfreigabe/)).toBeNull();
  });
});
