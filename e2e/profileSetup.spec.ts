/*
 * Takes a new member through registration, e-mail confirmation, profile, document upload and age
 * check in a real browser, and also covers a refused upload, a parent setting up a child account
 * and a rejected review. Before each test the `standin` fixture is seeded, so the app meets
 * members who wait at different setup steps. The tests act on the page by its visible German
 * labels, wait for a visible result and then read the requests that `standin` recorded. Decisions
 * of the review team are made with `changeMember` and reach the page when the status is refreshed.
 */
import type { Page } from '@playwright/test';

import type { CommunitySeed } from '@standin/Community';
import { SAMPLE_MEMBER_PASSWORD, sampleCommunity } from '@standin/sampleCommunity';
import { SETUP_MEMBERS, setupMemberSeeds } from '@standin/setupSeeds';
import { backButton, startSignedIn, tab } from './support/shell';
import type { Standin } from './support/standin';
import { expectAppStarted } from './support/startScreen';
import { expect, test } from './support/test';

/**
 * The rooms spec writes to the same folder, so a screenshot name used in both specs would
 * overwrite the other's picture.
 */
const SHOTS = 'test-results/screens';

// A small real picture, so the browser can decode what it is handed.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAZCAIAAADMuvsyAAAAKUlEQVR4nGOQq8gbEMQwavGoxaMWj1o8avGoxaMWj1o8avGoxaMWU4wAt7H3zm34MikAAAAASUVORK5CYII=',
  'base64',
);

/**
 * The values differ on purpose where the test compares them. First and last name give "Mira Neu",
 * while `legalName` has a middle name, so the request shows whether the edited name was sent. The
 * birth date is day first: 05.03.2001 has to arrive as 2001-03-05, which a swap of day and month
 * would break.
 */
const NEWCOMER = {
  displayName: 'Mira',
  firstName: 'Mira',
  lastName: 'Neu',
  legalName: 'Mira Luisa Neu',
  username: 'mira.neu',
  email: 'mira.neu@norvika.example',
  password: 'Sicheres Passwort 1',
  birthDate: '05.03.2001',
};

/** The sample community with a member for every setup step and confirmation links on. */
function setupCommunity(): CommunitySeed {
  // The spreads keep the other settings and members of the sample and replace just what setup
  // needs. `config` is spread on its own, because a bare `config: { email_confirmation_required:
  // true }` would drop its remaining settings.
  const sample = sampleCommunity();
  return {
    ...sample,
    config: { ...sample.config, email_confirmation_required: true },
    members: [...(sample.members ?? []), ...setupMemberSeeds(SAMPLE_MEMBER_PASSWORD)],
  };
}

/**
 * Exact names matter to callers that read a state from the label: "Vorderseite auswählen" turns
 * into "Vorderseite ausgewählt" once a picture is set.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Without `exact`, Playwright matches substrings, so "Elternpasswort" would also find
 * "Elternpasswort wiederholen" and `fill` would fail on two matches.
 */
function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true });
}

/** One document side through the source sheet and the browser's file chooser. */
async function pickSide(page: Page, side: string, source: string, fileName: string) {
  await button(page, `${side} auswählen`).click();
  // Start waiting before the click and await the promise afterwards; a chooser that opens during
  // the click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, source).click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PICTURE });
  // Returning after the label has changed lets callers pick the next side or submit at once,
  // knowing that the app has taken this picture.
  await expect(button(page, `${side} ausgewählt`)).toBeVisible();
}

/**
 * Gives one inner list of form parts per upload request, so comparing the whole result also checks
 * how many uploads were sent.
 */
async function uploadParts(standin: Standin) {
  const uploads = await standin.requests({ method: 'POST', apiPath: 'verification/upload' });
  return uploads.map((upload) => upload.parts);
}

