/*
 * Drives the dashboard's sheets the way a parent would: open one with a button, try it with
 * missing or invalid input, then complete it and check the exact arguments sent. The controller
 * operations are replaced by mocks from operationLeaving, which leave a given status text behind.
 * These mocks go in before the sheet is opened, because some sheets pick up their operation at
 * that moment. One group of tests skips the screen and checks the preview text of a profile change
 * directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { _revisionPreview } from '@/features/profile/ParentDashboardPage/_revisionPreview';
import { _mapKidsFriendProfileRevision } from '@/models/KidsFriendProfileRevision';
import type { AppControllerProfile } from '@/services/AppControllerProfile';
import {
  operationLeaving,
  press,
  renderDashboard,
  typeInto,
  type DashboardState,
} from '@/testing/parentDashboardKit';

/**
 * Stands for a failed operation: the mock leaves this text as the status and does not throw.
 */
const WRONG = 'Das Elternpasswort stimmt nicht.';
// Blanks belong to the parent password.
const PASSWORD = ' Eltern 1 ';

/**
 * The operations that parentPasswordAction can hand to the sheet; the table below names one for
 * each row.
 */
type ActionName =
  | 'approveParentSocialAccess'
  | 'revokeParentSocialAccess'
  | 'approveParentForumAccess'
  | 'revokeParentForumAccess'
  | 'approveParentFriendAccess'
  | 'revokeParentFriendAccess';

// Each access leaves exactly one card with the pressed button.
const ALL_APPROVED = {
  kids_chat_parent_approval_required: false,
  kids_forum_parent_approval_required: false,
  kids_friend_parent_approval_required: false,
};
/**
 * In each row that uses these sets, the flag to be changed comes after the spread, because the
 * later entry wins. Starting from all pending, setting one flag to false leaves a single button
 * for withdrawal.
 */
const ALL_PENDING = {
  kids_chat_parent_approval_required: true,
  kids_forum_parent_approval_required: true,
  kids_friend_parent_approval_required: true,
};

/**
 * One row for each sheet, with two each for social approval and withdrawal. Ages 12 and 13 sit on
 * both sides of the limit at which the approval text changes.
 */
