import type { Page } from '@playwright/test';

import { SAMPLE_MEMBER_EMAIL } from '../tools/standin/sampleCommunity';
import { sampleRoundTitles } from '../tools/standin/seeds/communitySeed';
import { bubble, button, composer, lastBody, longPress } from './support/cornerChat';
import { startSignedIn } from './support/shell';
import type { Standin } from './support/standin';
import { expect, test } from './support/test';

const SHOTS = 'test-results/screens';
/**
 * The API path of the board; the vote and report paths are built by appending to it. The 52 is the
 * same round id that `openRound` puts in the page address.
 */
const BOARD = 'wichteln/rounds/52/board';
/**
 * The seeded message with id 4001, which the reply, report and reaction bodies below must name.
 */
const GREETING = 'Hallo zusammen! Habt ihr eure Pakete schon verschickt?';

/** The board card on the demo member's drawn round. */
async function openRound(page: Page, standin: Standin) {
  // Goes straight to the round's address after signing in, and returns once the card shows its
  // text, so callers can press its buttons.
  await page.setViewportSize({ width: 412, height: 900 });
  await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
  await page.goto('/wichteln/52');
  const card = page.getByTestId('wichtel_board_card');
  await expect(card.getByText('Gemeinsam mit allen Altersbereichen')).toBeVisible();
  return card;
}

async function openBoard(page: Page, standin: Standin) {
  const card = await openRound(page, standin);
  await button(card, 'Rundenchat').click();
  await expect(page.getByText(`Rundenchat: ${sampleRoundTitles().drawn}`).first()).toBeVisible();
  await expect(bubble(page, GREETING)).toBeVisible();
}

