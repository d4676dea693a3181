/*
 * Covers the Kids area from two sides: a child who enters the one world of their age, and an admin
 * in hyper mode who reaches the worlds through the Corners tab. The child's test goes through the
 * hub, a reload, the tabs and the suggestions, where an answer and an own idea are saved. The
 * admin's test changes the seed before signing in and then opens a second world.
 */
import { SAMPLE_KID_EMAIL, SAMPLE_MEMBER_EMAIL, sampleCommunity } from '@standin/sampleCommunity';

import { startSignedIn, tab } from './support/shell';
import { expect, test } from './support/test';

const SHOTS = 'test-results/screens';

test.describe('kids area', () => {
  test.beforeEach(async ({ page }) => {
    // A phone-sized page, set before each test so that layout and screenshots stay comparable.
    await page.setViewportSize({ width: 400, height: 860 });
  });

  test('a child opens the hub, enters the age world, visits every tab and answers an idea', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_KID_EMAIL);
    await expect(page.getByRole('heading', { name: 'Deine Alterswelten' })).toBeVisible();
    // Text is looked up inside this card, so the same words on another part of the hub cannot
    // satisfy the checks.
    const card = page.getByTestId('kids_hub.age_group.1');
    await expect(card.getByText('Chat gerade geöffnet')).toBeVisible();
    await expect(card.getByText('1 Norvika Club-Themen')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/kids-hub.png` });

    await card.click();
    await expect(page).toHaveURL(/\/kids\/welt\/1$/);
    await expect(page.getByText('Zugang aktiv')).toBeVisible();
    await expect(page.getByTestId('kids_world.preview.kids')).toBeVisible();
    await expect(page.getByText('Hier Bereich wählen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Nachricht an das Norvika Team' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/kids-world.png` });

    // The address carries the world: a reload finds it in the member state again.
    await page.reload();
    await expect(page.getByText('Zugang aktiv')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Norvika Club', exact: true })).toBeVisible();

    const titles = [
      'Übersicht',
      'Allgemeine Corner',
      'Vorschläge',
      'Norvika Club',
      'Freundefinder',
    ];
    // Given a list, this compares number and order as well as wording: a sixth tab or two swapped
    // ones would fail.
    await expect(page.getByRole('tab')).toHaveText(titles);
    // The position in the list doubles as the number in the panel's test id. "Vorschläge" has
    // index 2, so its panel must be "kids_world.tab.2". Adding a tab in the middle moves the
    // numbers after it.
    for (const [index, title] of titles.entries()) {
      await page.getByRole('tab', { name: title, exact: true }).click();
      await expect(page.getByRole('tab', { name: title, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByTestId(`kids_world.tab.${index}`)).toBeVisible();
    }

    // Suggestions: answer another child's idea, then hand in an own one.
    await page.getByRole('tab', { name: 'Vorschläge', exact: true }).click();
    const idea = page.getByTestId('kids_suggestions.card.1');
    await expect(idea.getByText('Welche Bücher liest du gerade?')).toBeVisible();
    await expect(
      page
        .getByTestId('kids_suggestions.card.2')
        .getByText('Dieses Thema wurde bereits für den nächsten Chat ausgewählt.'),
    ).toBeVisible();
    // The answer has to show up in three places: the confirmation, the child's own choice on the
    // card and the tally, which must read 4 afterwards.
    await idea.getByRole('button', { name: 'Interessiert mich', exact: true }).click();
    await expect(page.getByText('Deine Rückmeldung wurde gespeichert.')).toBeVisible();
    await expect(idea.getByText('Deine Rückmeldung: Interessiert mich')).toBeVisible();
    await expect(idea.getByText('Interessiert mich: 4')).toBeVisible();

    await page.getByRole('button', { name: 'Idee vorschlagen' }).click();
    await page.getByLabel('Deine Themen- oder Corner-Idee').fill('Eine Corner für Comics');
    await page.getByLabel('Warum interessiert dich das? (optional)').fill('Ich zeichne gern.');
    await page.screenshot({ path: `${SHOTS}/kids-suggestion-composer.png` });
    await page.getByRole('button', { name: 'Idee speichern' }).click();
    await expect(page.getByText('Deine Idee wurde gespeichert.')).toBeVisible();
    await expect(
      page.getByText('Das ist deine Idee. Die anderen Kids können hier ihre Rückmeldung geben.'),
    ).toBeVisible();
    const sent = await standin.requests({ apiPath: 'kids/chat-topic-suggestions' });
    // The path is also used with other methods, so the list is narrowed to POST and the newest one
    // taken. The body must match exactly, with both texts as typed and the world's id.
    expect(sent.filter((request) => request.method === 'POST').at(-1)?.body).toEqual({
      age_group_id: 1,
      title: 'Eine Corner für Comics',
      description: 'Ich zeichne gern.',
    });
  });

  test('an admin in hyper mode reaches every world from the area chooser', async ({
    page,
    standin,
  }) => {
    const community = sampleCommunity();
    // Replaces one member and passes the others through. The inner spread keeps the rest of that
    // member's profile, which would otherwise be lost to the two admin fields. It runs before
    // sign-in, so the first load already carries the admin mode.
    await standin.seed({
      ...community,
      members: community.members?.map((member) =>
        member.email === SAMPLE_MEMBER_EMAIL
          ? { ...member, profile: { ...member.profile, is_admin: true, admin_test_mode: 'hyper' } }
          : member,
      ),
    });
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await tab(page, 'Corners').click();
    await page.getByTestId('hyper_chooser').getByText('Norvika Kids', { exact: true }).click();
    await expect(page.getByText(/^Im Admin-Hypermodus kannst du Kids/)).toBeVisible();
    // Pushed, the title stands in the app bar only.
    await expect(
      page.getByTestId('kids_hub').getByRole('heading', { name: 'Norvika Kids', exact: true }),
    ).toHaveCount(0);
    await expect(page.getByTestId('kids_hub.age_group.1')).toBeVisible();
    await page.getByTestId('kids_hub.age_group.2').click();
    // World 1 showed the "kids" preview in the child's test; world 2 has to show the "teens" one,
    // along with a forum tab named after the teens.
    await expect(page.getByTestId('kids_world.preview.teens')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Norvika Teens Forum', exact: true })).toBeVisible();
  });
});