const SHEETS: {
  name: string;
  /**
   * Raw access fields under their server names, as the dashboard state takes them.
   */
  access: Record<string, unknown>;
  button: string;
  title: string;
  message: string;
  label: string;
  /**
   * Names the method on controller.profile that the test replaces and expects to be called.
   */
  operation: ActionName;
}[] = [
  {
    name: 'chat approval under 13',
    access: { age: 12, ...ALL_APPROVED, kids_chat_parent_approval_required: true },
    button: 'Freigabe erteilen',
    title: 'Schutzfreigabe erteilen',
    message:
      'Du bestätigst die Teilnahme am moderierten Gruppenchat. Der Chat bleibt auf die eingestellten Zeitfenster begrenzt und benötigt eine aktive Moderation.',
    label: 'Freigabe bestätigen',
    operation: 'approveParentSocialAccess',
  },
  {
    name: 'social approval at 13',
    access: {
      age: 13,
      kids_social_features_allowed: false,
      kids_social_parent_approval_required: true,
    },
    button: 'Freigabe erteilen',
    title: 'Schutzfreigabe erteilen',
    message:
      'Du bestätigst die Freigabe von Chat, Forum, Chat-Themen und Freundefinder innerhalb der Altersgruppe.',
    label: 'Freigabe bestätigen',
    operation: 'approveParentSocialAccess',
  },
  {
    name: 'chat withdrawal under 13',
    access: { age: 12, ...ALL_PENDING, kids_chat_parent_approval_required: false },
    button: 'Freigabe zurücknehmen',
    title: 'Chatfreigabe zurücknehmen',
    message:
      'Der moderierte Gruppenchat wird sofort wieder gesperrt. Gib zur Bestätigung das Elternpasswort ein.',
    label: 'Chatfreigabe zurücknehmen',
    operation: 'revokeParentSocialAccess',
  },
  {
    name: 'withdrawal from the protection card at 14',
    access: { age: 14, kids_social_features_allowed: true },
    button: 'Freigabe zurücknehmen',
    title: 'Chatfreigabe zurücknehmen',
    message:
      'Der moderierte Gruppenchat wird sofort wieder gesperrt. Gib zur Bestätigung das Elternpasswort ein.',
    label: 'Chatfreigabe zurücknehmen',
    operation: 'revokeParentSocialAccess',
  },
  {
    name: 'club approval',
    access: { age: 12, ...ALL_APPROVED, kids_forum_parent_approval_required: true },
    button: 'Freigabe erteilen',
    title: 'Norvika Club freigeben',
    message:
      'Du bestätigst die Teilnahme am Norvika Club. Themen und jeder Beitrag werden vor der Veröffentlichung vom Norvika Team geprüft.',
    label: 'Club freigeben',
    operation: 'approveParentForumAccess',
  },
  {
    name: 'club withdrawal',
    access: { age: 12, ...ALL_PENDING, kids_forum_parent_approval_required: false },
    button: 'Freigabe zurücknehmen',
    title: 'Norvika Club sperren',
    message:
      'Der Norvika Club wird sofort wieder gesperrt. Gib zur Bestätigung das Elternpasswort ein.',
    label: 'Club sperren',
    operation: 'revokeParentForumAccess',
  },
  {
    name: 'friend finder approval',
    access: { age: 12, ...ALL_APPROVED, kids_friend_parent_approval_required: true },
    button: 'Freigabe erteilen',
    title: 'U13-Freundefinder freigeben',
    message:
      'Du bestätigst den Zugang zum altersgetrennten Freundefinder. Jede einzelne Freundschaft bleibt bis zur Zustimmung beider Eltern gesperrt.',
    label: 'Freundefinder freigeben',
    operation: 'approveParentFriendAccess',
  },
  {
    name: 'friend finder withdrawal',
    access: { age: 12, ...ALL_PENDING, kids_friend_parent_approval_required: false },
    button: 'Freigabe zurücknehmen',
    title: 'U13-Freundefinder sperren',
    message:
      'Neue Freundschaftsanfragen werden sofort gesperrt. Bestehende Freundschaften kannst Du unten einzeln beenden.',
    label: 'Freundefinder sperren',
    operation: 'revokeParentFriendAccess',
  },
];

/**
 * Returns the controller so that a test can swap operations after rendering but before pressing
 * anything.
 */
async function openDashboard(state: DashboardState) {
  const { controller } = await renderDashboard(state);
  return controller;
}

describe('parent password action sheets', () => {
  it.each(SHEETS)('$name', async (entry) => {
    const controller = await openDashboard({ access: entry.access });
    const operation = operationLeaving(controller, WRONG);
    // The cast is needed because the method is chosen by a name that is only known at run time.
    (controller.profile as unknown as Record<ActionName, unknown>)[entry.operation] = operation;

    await press(entry.button);
    // Looks for the header role, since title and button can share the same words, as with
    // "Chatfreigabe zurücknehmen".
    expect(screen.getByRole('header', { name: entry.title })).toBeTruthy();
    expect(screen.getByText(entry.message)).toBeTruthy();

    // An empty password sends nothing and keeps the sheet.
    await press(entry.label);
    expect(operation).not.toHaveBeenCalled();
    expect(screen.getByText(entry.message)).toBeTruthy();

    typeInto('Elternpasswort', PASSWORD);
    await press(entry.label);
    // The blanks at both ends must arrive too; a sheet that trimmed its input would fail here.
    expect(operation).toHaveBeenCalledWith({ password: PASSWORD });
    // A failed operation closes the sheet too; its text is the dashboard's last line.
    expect(screen.queryByText(entry.message)).toBeNull();
    expect(screen.getByTestId('parent_dashboard.status')).toHaveTextContent(WRONG);
  });
});

