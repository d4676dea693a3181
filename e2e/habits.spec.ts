import type { Page } from '@playwright/test';

import { SAMPLE_MEMBER_EMAIL, SAMPLE_MEMBER_PASSWORD } from '../tools/standin/sampleCommunity';
import { startSignedIn, tab } from './support/shell';
import { expectAppStarted } from './support/startScreen';
import { expect, test } from './support/test';

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true });
}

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
    await expect(page).toHaveURL(/\/pruefung$/);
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
  });

  test('Enter moves through the login form and sends it from the last field', async ({
    page,
    standin,
  }) => {
    await startAt(page, '/?mode=login');
    await field(page, 'Benutzername oder E-Mail').fill(SAMPLE_MEMBER_EMAIL);
    await field(page, 'Benutzername oder E-Mail').press('Enter');
    await expect(field(page, 'Passwort')).toBeFocused();
    await page.keyboard.type(SAMPLE_MEMBER_PASSWORD);
    await page.keyboard.press('Enter');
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
    expect(resets.map((request) => request.body)).toEqual([{ email: SAMPLE_MEMBER_EMAIL }]);

    await page.keyboard.press('Escape');
    await expect(page.getByText('Passwort zurücksetzen')).toBeHidden();

    await button(page, 'Probleme beim Anmelden? Schreib uns').click();
    await expect(page.getByText('Wir helfen dir')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Wir helfen dir')).toBeHidden();
  });

  test('at 1280 px dialogs keep to 560 px and the form to a readable column', async ({ page }) => {
    await startAt(page, '/?mode=login', 1280);
    const submit = button(page, 'Anmelden');
    const submitBox = await submit.boundingBox();
    expect(submitBox?.width ?? 0).toBeLessThanOrEqual(720);

    await button(page, 'Probleme beim Anmelden? Schreib uns').click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Wir helfen dir' });
    await expect(dialog).toBeVisible();
    const box = await dialog.boundingBox();
    expect(box?.width ?? 0).toBeGreaterThan(200);
    expect(box?.width ?? 0).toBeLessThanOrEqual(560);
    // Centred in the window.
    const centre = (box?.x ?? 0) + (box?.width ?? 0) / 2;
    expect(Math.abs(centre - 640)).toBeLessThan(4);
  });
});