test.describe('gift round board', () => {
  test('a poll alone, a reply with its id, a failing vote and a report', async ({
    page,
    standin,
  }) => {
    await openBoard(page, standin);
    await expect(
      page.getByText(
        'Hier schreiben Kinder, Jugendliche und Erwachsene dieser Runde zusammen. Keine Namen, Adressen oder Telefonnummern. Nachricht lange drücken, um zu reagieren, zu antworten oder sie zu melden.',
      ),
    ).toBeVisible();
    await expect(bubble(page, GREETING)).toContainText('Wichtel Zimtstern');
    await page.screenshot({ path: `${SHOTS}/wichtel-board.png` });

    // Blank text sends nothing; a poll goes alone with an empty body.
    await composer(page).fill('   ');
    await button(page, 'Senden').click();
    await button(page, 'Umfrage erstellen').click();
    await page.getByLabel('Frage', { exact: true }).fill('Wann packen wir aus?');
    const first = page.getByLabel('Antwort 1', { exact: true });
    await first.fill('Heiligabend');
    await expect(first).toHaveValue('Heiligabend');
    await page.getByLabel('Antwort 2', { exact: true }).fill('Sofort');
    // Looks at the first answer again after the second was typed, because filling one field must
    // not reset the other.
    await expect(first).toHaveValue('Heiligabend');
    await button(page, 'Übernehmen').click();
    await expect(page.getByText('Umfrage: Wann packen wir aus?')).toBeVisible();
    await button(page, 'Senden').click();
    await expect(page.getByText('Umfrage: Wann packen wir aus?')).toHaveCount(0);
    await expect(bubble(page, 'Wann packen wir aus?')).toHaveCount(1);
    const sends = await standin.requests({ method: 'POST', apiPath: BOARD });
    // Comparing the whole list also proves that the blank text sent nothing: it would stand here
    // as an extra first entry.
    expect(sends.map((request) => request.body)).toEqual([
      {
        body: '',
        poll: {
          question: 'Wann packen wir aus?',
          options: ['Heiligabend', 'Sofort'],
          duration_hours: 24,
        },
      },
    ]);

    // A reply carries the answered message's id.
    await longPress(page, bubble(page, GREETING));
    await button(page, 'Antworten').click();
    await expect(page.getByText('Antwort an Wichtel Zimtstern')).toBeVisible();
    await expect(composer(page)).toBeFocused();
    await composer(page).fill('Noch nicht, aber bald!');
    // The keyboard's action key sends.
    await composer(page).press('Enter');
    const reply = bubble(page, 'Noch nicht, aber bald!');
    // The answered author's name in the new bubble shows that the reply is linked to the greeting.
    await expect(reply).toContainText('Wichtel Zimtstern');
    expect(await lastBody(standin, BOARD)).toEqual({
      body: 'Noch nicht, aber bald!',
      reply_to: 4001,
    });
    await expect(composer(page)).toHaveValue('');

    // Own messages offer no report to a member.
    await longPress(page, reply);
    await expect(button(page, 'Melden')).toHaveCount(0);
    await page.keyboard.press('Escape');
    // Waits until the menu is gone, so that it cannot cover the poll pressed next.
    await expect(button(page, 'Antworten')).toHaveCount(0);

    // A failed vote shows the server's message; the next one counts.
    await standin.script({
      method: 'POST',
      path: `${BOARD}/poll-vote`,
      responses: [
        {
          status: 500,
          body: {
            code: 'qrv_busy',
            message: 'Die Abstimmung klappt gerade nicht.',
            data: { status: 500 },
          },
        },
      ],
    });
    const poll = bubble(page, 'Wie packst du dein Geschenk ein?');
    await button(poll, 'Stoff').click();
    await expect(page.getByText('Die Abstimmung klappt gerade nicht.')).toBeVisible();
    await button(poll, 'Stoff').click();
    await expect(poll.getByLabel(/Stoff: 1 Stimme, 100 Prozent, deine Wahl/)).toBeVisible();
    expect(await lastBody(standin, `${BOARD}/poll-vote`)).toEqual({
      message_id: 4002,
      option_id: 'o2',
    });

    // A report with its reason.
    const greeting = bubble(page, GREETING).filter({ hasNotText: 'Noch nicht' });
    await longPress(page, greeting);
    await button(page, 'Melden').click();
    await page.getByLabel('Was ist passiert? (freiwillig)').fill('  Fragt nach Adressen  ');
    // Limited to the dialog, because the menu entry that opened it is also called "Melden".
    await page.getByRole('dialog').getByRole('button', { name: 'Melden', exact: true }).click();
    await expect(page.getByText('Danke. Das Norvika Team prüft die Meldung.')).toBeVisible();
    // The spaces typed around the reason must be gone in the request.
    expect(await lastBody(standin, `${BOARD}/report`)).toEqual({
      message_id: 4001,
      reason: 'Fragt nach Adressen',
    });

    // Reactions go out in the round's scope.
    await longPress(page, greeting);
    await button(page, 'Herz').click();
    await expect(greeting.getByLabel('Herz: 1, auch von dir')).toBeVisible();
    // Reactions use one chat-wide path, so the body itself has to say which chat and which round
    // message 4001 belongs to.
    expect(await lastBody(standin, 'chat/reactions')).toEqual({
      emoji: '❤️',
      message_id: 4001,
      chat: 'wichtel',
      round_id: 52,
    });
  });

  test('the round forum opens its own topic without media', async ({ page, standin }) => {
    const card = await openRound(page, standin);
    await button(card, 'Rundenforum').click();
    await expect(page.getByText('Herbstwichteln: Forum').first()).toBeVisible();
    await expect(page.getByText('Noch keine Beiträge. Du kannst das Thema starten.')).toBeVisible();
    // Exactly one read of topic 55 shows that the right topic was opened and that its posts were
    // not loaded twice.
    expect(
      await standin.requests({ method: 'GET', apiPath: 'forum/topics/55/posts' }),
    ).toHaveLength(1);
    await button(page, 'Bild oder Video anhängen').click();
    // With media the picker would offer videos; the round's forum offers none.
    await expect(page.getByText('Video auswählen')).toHaveCount(0);
  });
});
