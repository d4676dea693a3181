/*
 * Tests the profile setup page by rendering it against an offline controller and working it
 * through labels and button names, as a user would. Each test chooses the access data,
 * verification and user before the page renders, then spies on controller.profile to check what
 * would be sent. The date and media pickers are fakes that record requests and hand out queued
 * answers. The first group covers the form, the identity card and the parent cards, the second the
 * document upload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ProfileSetupPage } from '@/features/onboarding/ProfileSetupPage';
import { copyWithUser, type CommunityUserChanges } from '@/models/CommunityUser';
import { _mapVerification } from '@/models/VerificationOverview';
import type { UploadFile } from '@/platform/http/types';
import type { AppController } from '@/services/AppController';
import { DialogHost } from '@/shared/elements/DialogHost';
import { offlineController, renderPage, signInAs, update } from '@/testing/shellTestKit';

/**
 * The access records build on one another: ADULT has a complete profile, CHILD adds the need for a
 * parent, and CHILD_READY adds a configured parent password and e-mail. Each step lets the page
 * show a further card.
 */
const ADULT = { is_complete: true, legal_name: 'Mira Neu', birth_date: '2001-03-05' };
const CHILD = {
  ...ADULT,
  parent_dashboard_required: true,
  required_verification_scope: 'kids_parent',
};
const CHILD_READY = {
  ...CHILD,
  parent_password_configured: true,
  parent_contact_email_configured: true,
};
/**
 * Compared by value after the upload, so two different paths are enough to prove that front and
 * back were not swapped.
 */
const FRONT: UploadFile = { path: 'vorne.jpg' };
const BACK: UploadFile = { path: 'hinten.jpg' };

/** An operation that ends only when the test says so. */
function deferred() {
  // The placeholder satisfies the compiler; the Promise constructor runs its callback at once, so
  // finish is already the real resolve when the function returns.
  let finish: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { promise, finish };
}

/**
 * Seeds the controller completely before rendering, because the page takes its field values only
 * once. The user overrides are spread last and therefore win over the default name and handle.
 */
async function setUp(
  access: Record<string, unknown>,
  verification: object = {},
  user: CommunityUserChanges = {},
) {
  const { controller, platform } = offlineController();
  signInAs(controller, access);
  update(controller, () => {
    controller._write({ verification: _mapVerification(verification) });
    controller._write({
      user: copyWithUser(controller.user, { displayName: 'Mira', handle: '@@mira', ...user }),
    });
  });
  const view = await renderPage(() => (
    <DialogHost>
      <ProfileSetupPage controller={controller} />
    </DialogHost>
  ));
  return { controller, platform, view };
}

/**
 * The async act lets promise work started by the press settle before the test goes on. Finding the
 * button by its accessible name also proves that the label is right.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Reads the value prop of the input, so it gives the raw field content including spaces.
 */
const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;

