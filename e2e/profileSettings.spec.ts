/*
 * Exercises the pages reached from the profile tab: the profile editor, notification switches, the
 * overload contact, closing the account and an admin's test modes. The tests use the sample
 * accounts without seeding anything of their own. They often try a refused action first and then a
 * successful one on the same page, checking that the input survives in between. The recorded
 * requests then show what was really sent, including trimmed values and whether a refused attempt
 * reached the server at all.
 */
import { SAMPLE_MEMBER_EMAIL, SAMPLE_MEMBER_PASSWORD } from '@standin/sampleCommunity';
import { SAMPLE_ADMIN_EMAIL } from '@standin/sampleStaff';
import { startSignedIn, tab } from './support/shell';
import { expect, test } from './support/test';

const SHOTS = 'test-results/screens';

test.describe('profile settings', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 400, height: 800 });
  });

  test('the editor keeps everything after a refused save and returns after a good one', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await tab(page, 'Profil').click();
    await page.getByRole('button', { name: 'Profil bearbeiten' }).click();
    const editor = page.getByTestId('profile_editor_page');
    await expect(editor.getByText('Norvika Connect')).toBeVisible();
    // One character is below the minimum of two, so this save is refused. The other field is
    // filled with valid text to see whether it outlives the refusal.
    await editor.getByLabel('Anzeigename', { exact: true }).fill('A');
    await editor.getByLabel('Über mich', { exact: true }).fill('Ich gehe gern am Deich spazieren.');
    await editor.getByRole('button', { name: 'Profil speichern' }).click();
    await expect(
      page.getByText(
        'Profil konnte nicht gespeichert werden: Bitte gib einen Anzeigenamen mit mindestens 2 Zeichen an.',
      ),
    ).toBeVisible();
    await expect(editor.getByLabel('Über mich', { exact: true })).toHaveValue(
      'Ich gehe gern am Deich spazieren.',
    );
    await page.screenshot({ path: `${SHOTS}/profile-editor-refused.png` });

    await editor.getByLabel('Anzeigename', { exact: true }).fill('Demo Neu');
    // Empty entries and blanks are put in on purpose: split at the commas, 'Lesen, , Tee ,' leaves
    // 'Lesen' and 'Tee' once the parts are trimmed and the empty ones dropped.
    await editor.getByLabel('Interessen').fill('Lesen, , Tee ,');
    await editor.getByRole('button', { name: 'Profil speichern' }).click();
    const profile = page.getByTestId('profile_page');
    await expect(profile.getByText('Dein Profil wurde gespeichert.')).toBeVisible();
    await expect(profile.getByText('Demo Neu', { exact: true }).first()).toBeVisible();
    await expect(profile.getByText('Ich gehe gern am Deich spazieren.')).toBeVisible();
    const updates = await standin.requests({ apiPath: 'profile/update' });
    // Two updates mean that the one-letter name was sent as well and refused by the answer, not
    // held back by the form. Index 1 is therefore the good save.
    expect(updates).toHaveLength(2);
    // Other fields may be present in the body, but the interests array has to match completely.
    expect(updates[1]?.body).toMatchObject({
      display_name: 'Demo Neu',
      connect_profile: { interests: ['Lesen', 'Tee'] },
    });
    // No picture was chosen, so saving the text fields must not trigger an upload.
    expect(await standin.requests({ apiPath: 'profile/avatar' })).toHaveLength(0);
  });

  test('a refused switch springs back; activation asks the browser', async ({
    page,
    context,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await tab(page, 'Profil').click();
    await page.getByRole('button', { name: 'Hinweise nach Corner' }).click();
    const settings = page.getByTestId('notification_settings_page');
    await expect(settings.getByText('Ankommen & Orientierung')).toBeVisible();
    await expect(settings.getByText('Deine Corner')).toBeVisible();

    const chat = settings.getByTestId('notifications.channel.corner:ruhepol:chat_open');
    // This fixes the starting point: the channel is on, so the first click tries to turn it off.
    await expect(chat.getByText('Hinweise eingeschaltet')).toBeVisible();
    // One failure is scripted, so the first click gets the 500 and the second reaches the normal
    // handling. Restricting it to POST leaves loading the settings alone.
    await standin.script({
      method: 'POST',
      path: 'notifications/settings',
      responses: [
        {
          status: 500,
          body: { code: 'x', message: 'Gerade nicht möglich.', data: { status: 500 } },
        },
      ],
    });
    await chat.getByRole('switch', { name: 'Chat' }).click();
    // The error has to be awaited before the state is checked. Otherwise the check below could
    // pass on the old text, before the switch had moved and come back.
    await expect(settings.getByText('Gerade nicht möglich.')).toBeVisible();
    await expect(chat.getByText('Hinweise eingeschaltet')).toBeVisible();
    await chat.getByRole('switch', { name: 'Chat' }).click();
    await expect(chat.getByText('Keine Hinweise')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/notification-settings.png` });

    // Without the browser's permission the activation fails and the card stays.
    await settings.getByRole('button', { name: 'Jetzt aktivieren' }).click();
    await expect(
      settings.getByText('Benachrichtigungen wurden auf diesem Gerät nicht erlaubt.'),
    ).toBeVisible();
    // The button has to be usable again, because the second attempt is made on the same page
    // without a reload.
    await expect(settings.getByRole('button', { name: 'Jetzt aktivieren' })).toBeEnabled();

    // The permission is granted in the middle of the test, so the app has to ask for its state
    // afresh on the next press.
    await context.grantPermissions(['notifications']);
    await settings.getByRole('button', { name: 'Jetzt aktivieren' }).click();
    await expect(settings.getByText('Dieses Gerät ist eingerichtet')).toBeVisible();
    // The first recorded registration is examined. The platform is reported as 'android' although
    // the app runs in a browser here; the remaining fields are left unchecked.
    const [device] = await standin.requests({ method: 'POST', apiPath: 'notifications/devices' });
    expect(device?.body).toMatchObject({ platform: 'android' });
  });

  test('the overload page stores a contact person', async ({ page, standin }) => {
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await tab(page, 'Profil').click();
    await page.getByRole('button', { name: 'Overload-Schutz' }).click();
    const overload = page.getByTestId('overload_settings_page');
    // Turning this on makes both contact fields mandatory, so saving with them empty must show
    // both messages together.
    await overload.getByRole('switch', { name: 'Beim Aktivieren automatisch informieren' }).click();
    await overload.getByRole('button', { name: 'Einstellung speichern' }).click();
    await expect(overload.getByText('Bitte gib einen Namen an.')).toBeVisible();
    await expect(overload.getByText('Bitte gib eine E-Mail-Adresse an.')).toBeVisible();
    await overload.getByLabel('Name der Person').fill(' Mama ');
    await overload.getByLabel('E-Mail-Adresse der Person').fill('mama@norvika.example');
    await overload.getByRole('button', { name: 'Einstellung speichern' }).click();
    const profile = page.getByTestId('profile_page');
    await expect(profile.getByText('Deine Overload-Einstellung wurde gespeichert.')).toBeVisible();
    await expect(
      profile.getByText('Eine Vertrauensperson kann beim Aktivieren informiert werden.'),
    ).toBeVisible();
    // Taking the first request also shows that the incomplete attempt sent nothing: had it done
    // so, that body would be compared here. The name typed as ' Mama ' arrives without its blanks.
    const [saved] = await standin.requests({ apiPath: 'profile/overload-settings' });
    expect(saved?.body).toEqual({
      contact_name: 'Mama',
      contact_email: 'mama@norvika.example',
      notify_contact: true,
    });
  });

  test('closing the account: a wrong password, then the right one signs out', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await tab(page, 'Profil').click();
    await page.getByRole('button', { name: 'Konto schließen' }).click();
    const account = page.getByTestId('account_management_page');
    await account.getByLabel('Passwort zur Bestätigung').fill('falsch');
    // The phrase is typed with blanks at both ends and must still be accepted; the request carries
    // it trimmed.
    await account.getByLabel('Zur Bestätigung: KONTO LÖSCHEN').fill(' KONTO LÖSCHEN ');
    await account.getByRole('button', { name: 'Konto endgültig löschen' }).click();
    await expect(page.getByText('Konto wirklich löschen?')).toBeVisible();
    // The exact name is required because 'Konto endgültig löschen' on the page behind contains the
    // same words, and the default match ignores case.
    await page.getByRole('button', { name: 'Endgültig löschen', exact: true }).click();
    await expect(account.getByText('Das Passwort stimmt nicht.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/account-refused.png` });

    // Just the password is replaced. The phrase is not typed again, so the second request can be
    // right only if the page kept it after the refusal.
    await account.getByLabel('Passwort zur Bestätigung').fill(SAMPLE_MEMBER_PASSWORD);
    await account.getByRole('button', { name: 'Konto endgültig löschen' }).click();
    await page.getByRole('button', { name: 'Endgültig löschen', exact: true }).click();
    await expect(page.getByText('Dein Norvika-Konto wurde gelöscht.').first()).toBeVisible();
    await expect(account).toBeHidden();
    // A disabled logout button shows that the session has ended together with the account.
    await expect(page.getByRole('button', { name: 'Abmelden' })).toBeDisabled();
    const deletions = await standin.requests({ apiPath: 'account/delete' });
    // Both attempts are compared in order, so a third request or a retry with the old password
    // would fail the test.
    expect(deletions.map((request) => request.body)).toEqual([
      { password: 'falsch', confirmation: 'KONTO LÖSCHEN' },
      { password: SAMPLE_MEMBER_PASSWORD, confirmation: 'KONTO LÖSCHEN' },
    ]);
  });

  test('an admin switches the test audience and a kids age world', async ({ page, standin }) => {
    await startSignedIn(page, standin, SAMPLE_ADMIN_EMAIL);
    await tab(page, 'Profil').click();
    const profile = page.getByTestId('profile_page');
    await profile.getByRole('button', { name: 'Testbereich auswählen' }).click();
    await page.getByRole('menuitem', { name: 'Young Adults (18-25 Jahre)' }).click();
    await expect(profile.getByText('Admin-Testmodus für Young Adults ist aktiv.')).toBeVisible();
    // The pattern is tied to the start of the text, which leaves the rest of the sentence open.
    await expect(profile.getByText(/^Aktiv für Young Adults \(18-25\)/)).toBeVisible();

    await profile.getByRole('button', { name: 'Kids oder Teens auswählen' }).click();
    await page.getByRole('menuitem', { name: 'Norvika Teens (13-17 Jahre)' }).click();
    // The shell switches to the kids' layout; its second tab is the profile again.
    await expect(tab(page, 'Kids')).toBeVisible();
    await expect(tab(page, 'Start')).toBeHidden();
    await tab(page, 'Kids').click();
    await page
      .getByRole('button', { name: 'Andere Alterswelt testen: Norvika Teens (13-17 Jahre)' })
      .click();
    await expect(page.getByRole('menuitem', { name: 'Pre-Teens (10-12 Jahre)' })).toBeVisible();
    // The menu is opened to see what it offers and closed without choosing, so the Teens mode
    // stays active.
    await page.keyboard.press('Escape');
    // Waiting until no menu entry is left keeps the open menu from getting in the way of the next
    // tab click.
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await tab(page, 'Profil').click();
    // The kids area reloads the member state when it opens, so the card tells the outcome.
    await expect(profile.getByText(/^Aktiv für Norvika Teens\./)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/admin-kids-test.png` });

    await profile.getByRole('button', { name: 'Kids oder Teens auswählen' }).click();
    await page.getByRole('menuitem', { name: 'Testmodus beenden' }).click();
    // The return of the 'Start' tab shows that the normal layout is back, and by then the request
    // read below has been sent.
    await expect(tab(page, 'Start')).toBeVisible();
    await expect(tab(page, 'Kids')).toBeHidden();
    // Choosing an age world may have left earlier requests on this route, so the newest one is
    // taken. Ending the mode is sent as age group 0.
    const [ended] = (await standin.requests({ apiPath: 'admin/kids-test-age-group' })).slice(-1);
    expect(ended?.body).toEqual({ age_group_id: 0 });
  });
});
