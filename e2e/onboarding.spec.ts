/*
 * Walks through the ways into the app as a signed-out visitor: the entry overview, registration,
 * login, a parent's start for a child and the password reset. Each test opens a page through the
 * same helper, finds controls by their German accessible names and, where the data sent matters,
 * reads the recorded requests back from the standin fixture. Registration is answered by a script
 * and creates no account, so the newcomer who logs in afterwards has to be seeded beforehand with
 * the same credentials.
 */
import type { Page } from '@playwright/test';

import type { CommunitySeed } from '@standin/Community';
import { sampleCommunity } from '@standin/sampleCommunity';
import { expectAppStarted } from './support/startScreen';
import { expect, test } from './support/test';

/**
 * The pictures taken here are written for people to look at; no assertion compares them, so a
 * changed layout alone does not fail a test.
 */
const SHOTS = 'test-results/screens';

const NEWCOMER = {
  displayName: 'Mira',
  firstName: 'Mira',
  lastName: 'Neu',
  username: 'mira.neu',
  // Browsers drop blanks around the value of an e-mail field themselves.
  typedEmail: 'Mira.Neu@Norvika.Example',
  email: 'mira.neu@norvika.example',
  // Blanks at both ends belong to the password.
  password: ' Sicheres Passwort 1 ',
  birthDate: '05.03.2001',
};

/** The sample community plus the newcomer, as if the confirmation link had been used. */
function communityWithConfirmedNewcomer(): CommunitySeed {
  const sample = sampleCommunity();
  // The credentials come from NEWCOMER, so the login at the end of the registration test matches
  // this member. The profile is complete but the verification is not submitted, which is the state
  // behind the unfinished-access notice expected after login. The birth date is the ISO form of
  // the typed 05.03.2001.
  return {
    ...sample,
    members: [
      ...(sample.members ?? []),
      {
        id: 501,
        email: NEWCOMER.email,
        username: NEWCOMER.username,
        password: NEWCOMER.password,
        displayName: NEWCOMER.displayName,
        memberSegment: 'adult',
        profile: {
          is_complete: true,
          legal_name: 'Mira Neu',
          birth_date: '2001-03-05',
          age: 25,
          verification_valid: false,
          missing_requirements: [],
        },
        verification: { status: 'not_submitted' },
      },
    ],
  };
}

/**
 * The window size is set before loading, so the first layout is already the narrow one. Waiting
 * for the app to start here lets callers use the page at once.
 */
async function start(page: Page, path = '/') {
  await page.setViewportSize({ width: 412, height: 900 });
  await page.goto(path);
  await expectAppStarted(page);
}

/**
 * Exact names keep a short label from matching a longer one that contains it.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Without the exact match, 'E-Mail' would also find 'Benutzername oder E-Mail' and
 * 'E-Mail-Adresse', and Playwright refuses to act on several matches.
 */
function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true });
}