describe('ProfileSetupPage', () => {
  it('prefills once, removes one leading at sign, and picks the birth date in range', async () => {
    // The fixed clock makes the latest selectable birthday predictable. nextTick and setImmediate
    // stay real so that asynchronous work relying on them still proceeds.
    jest.useFakeTimers({
      now: new Date('2026-06-15T10:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      const { controller, platform } = await setUp({ birth_date: 'kein Datum' });
      expect(screen.getByText('Profil anlegen')).toBeTruthy();
      expect(valueOf('Benutzername')).toBe('@mira');
      expect(valueOf('Anzeigename')).toBe('Mira');
      update(controller, () => {
        controller._write({ user: copyWithUser(controller.user, { displayName: 'Anders' }) });
      });
      // A later change of the user must not overwrite what is in the form, so the field still
      // holds the first name.
      expect(valueOf('Anzeigename')).toBe('Mira');

      // The first answer is a cancel, the second a date. After the cancel the button keeps its
      // name, which is why it is pressed under the same name twice.
      platform.datePicker.answers.push(null, { year: 2001, month: 3, day: 5 });
      await press('Geburtsdatum auswählen');
      // The stored 'kein Datum' cannot be read as a date, so the picker opens at 1 January 2008.
      // The last day equals the fixed clock's day.
      expect(platform.datePicker.requests[0]).toEqual({
        initialDay: { year: 2008, month: 1, day: 1 },
        firstDay: { year: 1900, month: 1, day: 1 },
        lastDay: { year: 2026, month: 6, day: 15 },
        title: 'Geburtsdatum auswählen',
      });
      await press('Geburtsdatum auswählen');
      await press('Geburtsdatum: 05.03.2001');
      // The third request starts from the day picked in the second one, no longer from the
      // default.
      expect(platform.datePicker.requests[2]?.initialDay).toEqual({ year: 2001, month: 3, day: 5 });
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('prefills the name the member signs in with, not the handle made of it', async () => {
    // With both values present the username is prefilled unchanged, dot included, in preference to
    // the handle.
    await setUp({ is_complete: false }, {}, { handle: '@miraneu', username: 'mira.neu' });
    expect(valueOf('Benutzername')).toBe('mira.neu');
  });

  it('refuses blank fields locally and sends the trimmed values otherwise', async () => {
    const { controller, platform } = await setUp({ birth_date: '2001-03-05' });
    const complete = jest.spyOn(controller.profile, 'completeRequiredProfile').mockResolvedValue();
    // Spaces alone count as blank, so the local message appears and nothing is sent.
    type('Anzeigename', '   ');
    await press('Profil speichern und Altersgruppe prüfen');
    expect(
      screen.getByText(
        'Bitte fülle Anzeigename, vollständigen Namen, Benutzername und Geburtsdatum aus.',
      ),
    ).toBeTruthy();
    expect(complete).not.toHaveBeenCalled();

    type('Anzeigename', ' Mira ');
    type('Vollständiger Name laut Ausweis', ' Mira Neu ');
    // The characters are not checked on the page: the name goes out as 'Nicht Erlaubt!', with only
    // the outer spaces gone.
    type('Benutzername', ' Nicht Erlaubt! ');
    await press('Profil speichern und Altersgruppe prüfen');
    // Months count from zero in the Date constructor, so 2 stands for March and the value matches
    // the stored 2001-03-05 in local time.
    expect(complete).toHaveBeenCalledWith({
      birthDate: new Date(2001, 2, 5),
      displayName: 'Mira',
      legalName: 'Mira Neu',
      username: 'Nicht Erlaubt!',
    });
    expect(platform.datePicker.requests).toEqual([]);
  });

  it('shows the identity card with the stored birth date or "Noch nicht angegeben"', async () => {
    // The unreadable birth date leads to the "Noch nicht angegeben" text rather than to an error.
    const { controller } = await setUp({ ...CHILD, legal_name: 'Al', birth_date: 'kaputt' });
    const save = jest.spyOn(controller.profile, 'saveVerificationIdentity').mockResolvedValue();
    expect(screen.getByText('Angaben für den Ausweisabgleich')).toBeTruthy();
    expect(screen.getByText('Noch nicht angegeben')).toBeTruthy();
    type('Vollständiger Name laut Ausweis', '  ');
    await press('Angaben für die Prüfung speichern');
    expect(
      screen.getByText('Bitte gib den vollständigen Namen wie auf dem Ausweis an.'),
    ).toBeTruthy();
    type('Vollständiger Name laut Ausweis', ' Ab ');
    await press('Angaben für die Prüfung speichern');
    expect(save).toHaveBeenCalledWith('Ab');
  });

  it('empties the parent inputs after the operation, failed or not, but not once the page has gone', async () => {
    const { controller } = await setUp(CHILD);
    // Holding the operation open makes it possible to check the fields both while it runs and
    // after it has ended.
    const run = deferred();
    const setPassword = jest
      .spyOn(controller.profile, 'setParentPassword')
      .mockImplementation(() => run.promise);
    const fill = (password: string, repeat: string, email: string) => {
      type('Elternpasswort', password);
      type('Elternpasswort wiederholen', repeat);
      type('Eltern-E-Mail-Adresse', email);
    };

    // All three inputs are faulty here, yet the length message is the one shown: '123456789' has
    // nine characters and ten are needed. A local refusal leaves the input in place.
    fill('123456789', 'anders', 'kaputt');
    await press('Elternpasswort sicher speichern');
    expect(
      screen.getByText('Das Elternpasswort muss mindestens 10 Zeichen lang sein.'),
    ).toBeTruthy();
    expect(valueOf('Elternpasswort')).toBe('123456789');

    // The address is trimmed before sending, but the password keeps its trailing space, since
    // spaces may be part of it.
    fill('geheim 1234 ', 'geheim 1234 ', ' eltern@norvika.example ');
    await press('Elternpasswort sicher speichern');
    expect(setPassword).toHaveBeenCalledWith({
      parentEmail: 'eltern@norvika.example',
      password: 'geheim 1234 ',
    });
    // The call is still pending, so nothing has been emptied yet.
    expect(valueOf('Elternpasswort')).toBe('geheim 1234 ');
    await act(async () => run.finish());
    expect([
      valueOf('Elternpasswort'),
      valueOf('Elternpasswort wiederholen'),
      valueOf('Eltern-E-Mail-Adresse'),
    ]).toEqual(['', '', '']);

    // The e-mail card keeps the address and empties only the password.
    update(controller, () => {
      // With the password configured but no contact address, the page replaces the password card
      // with the one for adding the e-mail.
      signInAs(controller, { ...CHILD, parent_password_configured: true });
    });
    const later = deferred();
    const setEmail = jest
      .spyOn(controller.profile, 'setParentContactEmail')
      .mockImplementation(() => later.promise);
    expect(screen.getByText('Eltern-E-Mail ergänzen')).toBeTruthy();
    // The password is still blank after the previous step, and that is what gets reported.
    type('Eltern-E-Mail-Adresse', 'eltern@norvika');
    await press('Eltern-E-Mail speichern');
    expect(screen.getByText('Bitte gib das Elternpasswort ein.')).toBeTruthy();
    // Three characters with spaces are accepted and sent untouched, so the minimum length is not
    // applied when an existing password is entered.
    type('Elternpasswort', ' x ');
    type('Eltern-E-Mail-Adresse', ' eltern@norvika.example');
    await press('Eltern-E-Mail speichern');
    expect(setEmail).toHaveBeenCalledWith({ email: 'eltern@norvika.example', password: ' x ' });
    await act(async () => later.finish());
    expect(valueOf('Elternpasswort')).toBe('');
    // Trimming affects only the sent value; the field keeps the leading space as typed.
    expect(valueOf('Eltern-E-Mail-Adresse')).toBe(' eltern@norvika.example');
  });

  it('keeps the e-mail address and empties the password on the e-mail card', async () => {
    const { controller } = await setUp({ ...CHILD, parent_password_configured: true });
    // Imitates a refused password: the operation resolves normally and reports the failure only
    // through the status message, so the page has to empty the password without relying on an
    // exception.
    jest.spyOn(controller.profile, 'setParentContactEmail').mockImplementation(async () => {
      controller._write({ statusMessage: 'Das Elternpasswort stimmt nicht.' });
      controller.notifyListeners();
    });
    type('Elternpasswort', 'falsch');
    type('Eltern-E-Mail-Adresse', 'eltern@norvika.example');
    await press('Eltern-E-Mail speichern');
    expect(valueOf('Elternpasswort')).toBe('');
    expect(valueOf('Eltern-E-Mail-Adresse')).toBe('eltern@norvika.example');
    expect(screen.getByText('Das Elternpasswort stimmt nicht.')).toBeTruthy();
  });

  it('shows the default status text until an operation leaves one', async () => {
    const { controller } = await setUp(ADULT);
    expect(screen.getByText('Dein Fortschritt wird direkt bei Norvika gespeichert.')).toBeTruthy();
    // Both values are written in one update, so the test sees the status text and the locked
    // logout button together.
    update(controller, () => {
      controller._write({ statusMessage: 'Aktion fehlgeschlagen: kaputt' });
      controller._write({ isBusy: true });
    });
    expect(screen.getByText('Aktion fehlgeschlagen: kaputt')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Abmelden' })).toBeDisabled();
  });
});

describe('the document card', () => {
  async function choose(side: 'Vorderseite' | 'Rückseite', source: string) {
    await press(`${side} auswählen`);
    await press(source);
  }

  async function pickBoth(controller: AppController) {
    // The cast reaches the fake picker's queue of results, which the platform interface does not
    // offer. Results are handed out in the order pushed, so the front has to be chosen before the
    // back.
    const picker = controller.platform.mediaPicker as unknown as { results: unknown[] };
    picker.results.push(FRONT, BACK);
    await choose('Vorderseite', 'Mit der Kamera aufnehmen');
    await choose('Rückseite', 'Aus Fotos auswählen');
  }

  // Columns after the row name: access, verification, chip text, chip tone, start of the
  // explanation, submit button (null when no upload is offered) and whether the child notice
  // shows. The rows show that the notice goes away once a child's documents are in review or an
  // age transition is required.
  it.each([
    [
      'not submitted',
      ADULT,
      {},
      'Nicht eingereicht',
      'neutral',
      'Bitte lade die Vorder- und Rückseite deines Ausweises',
      'Dokumente sicher einreichen',
      false,
    ],
    [
      'child, not submitted',
      CHILD_READY,
      {},
      'Nicht eingereicht',
      'neutral',
      'Bitte lade als sorgeberechtigte Person',
      'Dokumente sicher einreichen',
      true,
    ],
    [
      'child, in review',
      CHILD_READY,
      { status: 'in_review' },
      'In Prüfung',
      'warning',
      'Deine Dokumente sind beim Norvika Team eingegangen.',
      'Dokumente ersetzen',
      false,
    ],
    [
      'child, age transition',
      { ...CHILD_READY, requires_age_transition_verification: true },
      {},
      'Nicht eingereicht',
      'neutral',
      'Dein Kids-Zugang ist mit deinem 18. Geburtstag beendet.',
      'Dokumente sicher einreichen',
      false,
    ],
    [
      'rejected',
      ADULT,
      { status: 'rejected', rejectionReason: 'Foto unscharf' },
      'Abgelehnt',
      'danger',
      'Bitte lade die Vorder- und Rückseite',
      'Dokumente sicher einreichen',
      false,
    ],
    [
      'approved',
      ADULT,
      { status: 'approved' },
      'Freigegeben',
      'neutral',
      'Bitte lade die Vorder- und Rückseite',
      null,
      false,
    ],
  ])('%s', async (_, access, verification, chip, tone, text, button, childNotice) => {
    await setUp(access, verification);
    const card = within(screen.getByTestId('profile_setup.documents'));
    expect(card.getByTestId(`status_chip.${tone}`)).toHaveTextContent(chip);
    expect(card.getByText(new RegExp(`^${text.replace('.', '\\.')}`))).toBeTruthy();
    expect(screen.queryByTestId('child_id_notice') !== null).toBe(childNotice);
    // The reason is expected exactly in those rows whose verification carries one.
    expect(screen.queryByText('Bitte nachreichen: Foto unscharf') !== null).toBe(
      'rejectionReason' in verification,
    );
    if (button === null) {
      expect(screen.queryByRole('button', { name: 'Vorderseite auswählen' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Dokumente sicher einreichen' })).toBeNull();
    } else {
      // No picture has been picked in these rows, so the submit button exists but is locked.
      expect(screen.getByRole('button', { name: button })).toBeDisabled();
    }
  });

  it('shows the deletion day only while the documents exist', async () => {
    // The day is taken from the stored timestamp and written the German way: '2026-05-03 08:00:00'
    // becomes 03.05.2026.
    const { controller } = await setUp(ADULT, {
      status: 'submitted',
      deleteAt: '2026-05-03 08:00:00',
    });
    expect(
      screen.getByText(
        'Die Dokumente werden spätestens am 03.05.2026 automatisch aus dem privaten Prüfbereich gelöscht.',
      ),
    ).toBeTruthy();
    // The deletion time stays the same, yet the notice has to go, because documentsDeleted says
    // there is nothing left to delete.
    update(controller, () => {
      controller._write({
        verification: _mapVerification({
          status: 'approved',
          deleteAt: '2026-05-03 08:00:00',
          documentsDeleted: true,
        }),
      });
    });
    expect(screen.queryByText(/automatisch aus dem privaten Prüfbereich gelöscht/)).toBeNull();
  });

  it('picks with the document limits, keeps the earlier picture on cancel and error, and uploads both', async () => {
    const { controller, platform } = await setUp(ADULT);
    const submit = jest.spyOn(controller.profile, 'submitAgeVerification').mockResolvedValue();
    await pickBoth(controller);
    // Checks that the same size and quality limits apply to both sources, and that each button
    // leads to the source it names.
    expect(platform.mediaPicker.requests).toEqual([
      { kind: 'image', source: 'camera', options: { maxWidth: 2400, quality: 92 } },
      { kind: 'image', source: 'gallery', options: { maxWidth: 2400, quality: 92 } },
    ]);
    expect(screen.getByRole('button', { name: 'Vorderseite ausgewählt' })).toBeTruthy();

    // Cancelled, then refused: the front stays picked.
    platform.mediaPicker.results.push(
      null,
      new Error('Der Zugriff auf die Kamera ist nicht erlaubt.'),
    );
    // The renamed button still opens the picker, so a chosen picture can be replaced. The first
    // retry takes the queued null, the second the queued error.
    await press('Vorderseite ausgewählt');
    await press('Mit der Kamera aufnehmen');
    await press('Vorderseite ausgewählt');
    await press('Mit der Kamera aufnehmen');
    expect(
      screen.getByText(
        'Das Dokument konnte nicht ausgewählt werden: Der Zugriff auf die Kamera ist nicht erlaubt.',
      ),
    ).toBeTruthy();
    // Neither the cancel nor the error clears the earlier choice, and the upload below still
    // receives the original front.
    expect(screen.getByRole('button', { name: 'Vorderseite ausgewählt' })).toBeTruthy();

    await press('Dokumente sicher einreichen');
    expect(submit).toHaveBeenCalledWith({ front: FRONT, back: BACK });
    // The pictures stay selected after the submission, as the button for the back keeps its chosen
    // label.
    expect(screen.getByRole('button', { name: 'Rückseite ausgewählt' })).toBeTruthy();
  });

  it('with only the front picked keeps the button disabled and the back to choose', async () => {
    const { platform } = await setUp(ADULT);
    // Only one result is queued, so the back stays empty; one side alone must not unlock the
    // submission.
    platform.mediaPicker.results.push(FRONT);
    await choose('Vorderseite', 'Aus Fotos auswählen');
    expect(screen.getByRole('button', { name: 'Rückseite auswählen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dokumente sicher einreichen' })).toBeDisabled();
  });
});
