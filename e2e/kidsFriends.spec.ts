import type { Page } from '@playwright/test';

import { SAMPLE_KID_EMAIL, sampleCommunity } from '@standin/sampleCommunity';
import { backButton, startSignedIn } from './support/shell';
import { expect, test } from './support/test';

const SHOTS = 'test-results/screens';
/**
 * Serves as the button name and as part of the notice inside the finder, so the helper depends on
 * the world's title in both places.
 */
const WORLD = 'Norvika Kids 10 bis 12';

/**
 * Expects to start where the world's button is shown. It returns once the finder's notice is
 * visible, so callers can go straight to the cards.
 */
async function openFriendFinder(page: Page) {
  await page.getByRole('button', { name: WORLD }).first().click();
  await page.getByRole('tab', { name: 'Freundefinder' }).click();
  await expect(
    page.getByText(`Dieser Bereich ist nur für ${WORLD} sichtbar.`, { exact: false }),
  ).toBeVisible();
}

/**
 * Keeps button and text lookups inside one card, as several cards can carry the same labels. Here
 * 60 is the child's own profile and 63 is Emil's.
 */
function profileCard(page: Page, id: number) {
  return page.getByTestId(`kids_friend_finder.profile.${id}`);
}

test.describe('kids friend finder', () => {
  test.beforeEach(async ({ page, standin }) => {
    await page.setViewportSize({ width: 400, height: 860 });
    // Seeding comes before any sign-in, so a test can still adjust the member and the first load
    // sees the result.
    await standin.seed(sampleCommunity());
  });

  test('a child asks for a friendship, writes once both parents agreed, and starts with a question', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_KID_EMAIL);
    await openFriendFinder(page);

    const emil = profileCard(page, 63);
    await expect(emil.getByText('Ihr mögt beide: Malen')).toBeVisible();
    await expect(profileCard(page, 60).getByText('Dein Profil')).toBeVisible();
    await emil.getByRole('button', { name: 'Freundschaft anfragen' }).click();
    await expect(
      page.getByText('Die Freundschaftsanfrage wartet jetzt auf die Zustimmung beider Eltern.'),
    ).toBeVisible();
    await expect(emil.getByText('Wartet auf Elternfreigabe')).toBeVisible();
    const [asked] = await standin.requests({ method: 'POST', apiPath: 'kids/friendships/request' });
    expect(asked?.body).toEqual({ age_group_id: 1, target_profile_id: 63 });
    await page.screenshot({ path: `${SHOTS}/kids-friend-finder.png` });

    // Both parents agree; the world brings it with its next reload of the member state.
    await standin.changeKidsFriends({
      email: SAMPLE_KID_EMAIL,
      friendship: { otherProfileId: 63, status: 'active', ownParentApproved: true },
    });
    await backButton(page).click();
    await openFriendFinder(page);
    await profileCard(page, 63).getByRole('button', { name: 'Schreiben' }).click();

    await expect(page.getByText('Bleibt freundlich', { exact: false })).toBeVisible();
    const field = page.getByLabel('Freundliche Nachricht schreiben');
    await page.getByRole('button', { name: 'Was ist dein Lieblingsspiel?' }).click();
    await expect(field).toHaveValue('Was ist dein Lieblingsspiel?');
    // Tapping a suggested question must fill the field without sending it, so no message request
    // may exist yet.
    expect(
      await standin.requests({ method: 'POST', apiPath: 'kids/friendships/messages' }),
    ).toEqual([]);
    // Types at the end of the text, where fill would replace the question. The leading space
    // separates the two sentences.
    await field.pressSequentially(' Meins ist Memory.');
    await expect(field).toHaveValue('Was ist dein Lieblingsspiel? Meins ist Memory.');
    await page.getByRole('button', { name: 'Senden' }).click();

    await expect(page.getByText('Was ist dein Lieblingsspiel? Meins ist Memory.')).toBeVisible();
    await expect(field).toHaveValue('');
    const [sent] = await standin.requests({ method: 'POST', apiPath: 'kids/friendships/messages' });
    expect(sent?.body).toMatchObject({ body: 'Was ist dein Lieblingsspiel? Meins ist Memory.' });

    // The conversation reloads only on request.
    const loads = async () =>
      (await standin.requests({ method: 'GET', apiPath: 'kids/friendships/messages' })).length;
    const before = await loads();
    await page.getByRole('button', { name: 'Aktualisieren' }).click();
    // Polls because the request is recorded some time after the click. With 1 load before, the
    // count has to arrive at 2.
    await expect.poll(loads).toBe(before + 1);
    await page.screenshot({ path: `${SHOTS}/kids-friend-conversation.png` });
  });

  test('an under-13 profile change waits for the parent', async ({ page, standin }) => {
    // Done before sign-in, so the edit form is built from this field list. "Über mich" is not
    // among the two fields and must be missing from the form.
    await standin.changeMember({
      email: SAMPLE_KID_EMAIL,
      profile: { u13_friend_profile_fields: ['headline', 'interests'] },
    });
    await startSignedIn(page, standin, SAMPLE_KID_EMAIL);
    await openFriendFinder(page);
    await page.getByRole('button', { name: 'Mein Profil bearbeiten' }).click();
    await expect(page.getByRole('textbox', { name: 'Über mich' })).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Interessen' }).fill('malen, Fußball, Lego');
    await page.getByRole('button', { name: 'Profil speichern' }).click();
    await expect(
      page.getByText('Deine Profiländerung wartet jetzt auf die Elternfreigabe.'),
    ).toBeVisible();
    const [saved] = await standin.requests({
      method: 'POST',
      apiPath: 'kids/friend-finder/profile',
    });
    // The typed "malen, Fußball, Lego" has to arrive as three entries without the spaces after the
    // commas. The headline and "looking_for" were not touched in the form, yet the request still
    // carries them.
    expect(saved?.body).toMatchObject({
      headline: 'Ich male gern und spiele Fußball.',
      interests: ['malen', 'Fußball', 'Lego'],
      looking_for: ['Spielen'],
    });
    await expect(profileCard(page, 60).getByText('Wird vom Norvika Team geprüft')).toBeVisible();
  });
});
