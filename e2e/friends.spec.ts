import type { Locator, Page } from '@playwright/test';

import { SAMPLE_MEMBER_EMAIL, sampleCommunity } from '@standin/sampleCommunity';
import { startSignedIn, tab } from './support/shell';
import { expect, test } from './support/test';

/**
 * Pictures are only saved here and not compared with earlier ones, so a changed look does not fail
 * a test.
 */
const SHOTS = 'test-results/screens';

/**
 * Needs a signed-in page with the tab bar in view. It waits for the finder's heading only, so
 * callers still wait for the content they need, such as the profile prompt or the number of
 * suggestions.
 */
async function openFriendFinder(page: Page): Promise<void> {
  await tab(page, 'Corners').click();
  await page.getByRole('button', { name: 'Norvika Connect', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Norvika Connect' })).toBeVisible();
}

/**
 * Playwright's mouse presses wherever the pointer is, so the hover also aims the press. The target
 * has to be visible, and the button is released at the same spot.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  // Hovering waits until the element stops moving, so the press is not cancelled by a shift.
  await target.hover();
  await page.mouse.down();
  // The button stays down for a full second; a much shorter hold could count as a plain tap and
  // open no report sheet.
  await page.waitForTimeout(1000);
  await page.mouse.up();
}

/**
 * The unread or new count is part of a tab's name. With exact matching, 'Freunde' does not find
 * 'Freunde, 1 ungelesen', so looking up a tab also checks its badge.
 */
function friendsTab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

test.describe('friend finder', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 420, height: 860 });
  });

  test('a member creates a profile, likes back, gets the match and writes', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await openFriendFinder(page);
    // A member without a profile meets this prompt in place of suggestions.
    await expect(page.getByText('Leg zuerst dein Profil an')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/friends-gate.png` });

    await page.getByRole('button', { name: 'Profil anlegen', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Profil anlegen' })).toBeVisible();
    // The name is prefilled and never typed here, yet the saved body must contain it.
    await expect(page.getByLabel('Anzeigename *')).toHaveValue('Demo Mitglied');
    await page.getByRole('button', { name: 'Lesen hinzufügen' }).click();
    // One entry holds two spellings that differ only in case. The comma splits them and the second
    // is dropped as a duplicate, which leaves the single 'Astronomie' that the save is checked
    // for.
    await page.getByLabel('Spezialinteresse hinzufügen').first().fill('Astronomie, astronomie');
    await page.getByLabel('Spezialinteresse hinzufügen').first().press('Enter');
    // Role names match without regard to case unless exact is set, so a surviving 'astronomie'
    // chip would raise this count to 2.
    await expect(page.getByRole('button', { name: 'Astronomie entfernen' })).toHaveCount(1);
    await page.getByRole('button', { name: 'Region: Keine Angabe' }).click();
    await page.getByRole('menuitem', { name: 'Hamburg' }).click();
    await expect(page.getByRole('button', { name: 'Region: Hamburg' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/friends-editor.png` });
    await page.getByRole('button', { name: 'Profil speichern' }).click();

    await expect(page.getByText('Profil gespeichert.')).toBeVisible();
    await expect(page.getByText('5 Vorschläge')).toBeVisible();
    const [save] = await standin.requests({ apiPath: 'friends/profile' });
    // The number of fields is pinned because toMatchObject ignores extra keys. A field added to or
    // removed from the saved profile needs a new number here. If no save was recorded, Object.keys
    // throws and the test stops.
    expect(Object.keys(save?.body as object)).toHaveLength(20);
    expect(save?.body).toMatchObject({
      display_name: 'Demo Mitglied',
      interests: ['Lesen'],
      special_interests: ['Astronomie'],
      status: 'active',
    });
    expect(save?.body).toMatchObject({ region: 'Hamburg' });
    await page.screenshot({ path: `${SHOTS}/friends-discover.png` });

    // The test id ends in the profile's id, the same 301 that the interest request must carry.
    const kim = page.getByTestId('friends.suggestion.301');
    await kim.getByRole('button', { name: 'Interesse zeigen' }).click();
    // A single like is enough for a match, because Kim's interest is already there in the sample
    // data.
    await expect(page.getByText('Ihr habt ein Match, Kim und du!')).toBeVisible();
    const [interest] = await standin.requests({ apiPath: 'friends/interest' });
    expect(interest?.body).toEqual({ profile_id: 301, kind: 'like' });
    await page.screenshot({ path: `${SHOTS}/friends-match.png` });
    await page.getByRole('button', { name: 'Jetzt schreiben' }).click();

    const chat = page.getByTestId('friend_chat');
    await expect(chat.getByRole('heading', { name: 'Kim' })).toBeVisible();
    await expect(chat.getByText('Ihr habt beide Interesse gezeigt!')).toBeVisible();
    // Tapping the suggested question only fills the field. Nothing is sent yet: the first recorded
    // POST further down is the typed message.
    await chat.getByRole('button', { name: 'Wie bist du zu Astronomie gekommen?' }).click();
    await expect(chat.getByLabel('Nachricht schreiben …')).toHaveValue(
      'Wie bist du zu Astronomie gekommen?',
    );
    // fill replaces the suggested question. The outer spaces must be gone both in the bubble and
    // in the sent body.
    await chat.getByLabel('Nachricht schreiben …').fill('  Hallo Kim, schön dich zu treffen!  ');
    await chat.getByRole('button', { name: 'Senden' }).click();
    await expect(chat.getByText('Hallo Kim, schön dich zu treffen!')).toBeVisible();
    await expect(chat.getByLabel('Nachricht schreiben …')).toHaveValue('');
    const [sent] = await standin.requests({
      method: 'POST',
      apiPath: 'friends/connections/1001/messages',
    });
    expect(sent?.body).toEqual({ body: 'Hallo Kim, schön dich zu treffen!' });
    await page.screenshot({ path: `${SHOTS}/friends-chat.png` });

    await chat.getByRole('button', { name: 'Zurück' }).click();
    // The count is still 1 after writing to Kim, so the member's own message does not count as
    // unread.
    await friendsTab(page, 'Freunde, 1 ungelesen').click();
    await expect(page.getByRole('button', { name: 'Kim, Match · Privater Chat' })).toBeVisible();

    // A reload keeps the finder open (its address) and loads it anew.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Norvika Connect' })).toBeVisible();
    // Finding Kim again after the reload shows that the match did not live only in the page's
    // memory.
    await friendsTab(page, 'Freunde, 1 ungelesen').click();
    await expect(page.getByRole('button', { name: 'Kim, Match · Privater Chat' })).toBeVisible();
  });

  test('a failed first load shows its error and retries', async ({ page, standin }) => {
    // Set before sign-in so that the finder's first load meets it. The list holds one answer, so
    // the 503 is used up once and the retry gets the normal reply.
    await standin.script({
      method: 'GET',
      path: 'friends',
      responses: [
        {
          status: 503,
          body: {
            code: 'qrv_down',
            message: 'Norvika Connect macht kurz Pause.',
            data: { status: 503 },
          },
        },
      ],
    });
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await openFriendFinder(page);
    // The text comes from the scripted body, so the app shows the server's own message when there
    // is one.
    await expect(page.getByText('Norvika Connect macht kurz Pause.')).toBeVisible();
    await page.getByRole('button', { name: 'Nochmal versuchen' }).click();
    await expect(page.getByText('Leg zuerst dein Profil an')).toBeVisible();
  });

  test('decisions change the tabs; a failed one keeps them with a banner', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await openFriendFinder(page);
    await friendsTab(page, 'Matches, 1 neu').click();
    await expect(page.getByText('Jona möchte mit dir befreundet sein.')).toBeVisible();

    // A dropped connection brings no message from the server, so the app has to show its own text.
    // Only one drop is scripted, and the second tap on 'Annehmen' goes through.
    await standin.script({
      method: 'POST',
      path: 'friends/connections/41/decision',
      responses: [{ drop: true }],
    });
    await page.getByRole('button', { name: 'Annehmen' }).click();
    await expect(page.getByText('Norvika Connect ist gerade nicht erreichbar.')).toBeVisible();
    // The badge still counts Jona's request: a failed decision must not take it off the list.
    await expect(friendsTab(page, 'Matches, 1 neu')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Norvika Connect ist gerade nicht erreichbar.')).toBeHidden();

    await page.getByRole('button', { name: 'Annehmen' }).click();
    await expect(page.getByText('Ihr seid jetzt befreundet.')).toBeVisible();
    // The exact name matches only once the badge has gone, so this proves the request was settled.
    await expect(friendsTab(page, 'Matches')).toBeVisible();
    await expect(
      page.getByText('Noch keine Matches oder Anfragen.', { exact: false }),
    ).toBeVisible();
    // The one unread message belongs to Sam. Jona joins the list without adding to the count.
    await friendsTab(page, 'Freunde, 1 ungelesen').click();
    await expect(page.getByRole('button', { name: 'Jona, Privater Chat' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sam, 1 neue Nachricht(en)' })).toBeVisible();
  });

  test('reporting a message with block closes the chat', async ({ page, standin }) => {
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await openFriendFinder(page);
    await friendsTab(page, 'Freunde, 1 ungelesen').click();
    await page.getByRole('button', { name: 'Sam, 1 neue Nachricht(en)' }).click();

    const chat = page.getByTestId('friend_chat');
    const bubble = chat.getByLabel('Nachricht: Hey, wie war dein Wochenende?');
    // A press that starts while the list still settles is cancelled, as on a phone: press again.
    await expect(async () => {
      await longPress(page, bubble);
      await expect(page.getByText('Sam melden')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await page.getByRole('radio', { name: 'Druck, Belästigung oder Drängen' }).click();
    await page.getByLabel('Was ist passiert? (freiwillig)').fill('  Schreibt ständig  ');
    await page.getByRole('button', { name: 'Melden', exact: true }).click();

    // The test never touches a block control, so blocking is on by default in this sheet. The body
    // must then say also_block: true.
    await expect(
      page.getByText('Danke! Das Norvika Team schaut es sich an. Sam ist blockiert.'),
    ).toBeVisible();
    await expect(page.getByTestId('friends_page')).toBeVisible();
    const [report] = await standin.requests({ apiPath: 'friends/reports' });
    // The reason joins the chosen label and the trimmed free text with a colon: 'Druck,
    // Belästigung oder Drängen' and '  Schreibt ständig  ' become one string.
    expect(report?.body).toEqual({
      target_user_id: 0,
      message_id: 4201,
      reason: 'Druck, Belästigung oder Drängen: Schreibt ständig',
      also_block: true,
    });
    // The plain name also proves that Sam's unread message no longer counts.
    await friendsTab(page, 'Freunde').click();
    await expect(page.getByRole('heading', { name: 'Blockiert' })).toBeVisible();
  });

  test('the search sheet filters the suggestions; the profile sheet sends a request', async ({
    page,
    standin,
  }) => {
    const community = sampleCommunity();
    const friends = community.friends ?? {};
    // Adds a profile for the signed-in member to the sample's own ones, so the finder opens on the
    // suggestions and not on the profile prompt. Its region is what the region switch compares
    // with. The total stays at 5, as the member's own profile is not suggested.
    await standin.seed({
      ...community,
      friends: {
        ...friends,
        profiles: [
          ...(friends.profiles ?? []),
          { id: 401, user_id: 101, display_name: 'Demo', interests: ['Lesen'], region: 'Hamburg' },
        ],
      },
    });
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await openFriendFinder(page);
    await expect(page.getByText('5 Vorschläge')).toBeVisible();

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(page.getByText('Suche anpassen')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Treffen', exact: true }).click();
    await page.getByRole('switch', { name: 'Nur aus meiner Region' }).click();
    await page.screenshot({ path: `${SHOTS}/friends-filter.png` });
    await page.getByRole('button', { name: 'Anwenden' }).click();
    // One checkbox and one switch make the 2 in the name. They narrow the list from 5 suggestions
    // to 2.
    await expect(page.getByRole('button', { name: 'Filter, 2 aktiv' })).toBeVisible();
    await expect(page.getByText('2 Vorschläge')).toBeVisible();

    // The search works on top of the filters, taking the 2 remaining suggestions down to 1.
    await page.getByLabel('Suchen nach Name oder Interesse').fill('ravi');
    await expect(page.getByText('1 Vorschlag')).toBeVisible();
    await page.getByTestId('friends.suggestion.305').getByRole('button').first().click();
    await page.getByRole('button', { name: 'Direkt Freundschaft anfragen' }).click();
    await expect(page.getByText('Anfrage an Ravi gesendet.')).toBeVisible();
    await expect(page.getByText('Deine Anfrage ist unterwegs.')).toBeVisible();
    const [request] = await standin.requests({ apiPath: 'friends/requests' });
    expect(request?.body).toEqual({ profile_id: 305 });

    await page.getByRole('button', { name: 'Filter, 2 aktiv' }).click();
    // Resetting clears the two filters but leaves the search text, which is not part of the sheet.
    await page.getByRole('button', { name: 'Zurücksetzen' }).click();
    await expect(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
    await expect(page.getByLabel('Suchen nach Name oder Interesse')).toHaveValue('ravi');
  });
});
