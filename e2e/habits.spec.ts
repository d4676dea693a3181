import type { Page } from '@playwright/test';

import { SAMPLE_MEMBER_EMAIL, SAMPLE_MEMBER_PASSWORD } from '@standin/sampleCommunity';
import { SAMPLE_ADMIN_EMAIL } from '@standin/sampleStaff';
import { startSignedIn, tab } from './support/shell';
import { expectAppStarted } from './support/startScreen';
import { expect, test } from './support/test';

/**
 * Exact matching matters in the date dialog: a loose '2001' would also find the day button
 * 'Montag, 31. Dezember 2001'.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * getByLabel matches parts of a label unless told otherwise, so exact keeps longer labels that
 * contain the same word out.
 */
function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true });
}

/**
 * Opens an address without signing in. The size is set before loading so that the first layout
 * already has the wanted width, and the wait keeps callers from acting on a page that is still
 * starting.
 */
async function startAt(page: Page, path: string, width = 412) {
  await page.setViewportSize({ width, height: 860 });
  await page.goto(path);
  await expectAppStarted(page);
}

test.describe('habits every page shares', () => {
  test('browser Back and Forward move between a pushed page and its tab', async ({
    page,
    standin,
  }) => {
    await page.setViewportSize({ width: 412, height: 860 });
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await tab(page, 'Profil').click();
    await expect(page).toHaveURL(/\/profile$/);
    await button(page, 'Altersprüfung').click();
    // The patterns are tied to the end of the address only, so they hold whatever host the app
    // runs on.
    await expect(page).toHaveURL(/\/pruefung$/);
    // The pushed page has to cover the tab's page, not just be added to it; going back must bring
    // it into view again.
    await expect(page.getByTestId('shell.page.profile')).toBeHidden();

    await page.goBack();
    await expect(page.getByTestId('shell.page.profile')).toBeVisible();
    await expect(tab(page, 'Profil')).toHaveAttribute('aria-selected', 'true');

    await page.goForward();
    await expect(page).toHaveURL(/\/pruefung$/);
    // A reload keeps the page, with the shell beneath it for Back.
    await page.reload();
    await expectAppStarted(page);
    await expect(page).toHaveURL(/\/pruefung$/);
    await page.goBack();
    await expect(tab(page, 'Profil')).toBeVisible();

    // The editor reads the member from the app, so its address alone opens it again.
    await page.goto('/profil-bearbeiten');
    await expectAppStarted(page);
    await expect(page).toHaveURL(/profil-bearbeiten$/);
    await expect(page.getByRole('button', { name: 'Profil speichern' })).toBeVisible();
    await page.goBack();
    await expect(tab(page, 'Profil')).toBeVisible();
  });

  test('Enter moves through the login form and sends it from the last field', async ({
    page,
    standin,
  }) => {
    await startAt(page, '/?mode=login');
    await field(page, 'Benutzername oder E-Mail').fill(SAMPLE_MEMBER_EMAIL);
    await field(page, 'Benutzername oder E-Mail').press('Enter');
    // The first Enter must only move the focus. The password is then typed at the keyboard and not
    // into a named field, so it lands correctly only if the focus really moved.
    await expect(field(page, 'Passwort')).toBeFocused();
    await page.keyboard.type(SAMPLE_MEMBER_PASSWORD);
    await page.keyboard.press('Enter');
    // Reading the requests gives a single snapshot, and the login goes out some time after the key
    // press, so the count is polled until it reaches 1.
    await expect
      .poll(async () => (await standin.requests({ apiPath: 'auth/login' })).length)
      .toBe(1);
    await expect(page.getByText('Hallo Demo Mitglied!')).toBeVisible();
  });

  test('Enter in the reset sheet requests the link; Escape closes sheets and dialogs', async ({
    page,
    standin,
  }) => {
    await startAt(page, '/?mode=login');
    await button(page, 'Passwort vergessen?').click();
    await field(page, 'E-Mail-Adresse').fill(SAMPLE_MEMBER_EMAIL);
    await field(page, 'E-Mail-Adresse').press('Enter');
    await expect(page.getByTestId('password_reset.message')).toBeVisible();
    const resets = await standin.requests({ apiPath: 'auth/request-password-reset' });
    // Comparing the whole list also proves that one Enter sends one request and not two.
    expect(resets.map((request) => request.body)).toEqual([{ email: SAMPLE_MEMBER_EMAIL }]);

    await page.keyboard.press('Escape');
    await expect(page.getByText('Passwort zurücksetzen')).toBeHidden();

    await button(page, 'Probleme beim Anmelden? Schreib uns').click();
    await expect(page.getByText('Wir helfen dir')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Wir helfen dir')).toBeHidden();
  });

  test('at 1280 px dialogs keep to 560 px and the form to a readable column', async ({ page }) => {
    await startAt(page, '/', 1280);
    // The entry's button moves to the form: in view, its first field focused.
    await button(page, 'Schon angemeldet? Zum Login').click();
    await expect(field(page, 'Benutzername oder E-Mail')).toBeFocused();
    await expect(field(page, 'Benutzername oder E-Mail')).toBeInViewport();
    const submit = button(page, 'Anmelden');
    const submitBox = await submit.boundingBox();
    // The button's width stands in for the form's: in a 1280 px window it must not stretch beyond
    // 720 px.
    expect(submitBox?.width ?? 0).toBeLessThanOrEqual(720);

    await button(page, 'Probleme beim Anmelden? Schreib uns').click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Wir helfen dir' });
    await expect(dialog).toBeVisible();
    const box = await dialog.boundingBox();
    // A dialog without a box is read as width 0, and this lower limit makes that fail.
    expect(box?.width ?? 0).toBeGreaterThan(200);
    expect(box?.width ?? 0).toBeLessThanOrEqual(560);
    // Centred in the window.
    const centre = (box?.x ?? 0) + (box?.width ?? 0) / 2;
    // Half of the 1280 px window is 640. A dialog 560 px wide that starts at 360 has its centre at
    // 360 + 280 = 640; rounding may shift it by less than 4 px.
    expect(Math.abs(centre - 640)).toBeLessThan(4);
  });

  test('"Für mich starten" on a phone brings the registration form into view', async ({ page }) => {
    await startAt(page, '/', 390);
    await button(page, 'Für mich starten').click();
    await expect(field(page, 'Anzeigename')).toBeFocused();
    await expect(field(page, 'Anzeigename')).toBeInViewport();
  });

  test('the date dialog takes a chosen year without a day and refuses a date it cannot take', async ({
    page,
  }) => {
    await startAt(page, '/?mode=register');
    // Today is built the way the dialog writes it. getMonth counts from 0, hence the + 1, and both
    // parts are padded to two digits: 5 March gives '05.03.' and then the year. The date comes
    // from the test's own process, so it has to be the same day as in the browser.
    const now = new Date();
    const today = [now.getDate(), now.getMonth() + 1]
      .map((part) => String(part).padStart(2, '0'))
      .concat(String(now.getFullYear()))
      .join('.');
    const eighteenYearsBack = now.getFullYear() - 18;

    await button(page, 'Geburtsdatum auswählen').click();
    const dialog = page.getByRole('dialog', { name: 'Geburtsdatum auswählen' });
    const input = dialog.getByLabel('Datum eingeben', { exact: true });
    await expect(
      dialog.getByRole('heading', { level: 2, name: 'Geburtsdatum auswählen' }),
    ).toBeVisible();
    // With no date chosen yet, the dialog starts on 1 January of the year 18 years back.
    await expect(input).toHaveValue(`01.01.${eighteenYearsBack}`);
    expect((await dialog.boundingBox())?.width ?? 0).toBeLessThanOrEqual(560);
    await button(page, `Jahr: ${eighteenYearsBack}`).click();
    await page.screenshot({ path: 'test-results/screens/date-dialog-years.png' });
    await button(page, '2001').click();
    // Choosing a year keeps day and month, so 01.01. stays and only the year changes.
    await expect(input).toHaveValue('01.01.2001');
    // No day tapped: the chosen year is what the form gets.
    await button(page, 'Übernehmen').click();
    await expect(button(page, 'Geburtsdatum: 01.01.2001')).toBeVisible();

    // The last day of a year, moved into this one, stops at today.
    await button(page, 'Geburtsdatum: 01.01.2001').click();
    // Month, day and year are changed in this order so that 31 December is set in a past year,
    // where it is allowed, before the year moves to the current one.
    await button(page, 'Monat: Januar').click();
    await button(page, 'Dezember').click();
    await button(page, 'Montag, 31. Dezember 2001').click();
    await button(page, 'Jahr: 2001').click();
    await button(page, String(now.getFullYear())).click();
    // 31 December of this year lies ahead on nearly every day, so the value is cut back to today.
    // When the test runs on that very day, both dates are the same and the check still holds.
    await expect(input).toHaveValue(today);
    await button(page, 'Übernehmen').click();
    await expect(button(page, `Geburtsdatum: ${today}`)).toBeVisible();

    // A typed date before the range says why and cannot be taken, by the button or by Enter.
    await button(page, `Geburtsdatum: ${today}`).click();
    // One day before the earliest date the dialog accepts, 01.01.1900.
    await input.fill('31.12.1899');
    await expect(
      dialog.getByText(`Das Datum muss zwischen dem 01.01.1900 und dem ${today} liegen.`),
    ).toBeVisible();
    await expect(button(page, 'Übernehmen')).toBeDisabled();
    await input.press('Enter');
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/date-dialog-refused.png' });
    // Escape closes it without a day: the form keeps the date it had.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(button(page, `Geburtsdatum: ${today}`)).toBeVisible();
  });

  test('a page opened by its address keeps the focus and its scroll: no select field takes them', async ({
    page,
    standin,
  }) => {
    await page.setViewportSize({ width: 420, height: 900 });
    const pages = [
      // The sample's drawn autumn round, its shipment card far down the page.
      { email: SAMPLE_MEMBER_EMAIL, path: '/wichteln/52', heading: 'Du beschenkst' },
      // The admin's profile with its two test fields.
      { email: SAMPLE_ADMIN_EMAIL, path: '/profile', heading: 'Bereiche testen' },
    ];
    // Each round signs in for itself, since the two pages belong to different accounts. The page
    // is then loaded by its address, because a tap on the way there could move the focus itself.
    for (const { email, path, heading } of pages) {
      await startSignedIn(page, standin, email);
      await page.goto(path);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      // A field that grabs the focus does so a moment after it appears.
      await page.waitForTimeout(1000);
      // Runs inside the browser and returns plain data. With nothing focused the active element is
      // the body, reported as 'nothing'; otherwise the element's label is returned. Every element
      // scrolled down from its top is listed by test id, or by tag name without one, so a failure
      // names the culprit.
      const state = await page.evaluate(() => ({
        focused:
          document.activeElement === document.body
            ? 'nothing'
            : document.activeElement?.getAttribute('aria-label'),
        scrolled: [...document.querySelectorAll('*')]
          .filter((element) => element.scrollTop > 0)
          .map((element) => element.getAttribute('data-testid') ?? element.tagName),
      }));
      // The path is passed as the message, which tells the two rounds apart when one fails.
      expect(state, path).toEqual({ focused: 'nothing', scrolled: [] });
    }
  });

  test('screen readers get German names, heading levels and one checkbox per tick box', async ({
    page,
    standin,
  }) => {
    await startAt(page, '/?mode=register');
    expect(await page.locator('html').getAttribute('lang')).toBe('de');
    // The form has two tick boxes. If a box and its wrapper both carried the role, the count would
    // be 4.
    await expect(page.getByRole('checkbox')).toHaveCount(2);
    await page.getByRole('checkbox', { name: 'Ich habe die Datenschutzhinweise gelesen.' }).click();
    await expect(
      page.getByRole('checkbox', { name: 'Ich habe die Datenschutzhinweise gelesen.' }),
    ).toBeChecked();

    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await tab(page, 'Profil').click();
    const profile = page.getByTestId('shell.page.profile');
    await expect(profile.getByRole('heading', { level: 1, name: 'Demo Mitglied' })).toBeVisible();
    await expect(profile.getByRole('heading', { level: 2, name: 'Prüfung' })).toBeVisible();
    // Names are the labels alone: no icon glyph before or after them.
    for (const name of ['Profil bearbeiten', 'Abmelden']) {
      await expect(profile.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // Counts images that a screen reader would announce without a name. closest starts at the
    // element itself, so an image that is hidden or sits inside something hidden is left out. An
    // empty label counts as no label.
    const unnamedImages = await page.evaluate(
      () =>
        [...document.querySelectorAll('[role="img"]')].filter(
          (element) =>
            !element.closest('[aria-hidden="true"]') && !element.getAttribute('aria-label'),
        ).length,
    );
    expect(unnamedImages).toBe(0);

    await button(page, 'Altersprüfung').click();
    // The header's back control names the page below it, never an internal route.
    await expect(page.getByRole('link', { name: 'Norvika Kalmo-Nest, back' })).toBeVisible();
    // The pattern is case-sensitive and covers the whole page. A count of 0 is stricter than
    // hidden, as text that is present but not shown would fail too.
    await expect(page.getByText(/Shell/)).toHaveCount(0);
  });
});
