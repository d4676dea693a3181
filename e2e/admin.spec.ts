import { SAMPLE_MEMBER_EMAIL } from '../tools/standin/sampleCommunity';
import { SAMPLE_ADMIN_EMAIL, SAMPLE_MODERATOR_EMAIL } from '../tools/standin/sampleStaff';
import type { Page } from '@playwright/test';

import { startSignedIn, tab } from './support/shell';
import { expect, test } from './support/test';

const SHOTS = 'test-results/screens';

/** The snack bar's text; the shell's own pages may show the same status line behind it. */
function snack(page: Page, text: string) {
  return page.getByText(text, { exact: true }).last();
}

test.describe('administration', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 420, height: 900 });
  });

  // Needs a signed-in account that has the admin button on its profile. The returned locator
  // covers the admin page alone; dialogs, menus and snack bars are looked up on `page` in the
  // tests. Waiting for the Corner heading makes sure the first section is there before a test goes
  // on.
  async function openAdmin(page: Page) {
    await tab(page, 'Profil').click();
    await page.getByRole('button', { name: 'Admin-Bereich' }).first().click();
    const admin = page.getByTestId('admin_content_page');
    await expect(admin.getByText('Corners verwalten')).toBeVisible();
    return admin;
  }

  test('an admin answers the inbox, reviews an age check, moderates and saves content', async ({
    page,
    standin,
  }) => {
    // Installed before the app loads, so that the timers it starts later belong to this clock and
    // `runFor` can fire them.
    await page.clock.install();
    await startSignedIn(page, standin, SAMPLE_ADMIN_EMAIL);
    const admin = await openAdmin(page);
    await expect(admin.getByText('Ankommen & Orientierung')).toBeVisible();
    // The counter is the number of open entries; hiding the reported message below brings it from
    // 2 to 1.
    await expect(admin.getByRole('tab', { name: 'Postfach (2)' })).toBeVisible();

    await admin.getByRole('tab', { name: 'Postfach (2)' }).click();
    // The inbox holds more than one card, so the card is picked by its text and the button
    // searched inside it.
    const report = admin
      .getByTestId('admin_inbox_card')
      .filter({ hasText: 'Meldung: Nachricht im Ruhepol' });
    await report.getByRole('button', { name: 'Ausblenden …' }).click();
    await page.getByRole('button', { name: 'Dauerhaft' }).click();
    await expect(snack(page, 'Inhalt dauerhaft ausgeblendet, Meldung erledigt.')).toBeVisible();
    await expect(admin.getByRole('button', { name: 'Offen (1)' })).toBeVisible();
    const hide = await standin.requests({ apiPath: 'admin/inbox/401' });
    // "Dauerhaft" travels as `minutes: 0`, and the entry's id is part of the path, not of the
    // body.
    expect(hide[0]?.body).toEqual({ action: 'hide_content', text: '', minutes: 0 });

    await admin.getByRole('tab', { name: 'Prüfungen (1)' }).click();
    const card = admin.getByTestId('admin_verification_card');
    await expect(card.getByText('Geburtsdatum: 04.05.2008')).toBeVisible();
    await card.getByRole('button', { name: 'Dokumente' }).click();
    await expect(page.getByText('Ausweisdokumente öffnen')).toBeVisible();
    // The route is set on the context because the document opens in a popup, whose first request a
    // route on `page` would not catch. It has to be in place before the click.
    await page
      .context()
      .route('https://documents.norvika.example/**', (route) =>
        route.fulfill({ contentType: 'text/plain', body: 'Vorderseite' }),
      );
    // Waiting starts before the click; started afterwards, it could miss a popup that has already
    // opened.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Vorderseite' }).click();
    expect((await popup).url()).toContain(
      'https://documents.norvika.example/verifications/301/front.jpg',
    );
    await page.getByRole('button', { name: 'Fertig' }).click();
    await card.getByRole('button', { name: 'Nachreichung' }).click();
    // The blanks around the text are deliberate: the logged reason further down must arrive
    // without them.
    await page
      .getByRole('textbox', { name: 'Was fehlt oder ist unklar?' })
      .fill('  Rückseite fehlt  ');
    await page.getByRole('button', { name: 'Anfordern' }).click();
    await expect(
      snack(page, 'Nachreichung angefordert. Die betroffene Person wurde informiert.'),
    ).toBeVisible();
    // This was the only waiting check, so the list is now empty.
    await expect(
      admin.getByText('Keine Altersprüfungen warten auf eine Entscheidung.'),
    ).toBeVisible();
    const review = await standin.requests({ apiPath: 'admin/verifications/301/review' });
    // Asking for further documents has no decision of its own: it is sent as `rejected`, with the
    // typed text as the reason.
    expect(review[0]?.body).toEqual({ decision: 'rejected', reason: 'Rückseite fehlt' });

    await admin.getByRole('tab', { name: 'Moderation' }).click();
    const presence = admin
      .getByTestId('admin_presence_card')
      .filter({ hasText: 'Norvika Kids 10 bis 12' });
    await presence.getByRole('button', { name: 'Moderation starten' }).click();
    await expect(presence.getByText('Du moderierst')).toBeVisible();
    // Moves the page's clock by 61 seconds instead of waiting. That is enough for one repeated
    // check-in: the first call came from the button, the second comes from the timer.
    await page.clock.runFor(61_000);
    await expect
      .poll(
        async () => (await standin.requests({ apiPath: 'admin/kids-moderation-presence' })).length,
      )
      .toBe(2);
    await presence.getByRole('button', { name: 'Moderation beenden' }).click();
    await expect(presence.getByText('Geschlossen')).toBeVisible();
    // Another 61 seconds after leaving must add nothing. A timer still running would put a further
    // `check_in` after the `check_out` in the list below.
    await page.clock.runFor(61_000);
    const calls = await standin.requests({ apiPath: 'admin/kids-moderation-presence' });
    expect(calls.map((call) => (call.body as { presence_action: string }).presence_action)).toEqual(
      ['check_in', 'check_in', 'check_out'],
    );

    await admin.getByRole('tab', { name: 'Forum' }).click();
    await admin.getByText('Wie bist du zu Norvika gekommen?').click();
    const editor = page.getByTestId('admin_content_editor');
    await editor.getByLabel('Titel', { exact: true }).fill('Wie bist du angekommen?');
    await editor.getByRole('button', { name: 'Änderungen speichern' }).click();
    // The editor closes after a successful save, so its absence is the signal that the list behind
    // it can be checked.
    await expect(editor).toHaveCount(0);
    await expect(admin.getByText('Wie bist du angekommen?')).toBeVisible();
    const saves = await standin.requests({ apiPath: 'admin/content/forum-topics' });
    // Only these fields are pinned; the body may hold more. The id shows that the existing topic
    // was changed and no new one created.
    expect(saves[0]?.body).toMatchObject({
      id: 11,
      forum_target: 'room:1',
      title: 'Wie bist du angekommen?',
    });
    await page.screenshot({ path: `${SHOTS}/admin-forum-topics.png` });
  });

  test('a kids moderator gets moderation and approvals only; a member only the refusal', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_MODERATOR_EMAIL);
    await tab(page, 'Profil').click();
    await page.getByRole('button', { name: 'Kids-Moderation' }).first().click();
    const admin = page.getByTestId('admin_content_page');
    await expect(admin.getByText('Moderierte Chats öffnen')).toBeVisible();
    // The moderator has two tabs where the admin has many; the count catches a further section
    // appearing by mistake.
    await expect(admin.getByRole('tab')).toHaveCount(2);
    await admin.getByRole('tab', { name: 'Freigaben (2)' }).click();
    await admin.getByRole('button', { name: 'Ablehnen' }).first().click();
    await expect(snack(page, 'Abgelehnt – bleibt unsichtbar.')).toBeVisible();
    // The rejected entry was the only forum topic, so its heading disappears with it, while the
    // tab's counter goes from 2 to 1.
    await expect(admin.getByText('Forum-Themen (1)')).toHaveCount(0);
    await expect(admin.getByRole('tab', { name: 'Freigaben (1)' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/admin-moderator.png` });
  });

  test('a member who is neither admin nor moderator sees only the refusal, and nothing loads', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await page.goto('/admin');
    await expect(
      page.getByText('Dieser Bereich ist nur für Moderation und App-Admins sichtbar.'),
    ).toBeVisible();
    // The refusal on screen does not tell whether content was asked for first; the empty log does.
    expect(await standin.requests({ apiPath: 'admin/content' })).toHaveLength(0);
  });

  test('deleting: a blocked Corner explains why, a chat time is deleted after the question', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_ADMIN_EMAIL);
    const admin = await openAdmin(page);
    // Names match by substring unless `exact` is set, so this keeps to the one entry called
    // exactly "Ruhepol".
    await admin.getByRole('button', { name: 'Aktionen für Ruhepol', exact: true }).click();
    // A Corner that cannot be deleted keeps its menu entry under another name, and choosing it
    // gives the reason instead of the question.
    await page.getByRole('menuitem', { name: 'Löschen (nicht möglich)' }).click();
    await expect(page.getByText('Die Corner hat noch eine laufende Impuls-Session.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    await admin.getByRole('tab', { name: 'Chatzeiten' }).click();
    await admin.getByRole('button', { name: 'Aktionen für Abendrunde', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Löschen', exact: true }).click();
    await expect(page.getByText('„Abendrunde“ wird dauerhaft gelöscht.')).toBeVisible();
    // The menu entry and the confirming button share a name; the role tells them apart. Nothing
    // may be deleted before this second click.
    await page.getByRole('button', { name: 'Löschen', exact: true }).click();
    await expect(snack(page, 'Eintrag gelöscht.')).toBeVisible();
    await expect(admin.getByText('Abendrunde')).toHaveCount(0);
    const deletes = await standin.requests({ apiPath: 'admin/content/corner-chat-windows/delete' });
    // Deleting has a path of its own and needs nothing but the id.
    expect(deletes[0]?.body).toEqual({ id: 1 });
  });

  test('a new chat time on two weekdays, and a kids moderator added to the team', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_ADMIN_EMAIL);
    const admin = await openAdmin(page);
    await admin.getByRole('tab', { name: 'Chatzeiten' }).click();
    await page.getByRole('button', { name: 'Chatzeit' }).click();
    await expect(page.getByText('Für welchen Bereich soll das Zeitfenster gelten?')).toBeVisible();
    await page.getByRole('button', { name: 'Corner', exact: true }).click();
    const editor = page.getByTestId('admin_content_editor');
    // Matched by its beginning, so the choice shown after the colon does not matter.
    await editor.getByRole('button', { name: /^Corner:/ }).click();
    await page.getByRole('menuitem', { name: 'Ruhepol' }).click();
    // Wednesday is clicked before Monday on purpose, as the list sent must be in weekday order.
    // The click on Sunday takes away the day a new entry starts with.
    await editor.getByRole('checkbox', { name: 'Mittwoch' }).click();
    await editor.getByRole('checkbox', { name: 'Montag' }).click();
    await editor.getByRole('checkbox', { name: 'Sonntag' }).click();
    await editor.getByRole('button', { name: 'Änderungen speichern' }).click();
    // Both times are still empty, which gives two messages and keeps the editor open.
    await expect(editor.getByText('Bitte ausfüllen.')).toHaveCount(2);
    await editor.getByLabel('Öffnet um (z. B. 16:00)').fill('18:00');
    await editor.getByLabel('Schließt um (z. B. 17:00)').fill('19:00');
    await editor.getByRole('button', { name: 'Änderungen speichern' }).click();
    await expect(editor).toHaveCount(0);
    const saves = await standin.requests({ apiPath: 'admin/content/corner-chat-windows' });
    // The first logged save is already the complete entry, so the attempt with missing times sent
    // nothing. `weekdays` is sorted to [1, 3], while the single `weekday` is 3, the Wednesday
    // clicked first.
    expect(saves[0]?.body).toEqual({
      status: 'active',
      label: '',
      weekday: 3,
      weekdays: [1, 3],
      opens_at: '18:00',
      closes_at: '19:00',
      timezone: 'Europe/Berlin',
      sort_order: 0,
      room_id: 2,
    });
    await expect(admin.getByText('Ruhepol · Montag')).toBeVisible();

    await admin.getByRole('tab', { name: 'Kids-Team' }).click();
    await page.getByRole('button', { name: 'Teammitglied' }).click();
    const team = page.getByTestId('kids_team_editor');
    await team.getByLabel('Anzeigename').fill('Pia Moderation');
    await team.getByLabel('E-Mail-Adresse').fill('pia@norvika.example');
    // Four characters, well below the required 12; the later text has 13 and passes.
    await team.getByLabel('Temporäres Passwort (mindestens 12 Zeichen)').fill('kurz');
    await team.getByRole('button', { name: 'Kids-Team speichern' }).click();
    await expect(team.getByText('Bitte mindestens 12 Zeichen verwenden.')).toBeVisible();
    await team.getByLabel('Temporäres Passwort (mindestens 12 Zeichen)').fill('lang genug 12');
    await team.getByRole('button', { name: 'Kids-Team speichern' }).click();
    // With the password accepted, the next rule applies: at least one age group. It belongs to no
    // single text field and is reported in the snack bar.
    await expect(snack(page, 'Bitte mindestens eine Kids-Alterswelt auswählen.')).toBeVisible();
    await team.getByRole('checkbox', { name: 'Norvika Kids 10 bis 12' }).click();
    await team.getByRole('button', { name: 'Kids-Team speichern' }).click();
    await expect(team).toHaveCount(0);
    await expect(admin.getByText('Pia Moderation')).toBeVisible();
    const teamSaves = await standin.requests({ apiPath: 'admin/content/kids-team' });
    // The test touches none of the three rights, so their values are the form's own defaults:
    // reports may be viewed, but neither managed nor messages removed. The ticked age group
    // arrives as its id, 1.
    expect(teamSaves.at(-1)?.body).toEqual({
      create_login: true,
      display_name: 'Pia Moderation',
      email: 'pia@norvika.example',
      user_login: '',
      password: 'lang genug 12',
      age_group_ids: [1],
      can_view_reports: true,
      can_manage_reports: false,
      can_remove_messages: false,
    });
  });

  test('mail: check the recipients, send, and see the campaign; new accounts by day', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_ADMIN_EMAIL);
    const admin = await openAdmin(page);
    await admin.getByRole('tab', { name: 'Neue Konten' }).click();
    await expect(admin.getByRole('tab', { name: 'Neue Konten', selected: true })).toBeVisible();
    // Together with the line above: the chosen tab is selected and no other one is.
    await expect(admin.getByRole('tab', { selected: true })).toHaveCount(1);
    await expect(admin.getByText('Heute', { exact: true })).toBeVisible();
    await expect(admin.getByTestId('admin_account_card').first()).toContainText('Lena Beispiel');
    await expect(admin.getByTestId('admin_account_card').first()).toContainText('Neu');
    // This list narrows while typing, without a button, and lower case is enough. The search on
    // the mail page further down needs its button pressed.
    await admin.getByLabel('Name, Benutzername oder E-Mail').fill('jonas');
    await expect(admin.getByTestId('admin_account_card')).toHaveCount(1);
    await admin.getByLabel('Name, Benutzername oder E-Mail').fill('niemand');
    await expect(admin.getByText('Kein Konto passt zur Suche.')).toBeVisible();

    await admin.getByRole('tab', { name: 'E-Mails' }).click();
    await admin.getByText('E-Mail oder Newsletter schreiben').click();
    const mail = page.getByTestId('admin_mail_page');
    await expect(mail.getByText('Newsletter: 42 bestätigte Adressen')).toBeVisible();
    await mail.getByLabel('Name, Benutzername oder E-Mail').fill('demo');
    await mail.getByRole('button', { name: 'Konten suchen' }).click();
    await mail.getByRole('checkbox', { name: /Demo Mitglied/ }).click();
    await mail.getByLabel('Betreff').fill('Hallo');
    // The placeholder must reach the request unfilled, as the logged body shows; the page does not
    // put in a name itself.
    await mail.getByLabel('Text', { exact: true }).fill('Hallo {name}!');
    // The recipients are counted before the mail can go out; one ticked account gives 1 here, in
    // the question and in the final message.
    await mail.getByRole('button', { name: 'Empfänger prüfen' }).click();
    await expect(mail.getByTestId('admin_mail_preview')).toContainText(
      '1 Empfängerinnen und Empfänger',
    );
    // This button only opens the question. The mail leaves with "Jetzt senden" in the dialog.
    await mail.getByRole('button', { name: 'Jetzt verschicken' }).click();
    await expect(
      page.getByText('Die E-Mail geht an 1 Empfängerinnen und Empfänger.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Jetzt senden' }).click();
    await expect(
      snack(page, 'Wird verschickt: 1 Empfängerinnen und Empfänger (etwa 40 pro Minute).'),
    ).toBeVisible();
    await expect(mail.getByTestId('admin_mail_campaign').first()).toContainText('Hallo');
    // The form is emptied after sending, and the mail is now found in the list of campaigns.
    await expect(mail.getByLabel('Betreff')).toHaveValue('');
    const sends = await standin.requests({ apiPath: 'admin/mail/send' });
    // The ticked account arrives as its id. The other recipient lists are sent even though they
    // are empty, and `include_parents` is true without the test having set it.
    expect(sends[0]?.body).toEqual({
      kind: 'direct',
      user_ids: [101],
      segments: [],
      corner_ids: [],
      wichtel_round_ids: [],
      include_parents: true,
      subject: 'Hallo',
      body: 'Hallo {name}!',
    });
    await page.screenshot({ path: `${SHOTS}/admin-mail.png` });
  });
});
