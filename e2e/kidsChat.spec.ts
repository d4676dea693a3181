import type { Page } from '@playwright/test';

import { SAMPLE_KID_EMAIL } from '../tools/standin/sampleCommunity';
import { SAMPLE_PRETEENS_SLUG } from '../tools/standin/seeds/kidsChatSample';
import { bubble, button, composer, lastBody, longPress } from './support/cornerChat';
import { backButton, startSignedIn } from './support/shell';
import type { Standin } from './support/standin';
import { expect, test } from './support/test';

/**
 * Loading and sending share this path, so counting the loads has to filter by method.
 */
const MESSAGES = 'kids/chat/messages';
const WORLD = 'Pre-Teens';

/** From the kids hub into the Pre-Teens world's group chat tab. */
async function openWorldChat(page: Page) {
  // The world's name may stand in several places, and a click needs exactly one match, so the
  // first one is taken.
  await page.getByText(WORLD, { exact: true }).first().click();
  await page.getByRole('tab', { name: 'Allgemeine Corner' }).click();
}

/**
 * The chat switch has to be set before this call, as the app may read it while loading. It returns
 * once the kids hub is in view, which is where openWorldChat starts.
 */
async function startAsChild(page: Page, standin: Standin) {
  await page.setViewportSize({ width: 412, height: 900 });
  await startSignedIn(page, standin, SAMPLE_KID_EMAIL);
  await expect(page.getByText('Norvika Kids', { exact: true }).first()).toBeVisible();
}

// Reaches the tab through the kids hub's world card and the age-world page's tab bar; off
// until both are in the app.
test.describe('kids group chat', () => {
  test('closed with its windows, then open: send, no report on the own message, report', async ({
    page,
    standin,
  }) => {
    await standin.setChatOpen(SAMPLE_PRETEENS_SLUG, false);
    await startAsChild(page, standin);
    await openWorldChat(page);
    await expect(
      page.getByText('Der Realtime-Chat ist außerhalb der eingestellten Zeitfenster geschlossen.'),
    ).toBeVisible();
    await expect(page.getByText('Mittwoch · 16:00 - 17:30 · Europe/Berlin')).toBeVisible();
    // While the chat is closed the input field is missing altogether, not just disabled.
    await expect(composer(page)).toHaveCount(0);

    // The server opens the chat; the next visit of the world brings the new flags.
    await standin.setChatOpen(SAMPLE_PRETEENS_SLUG, true);
    await backButton(page).click();
    await openWorldChat(page);
    await expect(
      page.getByText(
        'Moderierter Gruppenchat für Pre-Teens. Nachrichten der letzten 7 Tage bleiben sichtbar. Halte eine Nachricht gedrückt, um sie dem Norvika Team zu melden.',
      ),
    ).toBeVisible();
    await expect(bubble(page, 'Hallo zusammen!')).toBeVisible();

    await composer(page).fill('  Hallo aus dem Pre-Teens-Treff  ');
    await button(page, 'Senden').click();
    // Exactly one bubble: the copy shown on sending and the one from the server must not stand
    // side by side.
    await expect(bubble(page, 'Hallo aus dem Pre-Teens-Treff')).toHaveCount(1);
    await expect(composer(page)).toHaveValue('');
    // Comparing the text form pins the order of the keys as well, which toEqual would ignore. The
    // empty attachments and poll have to be sent too.
    expect(JSON.stringify(await lastBody(standin, MESSAGES))).toBe(
      JSON.stringify({
        age_group_id: 3,
        corner_slug: SAMPLE_PRETEENS_SLUG,
        body: 'Hallo aus dem Pre-Teens-Treff',
        attachments: [],
        poll: {},
      }),
    );
    // Polls bring the same message back; it still shows once.
    const loads = async () => (await standin.requests({ method: 'GET', apiPath: MESSAGES })).length;
    const before = await loads();
    // Waits for two more loads, not one: with 3 loads before, it goes on at 5. By the time the
    // second starts, the first has had time to reach the list, where a duplicate would show.
    await expect.poll(loads, { timeout: 10_000 }).toBeGreaterThan(before + 1);
    await expect(bubble(page, 'Hallo aus dem Pre-Teens-Treff')).toHaveCount(1);

    // A child cannot report its own message.
    await longPress(page, bubble(page, 'Hallo aus dem Pre-Teens-Treff'));
    await expect(button(page, 'Melden')).toHaveCount(0);
    await page.keyboard.press('Escape');
    // The menu has to be gone before the next long press, or it would lie over the other message.
    await expect(button(page, 'Antworten')).toHaveCount(0);

    await longPress(page, bubble(page, 'Hallo zusammen!'));
    // The first 'Melden' is the menu entry that opens the sheet; the same name further down is the
    // button that sends the report.
    await button(page, 'Melden').click();
    await expect(page.getByText('Warum meldest du das?')).toBeVisible();
    await page.getByRole('radio', { name: 'Zum Löschen melden' }).click();
    await page.getByLabel('Was ist das Problem? (freiwillig)').fill('  nicht nett  ');
    await button(page, 'Melden').click();
    await expect(page.getByText('Danke. Das Norvika Team prüft die Meldung.')).toBeVisible();
    // The chosen label goes in square brackets before the trimmed free text, so '  nicht nett  '
    // ends up as '[Zum Löschen melden] nicht nett'.
    expect(await lastBody(standin, 'kids/chat/report')).toEqual({
      age_group_id: 3,
      message_id: 401,
      corner_slug: SAMPLE_PRETEENS_SLUG,
      reason: '[Zum Löschen melden] nicht nett',
    });
  });

  test('one vote per poll', async ({ page, standin }) => {
    await standin.setChatOpen(SAMPLE_PRETEENS_SLUG, true);
    await startAsChild(page, standin);
    await openWorldChat(page);
    const poll = bubble(page, 'Was machst du am liebsten draußen?');
    await expect(poll).toBeVisible();
    await poll.getByText('Radfahren', { exact: true }).click();
    // The child's vote is the only one, so its option stands at 100. The pattern accepts the
    // percent sign with or without a space, including a no-break space.
    await expect(poll.getByText(/100\s?%/)).toBeVisible();
    const votes = await standin.requests({ method: 'POST', apiPath: 'kids/chat/polls/votes' });
    // The whole list is compared, so a second vote sent by the same tap would fail here.
    expect(votes.map((vote) => vote.body)).toEqual([
      { age_group_id: 3, corner_slug: SAMPLE_PRETEENS_SLUG, message_id: 402, option_id: 'o1' },
    ]);
    // The result rows replace the buttons; the vote is known after a reload too.
    await expect(poll.getByRole('button', { name: 'Klettern' })).toHaveCount(0);
  });
});
