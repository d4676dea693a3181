import { SAMPLE_KID_EMAIL, SAMPLE_MEMBER_EMAIL, sampleCommunity } from '@standin/sampleCommunity';
import { startSignedIn, tab } from './support/shell';
import { expectAppStarted } from './support/startScreen';
import { expect, test } from './support/test';

const SHOTS = 'test-results/screens';

test.describe('app shell', () => {
  test('signed out, the three ordinary tabs show and the profile cannot log out', async ({
    page,
  }) => {
    // At 400 pixels wide the tabs sit in the bar; the test with a 1000 pixel window expects the
    // rail instead.
    await page.setViewportSize({ width: 400, height: 800 });
    await page.goto('/');
    await expectAppStarted(page);
    for (const name of ['Start', 'Corners', 'Profil']) await expect(tab(page, name)).toBeVisible();
    await expect(page.getByTestId('shell.bar')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/shell-signed-out.png` });

    await tab(page, 'Profil').click();
    // toBeDisabled needs a matching button, so this fails both when the button is enabled and when
    // it is missing.
    await expect(page.getByRole('button', { name: 'Abmelden' })).toBeDisabled();
    await expect(page.getByText('Prüfung', { exact: true })).toBeHidden();
  });

  test('a member sees the profile and logs out from it', async ({ page, standin }) => {
    await page.setViewportSize({ width: 400, height: 800 });
    const login = await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    for (const name of ['Start', 'Corners', 'Profil']) await expect(tab(page, name)).toBeVisible();

    await tab(page, 'Profil').click();
    const profile = page.getByTestId('profile_page');
    // Playwright rejects a visibility check that matches several elements, so first() allows the
    // name to appear more than once.
    await expect(profile.getByText('Demo Mitglied', { exact: true }).first()).toBeVisible();
    await expect(profile.getByText('Freigegeben', { exact: true })).toBeVisible();
    await expect(profile.getByText('App-Aktionen')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/profile.png`, fullPage: true });
    // The page scrolls inside the shell, so the lower sections need their own pictures.
    await profile.getByText('Kontakt & Newsletter').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/profile-middle.png` });
    await profile.getByText('App-Aktionen').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/profile-end.png` });

    await page.getByRole('button', { name: 'Abmelden' }).click();
    await expect
      .poll(async () => (await standin.requests({ apiPath: 'auth/logout' })).length)
      .toBe(1);
    const [logout] = await standin.requests({ apiPath: 'auth/logout' });
    expect(logout?.method).toBe('POST');
    // This assertion retries until the button has changed, while the storage check after it reads
    // only once, so the order matters.
    await expect(profile.getByRole('button', { name: 'Abmelden' })).toBeDisabled();
    // getItem returns null only for a key that does not exist, so both tokens must be removed and
    // not just blanked.
    expect(
      await page.evaluate(() => [
        window.localStorage.getItem('norvika_auth_token'),
        window.localStorage.getItem('norvika_refresh_token'),
      ]),
    ).toEqual([null, null]);
    expect(login.authToken).not.toBe('');

    await tab(page, 'Start').click();
    // The tab's selected state and the page content are checked separately, so a tab that lights
    // up without switching the page still fails.
    await expect(tab(page, 'Start')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('shell.page.onboarding')).toBeVisible();
    await expect(page.getByTestId('profile_page')).toBeHidden();
    await page.screenshot({ path: `${SHOTS}/start-after-logout.png` });
  });

  test('a kid with a parent area gets "Kids" and "Elternbereich"', async ({ page, standin }) => {
    await page.setViewportSize({ width: 400, height: 800 });
    await startSignedIn(page, standin, SAMPLE_KID_EMAIL);
    await expect(tab(page, 'Kids')).toBeVisible();
    await expect(tab(page, 'Elternbereich')).toBeVisible();
    // toBeHidden also passes when nothing matches, so it comes after the kid's own tabs have been
    // seen and cannot pass on an unfinished page.
    await expect(tab(page, 'Start')).toBeHidden();
    await tab(page, 'Elternbereich').click();
    await expect(page.getByRole('button', { name: 'Elternbereich öffnen' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/kids-parent-gate.png` });
  });

  test('a wide window shows the side rail', async ({ page }) => {
    await page.setViewportSize({ width: 1000, height: 760 });
    await page.goto('/');
    await expectAppStarted(page);
    await expect(page.getByTestId('shell.rail')).toBeVisible();
    await expect(page.getByTestId('shell.bar')).toBeHidden();
    await expect(tab(page, 'Corners')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/shell-rail.png` });
  });

  test('an outdated app shows the update notice above every page', async ({ page, standin }) => {
    const community = sampleCommunity();
    // seed() replaces the whole community, so the outer object and the nested compatibility block
    // are both spread and only the two minimum values change.
    await standin.seed({
      ...community,
      compatibility: { ...community.compatibility, min_app_build: 999, min_app_version: '9.9.0' },
    });
    await page.setViewportSize({ width: 400, height: 800 });
    await page.goto('/');
    await expectAppStarted(page);
    const banner = page.getByTestId('compatibility_banner');
    await expect(banner).toContainText('Update nötig');
    // The seeded min_app_version "9.9.0" has to come back inside the notice's text.
    await expect(banner).toContainText('(mindestens 9.9.0)');
    await tab(page, 'Profil').click();
    await page.getByRole('button', { name: 'App & Rechtliches' }).click();
    await expect(page.getByRole('button', { name: 'Impressum' })).toBeVisible();
    // The locator is looked up again on each use, so this proves the notice is still there two
    // pages further on.
    await expect(banner).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/update-banner.png` });
  });

  test('"App & Rechtliches" lists the legal links and hides "AGB" without a terms address', async ({
    page,
    standin,
  }) => {
    const community = sampleCommunity();
    await standin.seed({ ...community, config: { ...community.config, terms_url: '' } });
    await page.setViewportSize({ width: 400, height: 800 });
    await page.goto('/');
    await expectAppStarted(page);
    await tab(page, 'Profil').click();
    await page.getByRole('button', { name: 'App & Rechtliches' }).click();
    const info = page.getByTestId('app_info_page');
    for (const name of ['Impressum', 'Datenschutz', 'Community-Regeln']) {
      await expect(info.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // toHaveCount(0) demands that the entry is absent, not merely invisible. The links checked
    // before it show that the list has been drawn by then.
    await expect(info.getByText('AGB', { exact: true })).toHaveCount(0);
    // The pattern needs a digit right after "Version ", so a label without a number fails.
    await expect(info.getByText(/^Version \d/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/app-info.png` });
  });
});
