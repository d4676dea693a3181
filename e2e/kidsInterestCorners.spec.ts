import type { Page } from '@playwright/test';

import { SAMPLE_KID_EMAIL, SAMPLE_PARENT_PASSWORD } from '@standin/sampleCommunity';
import { SAMPLE_KIDS_ENTRY_CODE } from '@standin/seeds/kidsInterestCornersSeed';
import { backButton, startSignedIn } from './support/shell';
import { expect, test } from './support/test';

const SHOTS = 'test-results/screens';

/**
 * The same card id can appear in the world's overview and in the full list, so the lookup is
 * limited to one container. Without a third argument it searches the overview.
 */
function card(page: Page, roomId: number, on = 'kids_overview') {
  return page.getByTestId(on).getByTestId(`kids_interest_corner.${roomId}`);
}

/**
 * Container of the full list, passed as the last argument of the card lookup.
 */
const LIST = 'kids_interest_corners';

/** The Kids hub's card of the sample child's age world, then the world's first tab. */
async function openAgeWorldOverview(page: Page) {
  // Waiting for the overview here means that callers begin with the first tab rendered.
  await page.getByTestId('kids_hub.age_group.1').click();
  await expect(page.getByTestId('kids_overview')).toBeVisible();
}

test.describe('kids interest Corners', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 400, height: 860 });
  });

  test('a locked interest Corner opens with its code', async ({ page, standin }) => {
    await startSignedIn(page, standin, SAMPLE_KID_EMAIL);
    await openAgeWorldOverview(page);
    // The overview counts the Corners that are not tiles and shows the tile itself.
    await expect(page.getByText('2 verfügbar')).toBeVisible();
    await expect(card(page, 112)).toContainText('Kinder-Wichteln');
    await page.screenshot({ path: `${SHOTS}/kids-overview.png` });
    // Matches the start of the name, leaving room for whatever the button says after its title.
    await page.getByRole('button', { name: /^Interessen-Corners/ }).click();
    await expect(
      page.getByRole('heading', { name: 'Norvika Kids 10 bis 12: Interessen-Corners' }),
    ).toBeVisible();
    // The age world the page keeps stays out of its address.
    await expect(page).toHaveURL(/\/kids\/welt\/1\/corners$/);
    // The overview tile "Kinder-Wichteln" is not listed here.
    await expect(card(page, 112, LIST)).toHaveCount(0);
    await expect(card(page, 110, LIST)).toContainText('5 Plätze frei');
    const locked = card(page, 111, LIST);
    await expect(locked).toContainText('Zugangscode erforderlich · antippen zum Eingeben');
    await page.screenshot({ path: `${SHOTS}/kids-interest-corners.png` });

    await locked.click();
    const field = page.getByTestId('entry_code.field');
    // The wrong code comes first. The dialog has to stay open after the refusal, because the same
    // field is filled again without reopening it.
    await field.fill('FALSCH');
    await page.getByRole('button', { name: 'Freischalten' }).click();
    await expect(page.getByText('Dieser Zugangscode ist ungültig.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/kids-interest-corner-code.png` });
    // Fill replaces the old content, so the second attempt does not contain the wrong code.
    await field.fill(SAMPLE_KIDS_ENTRY_CODE);
    await page.getByRole('button', { name: 'Freischalten' }).click();

    // The Corner opens as the reload shows it: with access, its tabs and its forum.
    const cornerPage = page.getByTestId('kids_interest_corner_page');
    await expect(cornerPage.getByText('Zugang aktiv')).toBeVisible();
    // The exact match is needed: "Chat" alone would also fit "Chat-Themen", and a locator with two
    // hits fails.
    for (const name of ['Chat', 'Chat-Themen', 'Tierfreunde Forum']) {
      await expect(cornerPage.getByRole('tab', { name, exact: true })).toBeVisible();
    }
    // Checked after the expected tabs are visible, so the absence is not just a page that has yet
    // to render.
    await expect(cornerPage.getByRole('tab', { name: 'Wichteln' })).toHaveCount(0);
    const forumTab = cornerPage.getByRole('tab', { name: 'Tierfreunde Forum' });
    await forumTab.click();
    await expect(forumTab).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: `${SHOTS}/kids-interest-corner.png` });
    const redeemed = await standin.requests({ method: 'POST', apiPath: 'corners/entry-code' });
    // Both attempts must be recorded, in order and for the same room. A code refused by the page
    // itself, without asking the server, would fail here.
    expect(redeemed.map((request) => request.body)).toEqual([
      { room_id: 111, code: 'FALSCH' },
      { room_id: 111, code: SAMPLE_KIDS_ENTRY_CODE },
    ]);

    // Back on the list the Corner is open now and opens without the dialog.
    await backButton(page).click();
    // This text takes the place of the code prompt that the same card showed before.
    await expect(card(page, 111, LIST)).toContainText('Unbegrenzte Plätze');
    await card(page, 111, LIST).click();
    await expect(page.getByTestId('kids_interest_corner_page')).toBeVisible();
    await expect(page).toHaveURL(/\/kids\/welt\/1\/corner\/111$/);
    // Reloaded, the address opens the Corner the member state now lists with access.
    await page.reload();
    await expect(
      page.getByTestId('kids_interest_corner_page').getByText('Zugang aktiv'),
    ).toBeVisible();
  });

  test('a gift-round interest Corner opens its hub with the round, chat and forum', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_KID_EMAIL);
    // An address of a listed Corner without access opens nothing of it.
    await page.goto('/kids/welt/1/corner/111');
    await expect(
      page.getByText('Diese Corner ist für dein Konto gerade nicht verfügbar.'),
    ).toBeVisible();
    await page.goto('/kids/welt/1/corner/112');
    await expect(page.getByTestId('kids_wichtel_hub')).toBeVisible();
    await expect(page.getByText('🎄 Frohes Wichteln')).toBeVisible();
    await expect(page.getByText('Kinder-Wichteln · Norvika Kids 10 bis 12')).toBeVisible();
    await expect(page.getByText('Wichteln: Kinder-Winterwichteln')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/kids-wichtel-hub.png` });
    // The button names go on after the title, for example with the chat times, so the patterns fix
    // the beginning only.
    await page.getByRole('button', { name: /^Chat, Zeiten ansehen/ }).click();
    await expect(page.getByRole('heading', { name: 'Chat: Kinder-Wichteln' })).toBeVisible();
    // The forum button sits on the hub, so the chat has to be left first.
    await backButton(page).click();
    await page.getByRole('button', { name: /^Kinder-Wichteln Forum, Forum öffnen/ }).click();
    await expect(page.getByRole('heading', { name: 'Kinder-Wichteln Forum' })).toBeVisible();
  });

  test("a parent releases the group chat on the child's device", async ({ page, standin }) => {
    // Two settings together produce the locked state: the world asks for a parent's approval, and
    // the child's profile says it was not given. Both are in place before sign-in, so the first
    // load shows the notice.
    await standin.changeKidsArea({ age_groups: [{ id: 1, chat_parent_approval_required: true }] });
    await standin.changeMember({
      email: SAMPLE_KID_EMAIL,
      profile: { kids_social_features_allowed: false },
    });
    await startSignedIn(page, standin, SAMPLE_KID_EMAIL);
    await openAgeWorldOverview(page);
    // A locator is looked up anew at each use. The same variable therefore finds the notice now
    // and later proves that it is gone.
    const notice = page.getByTestId('kids_social_notice');
    await expect(notice.getByText('Elternfreigabe erforderlich')).toBeVisible();
    await expect(page.getByText('Elternfreigabe nötig').first()).toBeVisible();
    await notice.getByRole('button', { name: /Als Elternteil freigeben/ }).click();
    await expect(page.getByText('Geschützte Bereiche freigeben')).toBeVisible();
    await expect(
      page.getByText(
        /^Mit dem Elternpasswort bestätigst Du die Teilnahme am moderierten Gruppenchat/,
      ),
    ).toBeVisible();

    const field = page.getByLabel('Elternpasswort', { exact: true });
    await field.fill('falsch-geraten');
    await page.getByRole('button', { name: /Freigabe bestätigen/ }).click();
    await expect(page.getByText('Das Elternpasswort stimmt nicht.')).toBeVisible();
    // The refused password stays in the field, so it can be corrected instead of typed again.
    await expect(field).toHaveValue('falsch-geraten');
    await page.screenshot({ path: `${SHOTS}/kids-parent-approval.png` });

    await field.fill(SAMPLE_PARENT_PASSWORD);
    await page.getByRole('button', { name: /Freigabe bestätigen/ }).click();
    await expect(page.getByText('Elternfreigabe gespeichert.')).toBeVisible();
    // The success message alone would not show that the dialog closed.
    await expect(page.getByText('Geschützte Bereiche freigeben')).toHaveCount(0);
    // The silent reload released the world: the notice is gone, the chat follows its windows.
    await expect(notice).toHaveCount(0);
    await expect(page.getByText('Jetzt geöffnet').first()).toBeVisible();
    const sent = await standin.requests({ apiPath: 'profile/parent-social-access' });
    // One request per attempt, each holding nothing but the password.
    expect(sent.map((request) => request.body)).toEqual([
      { password: 'falsch-geraten' },
      { password: SAMPLE_PARENT_PASSWORD },
    ]);
  });
});