test.describe('profile completion and verification', () => {
  test.beforeEach(async ({ page, standin }) => {
    await page.setViewportSize({ width: 412, height: 900 });
    await standin.seed(setupCommunity());
  });

  test('a newcomer registers, confirms, completes the profile and is approved', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await expectAppStarted(page);
    await button(page, 'Für mich starten').click();
    await field(page, 'Anzeigename').fill(NEWCOMER.displayName);
    await field(page, 'Vorname laut Ausweis').fill(NEWCOMER.firstName);
    await field(page, 'Nachname laut Ausweis').fill(NEWCOMER.lastName);
    await button(page, 'Geburtsdatum auswählen').click();
    await page.getByLabel('Datum eingeben', { exact: true }).fill(NEWCOMER.birthDate);
    await button(page, 'Übernehmen').click();
    await field(page, 'Benutzername').fill(NEWCOMER.username);
    await field(page, 'E-Mail').fill(NEWCOMER.email);
    await field(page, 'Passwort').fill(NEWCOMER.password);
    await page.getByRole('checkbox', { name: 'Ich habe die Datenschutzhinweise gelesen.' }).click();
    await page.getByRole('checkbox', { name: 'Ich akzeptiere die Community-Regeln.' }).click();
    await button(page, 'Konto anlegen').click();
    await expect(page.getByRole('heading', { name: 'Fast geschafft' })).toBeVisible();

    // The mail's link, opened as the member would.
    const confirmation = await page.request.get(await standin.confirmationLink(NEWCOMER.email));
    // The link is fetched through the page's request context, which does not navigate the page.
    // The app therefore still shows the "Fast geschafft" screen with the button that leads to the
    // login.
    expect(await confirmation.text()).toContain('E-Mail-Adresse bestätigt.');
    await button(page, 'Ich habe bestätigt: zum Login').click();
    // Nothing is typed before this click, so signing in has to work with what the app kept from
    // the registration.
    await button(page, 'Anmelden').click();

    // Full screen, no tabs: the profile comes first.
    await expect(page.getByText('Dein geschützter Start')).toBeVisible();
    await expect(page.getByText('Profil anlegen', { exact: true })).toBeVisible();
    // `toBeHidden` also passes for an element that does not exist, so the visible texts above must
    // come first to prove that the screen has rendered.
    await expect(tab(page, 'Start')).toBeHidden();
    // The login name as registered (the handle would be "miraneu"), and the name "laut Ausweis".
    await expect(field(page, 'Benutzername')).toHaveValue(NEWCOMER.username);
    await expect(field(page, 'Vollständiger Name laut Ausweis')).toHaveValue(
      `${NEWCOMER.firstName} ${NEWCOMER.lastName}`,
    );
    await expect(button(page, `Geburtsdatum: ${NEWCOMER.birthDate}`)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/profile-setup-full-screen.png`, fullPage: true });
    // The added spaces test trimming: the request below must carry the name without them.
    await field(page, 'Vollständiger Name laut Ausweis').fill(` ${NEWCOMER.legalName} `);
    await button(page, 'Profil speichern und Altersgruppe prüfen').click();

    // Waiting for the tab means that the save is through. Reading the recorded requests does not
    // retry like `expect` on a locator, so doing it earlier could find none.
    await expect(tab(page, 'Start')).toBeVisible();
    const [complete] = await standin.requests({ method: 'POST', apiPath: 'profile/complete' });
    expect(complete?.body).toEqual({
      display_name: NEWCOMER.displayName,
      username: NEWCOMER.username,
      birth_date: '2001-03-05',
      legal_name: NEWCOMER.legalName,
    });
    // Saving the profile left the login name as it was.
    const relogin = await page.request.post('/wp-json/qrv/v1/auth/login', {
      data: { identifier: NEWCOMER.username, password: NEWCOMER.password },
    });
    expect(relogin.status()).toBe(200);

    await button(page, 'Jetzt vervollständigen').click();
    await expect(page.getByText('Zugang vervollständigen').first()).toBeVisible();
    await expect(page.getByText('2 Altersprüfung', { exact: true })).toBeVisible();
    // The two sides use different sources, so one run covers both the camera and the photo entry.
    await pickSide(page, 'Vorderseite', 'Mit der Kamera aufnehmen', 'ausweis-vorne.png');
    await pickSide(page, 'Rückseite', 'Aus Fotos auswählen', 'ausweis-hinten.png');
    await page.screenshot({ path: `${SHOTS}/profile-setup-pushed.png`, fullPage: true });
    await button(page, 'Dokumente sicher einreichen').click();
    const card = page.getByTestId('profile_setup.documents');
    // The exact match keeps "Nicht eingereicht" from passing, which a substring match ignoring
    // case would accept.
    await expect(card.getByText('Eingereicht', { exact: true })).toBeVisible();
    await expect(button(page, 'Dokumente ersetzen')).toBeVisible();
    await expect(page.getByTestId('profile_setup.status')).toHaveText(
      'Dokumente eingereicht. Das Norvika Team prüft sie, bevor Bereiche freigeschaltet werden.',
    );
    // One outer entry means a single request carried both sides, front before back.
    // `objectContaining` leaves further fields of a part unchecked.
    expect(await uploadParts(standin)).toEqual([
      [
        expect.objectContaining({ kind: 'file', name: 'front', fileName: 'ausweis-vorne.png' }),
        expect.objectContaining({ kind: 'file', name: 'back', fileName: 'ausweis-hinten.png' }),
      ],
    ]);

    await backButton(page).click();
    await tab(page, 'Profil').click();
    await button(page, 'Altersprüfung').click();
    const status = page.getByTestId('verification.status');
    await expect(status.getByText('Eingereicht', { exact: true })).toBeVisible();
    // This changes the member behind the app's back; the page is expected to show the decision
    // after the refresh below. The review time 10:30 must appear as 10:30, with no time zone
    // shift.
    await standin.changeMember({
      email: NEWCOMER.email,
      profile: { verification_valid: true },
      verification: {
        status: 'approved',
        reviewedAt: '2026-04-04 10:30:00',
        documentsDeleted: true,
      },
    });
    await button(page, 'Status aktualisieren').click();
    await expect(status.getByText('Freigegeben', { exact: true })).toBeVisible();
    await expect(page.getByText('Entschieden am 04.04.2026 um 10:30 Uhr.')).toBeVisible();
    await expect(page.getByTestId('deferred_access')).toBeHidden();
  });

  test('a refused upload keeps both pictures and shows the server text', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SETUP_MEMBERS.documentsDue.email);
    await button(page, 'Jetzt vervollständigen').click();
    await pickSide(page, 'Vorderseite', 'Aus Fotos auswählen', 'vorne.png');
    await pickSide(page, 'Rückseite', 'Aus Fotos auswählen', 'hinten.png');
    // The refusal has to be in place before the submit click, or the upload would get the regular
    // answer.
    await standin.script({
      method: 'POST',
      path: 'verification/upload',
      responses: [
        {
          status: 413,
          body: {
            code: 'rest_too_large',
            message: 'Die Datei ist zu groß.',
            data: { status: 413 },
          },
        },
      ],
    });
    await button(page, 'Dokumente sicher einreichen').click();
    await expect(page.getByTestId('profile_setup.status')).toHaveText('Die Datei ist zu groß.');
    // Both pictures must survive the 413 so that the member can submit again without choosing them
    // anew; the enabled button at the end completes that.
    await expect(button(page, 'Vorderseite ausgewählt')).toBeVisible();
    await expect(button(page, 'Rückseite ausgewählt')).toBeVisible();
    const card = page.getByTestId('profile_setup.documents');
    await expect(card.getByText('Nicht eingereicht', { exact: true })).toBeVisible();
    await expect(button(page, 'Dokumente sicher einreichen')).toBeEnabled();
  });

  test('a parent sets up the child account from the parent area gate', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SETUP_MEMBERS.childWithoutParentPassword.email);
    await tab(page, 'Elternbereich').click();
    await button(page, 'Elternbereich einrichten').click();
    await expect(page.getByText('Elternpasswort einrichten', { exact: true })).toBeVisible();
    // For a child the parent password takes step 2 and moves the age check to 3; in the newcomer's
    // test above the age check is step 2.
    await expect(page.getByText('3 Altersprüfung', { exact: true })).toBeVisible();
    // The address is padded to show that it is trimmed, while the spaces inside the password must
    // be sent unchanged.
    await field(page, 'Eltern-E-Mail-Adresse').fill(' eltern@norvika.example ');
    await field(page, 'Elternpasswort').fill('Eltern Passwort 1');
    await field(page, 'Elternpasswort wiederholen').fill('Eltern Passwort 1');
    await button(page, 'Elternpasswort sicher speichern').click();

    await expect(page.getByText('Wichtig: der Ausweis deines Kindes')).toBeVisible();
    await expect(page.getByText('2 Elternpasswort erledigt', { exact: true })).toBeVisible();
    const [saved] = await standin.requests({ method: 'POST', apiPath: 'profile/parent-password' });
    expect(saved?.body).toMatchObject({
      parent_email: 'eltern@norvika.example',
      password: 'Eltern Passwort 1',
    });
    await page.screenshot({ path: `${SHOTS}/profile-setup-child-documents.png`, fullPage: true });
  });

  test('the status page shows a review in progress, then the rejection', async ({
    page,
    standin,
  }) => {
    const member = SETUP_MEMBERS.documentsPending;
    await startSignedIn(page, standin, member.email);
    await tab(page, 'Profil').click();
    await button(page, 'Altersprüfung').click();
    const status = page.getByTestId('verification.status');
    await expect(status.getByText('In Prüfung', { exact: true })).toBeVisible();
    await expect(page.getByText('Eingereicht am 03.04.2026 um 07:05 Uhr.')).toBeVisible();
    await expect(page.getByText('Automatische Löschung')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/verification-status.png`, fullPage: true });

    // The reason given here has to come back word for word on the upload page, after "Bitte
    // nachreichen: ".
    await standin.changeMember({
      email: member.email,
      verification: {
        status: 'rejected',
        reviewedAt: '2026-04-04 10:30:00',
        rejectionReason: 'Die Rückseite ist unscharf.',
      },
    });
    await button(page, 'Status aktualisieren').click();
    await expect(status.getByText('Abgelehnt', { exact: true })).toBeVisible();
    await expect(status.getByText('Nachreichung erforderlich')).toBeVisible();
    await button(page, 'Dokumente: Dokumente neu hochladen').click();
    await expect(page.getByText('Bitte nachreichen: Die Rückseite ist unscharf.')).toBeVisible();
  });
});