describe('U13 profile fields sheet', () => {
  // Opens the fields sheet for a child of 12 with the given keys already selected and returns the
  // mock that stands in for saving.
  async function openFields(fields: string[]) {
    const controller = await openDashboard({
      access: { age: 12, u13_friend_profile_fields: fields },
    });
    const save = operationLeaving(controller, 'gespeichert');
    controller.profile.updateParentU13FriendProfileFields =
      save as AppControllerProfile['updateParentU13FriendProfileFields'];
    await press('Profilangaben festlegen');
    return save;
  }

  // Pressing flips the box, so the same helper ticks and unticks.
  const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

  it('appends a newly ticked field after the server order and keeps unknown keys', async () => {
    // This is deliberately not the display order, and nickname has no row in U13_PROFILE_FIELDS.
    // Sorting the keys or dropping those without a row would change the list expected below.
    const save = await openFields(['interests', 'nickname', 'headline']);
    expect(screen.getByRole('checkbox', { name: 'Interessen' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Über mich' })).not.toBeChecked();
    tick('Über mich');
    await press('Erlaubte Angaben speichern');
    // The press without a password sends nothing, and the tick made before it survives for the
    // second attempt.
    expect(save).not.toHaveBeenCalled();
    typeInto('Elternpasswort', PASSWORD);
    await press('Erlaubte Angaben speichern');
    expect(save).toHaveBeenCalledWith({
      fieldKeys: ['interests', 'nickname', 'headline', 'about_me'],
      password: PASSWORD,
    });
    expect(screen.queryByText('U13-Profilangaben festlegen')).toBeNull();
  });

  // Removing the last key is a valid choice: the password alone is enough to save, and the empty
  // list is sent rather than left out.
  it('sends an empty list when every field is unticked', async () => {
    const save = await openFields(['interests', 'headline']);
    tick('Interessen');
    tick('Kurzer Profil-Satz');
    typeInto('Elternpasswort', PASSWORD);
    await press('Erlaubte Angaben speichern');
    expect(save).toHaveBeenCalledWith({ fieldKeys: [], password: PASSWORD });
  });
});

describe('profile revisions', () => {
  // A revision mapped from no data at all. Each row below overrides only the values it is about,
  // and the rest count as empty.
  const EMPTY = _mapKidsFriendProfileRevision({});
  it.each([
    [{}, 'Keine sichtbaren Angaben eingetragen.'],
    [{ interests: ['Lego', 'Malen'] }, 'Lego, Malen'],
    // A value of blanks is text.
    [
      { headline: 'Hallo', aboutMe: ' ', lookingFor: ['Spielen'], contactPreferences: ['Chat'] },
      'Hallo\n \nSpielen\nChat',
    ],
  ])('previews %j as %j', (values, preview) => {
    // In the last row the blank aboutMe keeps its own line, while the empty favoriteActivity and
    // interests leave no gap.
    expect(_revisionPreview({ ...EMPTY, ...values })).toBe(preview);
  });

  // Only interests is filled, so "Interessen" is the one row expected and the label of the empty
  // headline must not appear.
  it('shows the filled rows only and sends the decision with the revision id', async () => {
    const controller = await openDashboard({
      access: { age: 12 },
      revisions: [{ id: 44, age_group_label: 'Kids 10 bis 12', interests: ['Lego', 'Malen'] }],
    });
    const decide = operationLeaving(controller, 'Die Profiländerung wurde abgelehnt.');
    controller.friends.decideKidsFriendProfileRevisionForParent = decide;
    await press('Änderung prüfen');
    expect(screen.getByText('Interessen')).toBeTruthy();
    expect(screen.queryByText('Kurzer Profil-Satz')).toBeNull();
    await press('Änderung ablehnen');
    // The password check comes before the call for a rejection as well as for an approval.
    expect(decide).not.toHaveBeenCalled();
    typeInto('Elternpasswort', PASSWORD);
    await press('Änderung ablehnen');
    // The id arrives as the number 44 from the server data, next to the untrimmed password.
    expect(decide).toHaveBeenCalledWith({ approved: false, password: PASSWORD, revisionId: 44 });
    expect(screen.queryByText('Profiländerung prüfen')).toBeNull();
  });
});

describe('friendship sheets', () => {
  // The same message appears whether only the tick is missing or the password as well; the two
  // decision tests cover one case each.
  const MISSING = 'Bitte gib das Elternpasswort ein und bestätige das Mitlesen.';

  const tickReadAlong = () =>
    fireEvent.press(
      screen.getByRole('checkbox', {
        name: 'Ich bestätige, dass ich die Nachrichten im Eltern-Dashboard mitlesen darf und werde.',
      }),
    );

  // Opens the decision sheet for a friendship that waits for the parents and returns the mock that
  // receives the decision.
  async function openDecision() {
    const controller = await openDashboard({
      access: { age: 12 },
      friendships: [{ id: 6, other_display_name: 'Lina', status: 'pending_parent_approval' }],
    });
    const decide = operationLeaving(controller, 'entschieden');
    controller.friends.decideKidsFriendshipForParent = decide;
    await press('Jetzt entscheiden');
    // Makes sure the sheet is open and carries the other child's name before a test starts typing.
    expect(screen.getByRole('header', { name: 'Freundschaft mit Lina' })).toBeTruthy();
    return decide;
  }

  it('approves only with the read-along tick, with the copy flag as ticked', async () => {
    const decide = await openDecision();
    typeInto('Elternpasswort', PASSWORD);
    await press('Freundschaft erlauben');
    // The password is already there at this point, so the missing tick alone must hold the
    // approval back.
    expect(screen.getByText(MISSING)).toBeTruthy();
    expect(decide).not.toHaveBeenCalled();

    tickReadAlong();
    fireEvent.press(
      screen.getByRole('checkbox', {
        name: 'Nachrichten zusätzlich als Kopie im Eltern-Dashboard markieren',
      }),
    );
    await press('Freundschaft erlauben');
    // The copy box was pressed once and copyEnabled is false, so it starts out ticked and the
    // press turned it off.
    expect(decide).toHaveBeenCalledWith({
      approved: true,
      copyEnabled: false,
      friendshipId: 6,
      parentMayRead: true,
      password: PASSWORD,
    });
    expect(screen.queryByText('Freundschaft mit Lina')).toBeNull();
  });

  // Nobody touches the copy box here, yet copyEnabled must be false: a refusal does not take over
  // the box's initial tick, which the approval test above had to remove by hand.
  it('refuses with the password only and never asks for a copy', async () => {
    const decide = await openDecision();
    await press('Nicht erlauben');
    expect(screen.getByText(MISSING)).toBeTruthy();
    tickReadAlong();
    typeInto('Elternpasswort', PASSWORD);
    await press('Nicht erlauben');
    expect(decide).toHaveBeenCalledWith({
      approved: false,
      copyEnabled: false,
      friendshipId: 6,
      parentMayRead: true,
      password: PASSWORD,
    });
  });

  it('ends an active friendship with the parent password', async () => {
    const controller = await openDashboard({
      access: { age: 12 },
      friendships: [{ id: 7, other_display_name: 'Jonas', status: 'active' }],
    });
    const revoke = operationLeaving(controller, 'Die Freundschaft wurde beendet.');
    controller.friends.revokeKidsFriendshipForParent = revoke;
    await press('Freundschaft beenden');
    expect(screen.getByText('Die Unterhaltung mit Jonas wird sofort gesperrt.')).toBeTruthy();
    // The sheet's button has the same name as the card's, and comes last.
    const sheetButton = () =>
      screen.getAllByRole('button', { name: 'Freundschaft beenden' }).at(-1);
    // The password is still empty, so this press must not reach the operation. The button is
    // looked up again for each press, so that the second one acts on what is rendered by then.
    fireEvent.press(sheetButton()!);
    expect(revoke).not.toHaveBeenCalled();
    typeInto('Elternpasswort', PASSWORD);
    fireEvent.press(sheetButton()!);
    // fireEvent does not wait for the asynchronous work a press starts, so the test waits for the
    // status line before checking the call.
    await screen.findByTestId('parent_dashboard.status');
    expect(revoke).toHaveBeenCalledWith({ friendshipId: 7, password: PASSWORD });
  });
});

describe('parent e-mail and password sheets', () => {
  // Replaces all three operations whichever sheet is opened, and returns the mocks under short
  // names so each test can pick its own.
  async function openWith(button: string) {
    const controller = await openDashboard({ access: { age: 12 } });
    const profile = controller.profile;
    const calls = {
      email: operationLeaving(controller, 'E-Mail'),
      reset: operationLeaving(controller, 'Reset'),
      change: operationLeaving(controller, 'Geändert'),
    };
    profile.setParentContactEmail = calls.email;
    profile.requestParentPasswordReset = calls.reset;
    profile.changeParentPassword = calls.change;
    await press(button);
    return calls;
  }

  it('sends the address trimmed and the password as typed; refuses an invalid address', async () => {
    const calls = await openWith('Eltern-E-Mail hinterlegen');
    // The password is valid here, so the refusal can only come from the address.
    typeInto('Eltern-E-Mail-Adresse', 'kein-at');
    typeInto('Elternpasswort', PASSWORD);
    await press('Bestätigungslink senden');
    expect(
      screen.getByText('Bitte gib eine gültige E-Mail-Adresse und das Elternpasswort ein.'),
    ).toBeTruthy();
    expect(calls.email).not.toHaveBeenCalled();
    typeInto('Eltern-E-Mail-Adresse', '  mama@example.test ');
    await press('Bestätigungslink senden');
    // The address loses its blanks at both ends, whereas the password keeps its own.
    expect(calls.email).toHaveBeenCalledWith({ email: 'mama@example.test', password: PASSWORD });
    expect(screen.queryByRole('header', { name: 'Eltern-E-Mail hinterlegen' })).toBeNull();
  });

  it('asks for a reset link with the address alone', async () => {
    const calls = await openWith('Elternpasswort vergessen?');
    // A parent who has forgotten the password cannot enter it, so this sheet must not show the
    // field.
    expect(screen.queryByLabelText('Elternpasswort')).toBeNull();
    // A single blank is nothing once trimmed and must be refused like an empty field.
    typeInto('Eltern-E-Mail-Adresse', ' ');
    await press('Reset-Link senden');
    expect(screen.getByText('Bitte gib eine gültige Eltern-E-Mail-Adresse ein.')).toBeTruthy();
    typeInto('Eltern-E-Mail-Adresse', ' papa@example.test ');
    await press('Reset-Link senden');
    // The operation takes the bare address as its argument, not an object as the other two do.
    expect(calls.reset).toHaveBeenCalledWith('papa@example.test');
  });

  // Rows in order: nine characters are too short; a trailing blank makes the repeat differ; the
  // current password is missing; ten characters are accepted. In the last row eight digits and two
  // outer blanks make ten, so blanks count towards the length and are not trimmed.
  it.each([
    ['alt', '123456789', '123456789', false],
    ['alt', '1234567890', '1234567890 ', false],
    ['', '1234567890', '1234567890', false],
    ['alt', '1234567890', '1234567890', true],
    ['alt', ' 12345678 ', ' 12345678 ', true],
  ])(
    'changes the password (current %j, new %j, repeat %j): %s',
    async (current, next, repeat, accepted) => {
      const calls = await openWith('Elternpasswort ändern');
      typeInto('Bisheriges Elternpasswort', current);
      typeInto('Neues Elternpasswort', next);
      typeInto('Neues Elternpasswort wiederholen', repeat);
      await press('Passwort sicher ändern');
      if (accepted) {
        // The repeated password only serves the comparison in the sheet and is not sent.
        expect(calls.change).toHaveBeenCalledWith({ currentPassword: current, password: next });
        expect(screen.queryByRole('header', { name: 'Elternpasswort ändern' })).toBeNull();
      } else {
        expect(calls.change).not.toHaveBeenCalled();
        expect(
          screen.getByText(
            'Bitte prüfe das bisherige Passwort und verwende mindestens 10 Zeichen.',
          ),
        ).toBeTruthy();
        // After a refusal the sheet stays open, so the parent can correct the input.
        expect(screen.getByRole('header', { name: 'Elternpasswort ändern' })).toBeTruthy();
      }
    },
  );
});