/** Types the birth date into the calendar dialog's field, the quickest way to reach 2001. */
async function pickBirthDate(page: Page, date: string) {
  // The button's name changes once a date is set, from 'Geburtsdatum auswählen' to 'Geburtsdatum:
  // 05.03.2001'. This helper therefore works while no date is chosen yet, and its last check
  // proves that the dialog handed the date back to the form.
  await button(page, 'Geburtsdatum auswählen').click();
  const input = page
    .getByRole('dialog', { name: 'Geburtsdatum auswählen' })
    .getByLabel('Datum eingeben');
  await expect(input).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/birth-date-dialog.png` });
  await input.fill(date);
  await button(page, 'Übernehmen').click();
  await expect(button(page, `Geburtsdatum: ${date}`)).toBeVisible();
}

test.describe('onboarding', () => {
  test('the entry overview shows the areas and the ways in', async ({ page }) => {
    await start(page);
    await expect(page.getByText('Willkommen im Kalmo-Nest')).toBeVisible();
    for (const tag of ['altersgerecht', 'geschützt', 'in deinem Tempo']) {
      await expect(page.getByText(tag, { exact: true })).toBeVisible();
    }
    for (const title of ['Adults Lounge', 'Teens', 'Young Adults', 'Pre-Teen Bereich']) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(button(page, 'Für mich starten')).toBeVisible();
    await expect(button(page, 'Ich melde mein Kind an')).toBeVisible();
    await expect(button(page, 'Schon angemeldet? Zum Login')).toBeVisible();
    // The six pictures are decorative: out of the accessibility tree.
    const pictures = page.getByTestId('audience_preview.picture');
    // The count has to come first: all() does not wait for elements, and an empty list would let
    // the loop below pass without checking anything.
    await expect(pictures).toHaveCount(6);
    for (const picture of await pictures.all()) {
      await expect(picture).toHaveAttribute('aria-hidden', 'true');
    }
    await page.screenshot({ path: `${SHOTS}/entry-overview-412.png`, fullPage: true });
    await button(page, 'Schon angemeldet? Zum Login').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/entry-overview-412-end.png` });

    // The page is widened without a reload, so the running app itself has to switch to the
    // side-by-side layout.
    await page.setViewportSize({ width: 1280, height: 900 });
    await expect(page.getByTestId('audience_preview.side_by_side').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/entry-overview-1280.png`, fullPage: true });
  });

  test('a newcomer registers, confirms the address and logs in', async ({ page, standin }) => {
    await standin.seed(communityWithConfirmedNewcomer());
    // This answer replaces real registration and reports that the address still needs confirming.
    // It must be in place before the form is sent.
    await standin.script({
      method: 'POST',
      path: 'auth/register',
      responses: [{ body: { email_confirmation_required: true } }],
    });
    await start(page);
    await button(page, 'Für mich starten').click();
    await expect(page.getByText('Dein persönlicher Start')).toBeVisible();

    await field(page, 'Anzeigename').fill(NEWCOMER.displayName);
    await field(page, 'Vorname laut Ausweis').fill(NEWCOMER.firstName);
    await field(page, 'Nachname laut Ausweis').fill(NEWCOMER.lastName);
    await pickBirthDate(page, NEWCOMER.birthDate);
    await field(page, 'Benutzername').fill(NEWCOMER.username);
    await field(page, 'E-Mail').fill(NEWCOMER.typedEmail);
    await field(page, 'Passwort').fill(NEWCOMER.password);
    // All text fields are filled at this point, so the two unticked boxes are what still holds the
    // button back. The later click waits until the button is enabled.
    await expect(button(page, 'Konto anlegen')).toBeDisabled();
    await page.getByRole('checkbox', { name: 'Ich habe die Datenschutzhinweise gelesen.' }).click();
    await page.getByRole('checkbox', { name: 'Ich akzeptiere die Community-Regeln.' }).click();
    await button(page, 'Konto anlegen').click();

    await expect(page.getByText('Fast geschafft')).toBeVisible();
    // The exact match is case-sensitive: the screen shows the address in lower case although
    // capitals were typed.
    await expect(page.getByText(NEWCOMER.email, { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/email-confirmation.png`, fullPage: true });

    const [registration] = await standin.requests({ method: 'POST', apiPath: 'auth/register' });
    const body = registration?.body as Record<string, unknown>;
    // toEqual ignores the order of object keys, so the names are compared as a list first. This
    // pins the order in which the fields are sent, and an additional field fails here too.
    expect(Object.keys(body)).toEqual([
      'email',
      'username',
      'password',
      'display_name',
      'first_name',
      'last_name',
      'birth_date',
      'privacy_notice_acknowledged',
      'community_rules_accepted',
      'source',
    ]);
    // The values leave the form mostly as typed: the e-mail keeps its capitals and the password
    // its blanks at both ends. The date is converted from day.month.year, so 05.03.2001 becomes
    // 2001-03-05, the fifth of March. The source is 'android' even though the test runs in a
    // browser.
    expect(body).toEqual({
      email: NEWCOMER.typedEmail,
      username: NEWCOMER.username,
      password: NEWCOMER.password,
      display_name: NEWCOMER.displayName,
      first_name: NEWCOMER.firstName,
      last_name: NEWCOMER.lastName,
      birth_date: '2001-03-05',
      privacy_notice_acknowledged: true,
      community_rules_accepted: true,
      source: 'android',
    });
    // The complete list of events is compared, so a repeated, missing or reordered one fails the
    // test.
    const events = (await standin.requests({ method: 'POST', apiPath: 'funnel' })).map(
      (request) => (request.body as Record<string, unknown>)['event'],
    );
    expect(events).toEqual(['registration_opened', 'registration_started']);

    await button(page, 'Ich habe bestätigt: zum Login').click();
    // The address is carried over from the registration. The password is not typed again either,
    // and the login body checked below shows that it came along with its blanks intact.
    await expect(field(page, 'Benutzername oder E-Mail')).toHaveValue(NEWCOMER.typedEmail);
    await button(page, 'Anmelden').click();

    await expect(page.getByText(`Hallo ${NEWCOMER.displayName}!`)).toBeVisible();
    await expect(page.getByText('So findest du dich zurecht')).toBeVisible();
    await expect(page.getByText('Dein regulärer Zugang ist noch nicht fertig')).toBeVisible();
    const [login] = await standin.requests({ method: 'POST', apiPath: 'auth/login' });
    expect(login?.body).toEqual({
      identifier: NEWCOMER.typedEmail,
      password: NEWCOMER.password,
    });
    await page.screenshot({ path: `${SHOTS}/start-signed-in.png`, fullPage: true });
  });

  test('a parent starts the registration for a child', async ({ page }) => {
    await start(page);
    await button(page, 'Ich melde mein Kind an').click();
    await expect(page.getByText('Du startest als Bezugsperson')).toBeVisible();
    await expect(button(page, 'Konto anlegen')).toBeDisabled();
    await page.getByRole('checkbox', { name: 'Ich akzeptiere die Community-Regeln.' }).click();
    // The screenshot covers just the visible window, so the box is scrolled into it first.
    await page
      .getByRole('checkbox', { name: 'Ich akzeptiere die Community-Regeln.' })
      .scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/registration-child.png` });
  });

  test('the start address with mode=login opens the login card', async ({ page }) => {
    await start(page, '/?mode=login');
    await expect(field(page, 'Benutzername oder E-Mail')).toBeVisible();
    await expect(page.getByText('Deine E-Mail-Adresse funktioniert ebenfalls.')).toBeVisible();
    await expect(page.getByText('Willkommen im Kalmo-Nest')).toBeHidden();
  });

  test('"Passwort vergessen?" requests a link and keeps the sheet open', async ({
    page,
    standin,
  }) => {
    await start(page, '/?mode=login');
    // The blanks around the address are deliberate: the reset sheet must open with the trimmed
    // address, and the request must carry that same value.
    await field(page, 'Benutzername oder E-Mail').fill('  demo@norvika.example ');
    await button(page, 'Passwort vergessen?').click();
    await expect(field(page, 'E-Mail-Adresse')).toHaveValue('demo@norvika.example');
    await button(page, 'Reset-Link anfordern').click();

    const sent =
      'Falls zu dieser E-Mail-Adresse ein bestätigtes Norvika-Konto gehört, wurde ein Link zum Zurücksetzen des Passworts versendet.';
    // The wording is conditional: it does not reveal whether an account exists for the address.
    await expect(page.getByTestId('password_reset.message')).toHaveText(sent);
    await expect(page.getByText('Passwort zurücksetzen')).toBeVisible();
    const resets = await standin.requests({
      method: 'POST',
      apiPath: 'auth/request-password-reset',
    });
    // Comparing the whole list also proves that one press sent exactly one request.
    expect(resets.map((request) => request.body)).toEqual([{ email: 'demo@norvika.example' }]);
    await page.screenshot({ path: `${SHOTS}/password-reset.png` });
  });

  test('a failed login shows the server message and keeps the fields', async ({ page }) => {
    await start(page, '/?mode=login');
    await field(page, 'Benutzername oder E-Mail').fill('demo');
    await field(page, 'Passwort').fill('falsch');
    await button(page, 'Anmelden').click();
    // Waiting for the message first means the two field checks below look at the form after the
    // refusal, not before it.
    await expect(page.getByTestId('auth_card.status')).toHaveText(
      'E-Mail-Adresse, Benutzername oder Passwort stimmen nicht.',
    );
    await expect(field(page, 'Benutzername oder E-Mail')).toHaveValue('demo');
    await expect(field(page, 'Passwort')).toHaveValue('falsch');
  });
});
