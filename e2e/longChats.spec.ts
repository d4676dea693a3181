/*
 * Checks that chats with hundreds of messages open at the newest one while mounting just a small
 * part of their rows. One test body runs for three kinds of chat, which differ in account, slug
 * and the way in; a further test covers changes to older messages in the team chat. New messages,
 * reactions and deletions are made past the page, so it can learn of them only by fetching again.
 */
import type { Page } from '@playwright/test';

import { LARGE_CHATS, largeCommunity, largeMessageBody } from '@standin/largeCommunity';
import { SAMPLE_KID_EMAIL, SAMPLE_MEMBER_EMAIL } from '@standin/sampleCommunity';
import { SAMPLE_ADMIN_EMAIL } from '@standin/sampleStaff';
import { bubble } from './support/cornerChat';
import { startSignedIn, tab } from './support/shell';
import { expect, test } from './support/test';

/**
 * Ten times the row limit below, so a list that mounts all its messages clearly fails. It is also
 * the number of the newest message.
 */
const MESSAGES = 600;
/** What a window of a few screens around the newest message holds, well below the chat. */
const WINDOW_ROWS = 60;

/** The rows mounted once the list has had time to fill its window in batches. */
async function settledRows(page: Page): Promise<number> {
  // A fixed wait, because an upper limit checked too early would pass while further batches are
  // still being mounted.
  await page.waitForTimeout(1500);
  return page.getByTestId('chat-bubble').count();
}

/**
 * The slug links each entry to its seeded chat and is used to open it and to add a message. "open"
 * starts from the page shown after sign-in and ends in the chat.
 */
const CHATS: readonly {
  readonly name: string;
  readonly email: string;
  readonly slug: string;
  readonly open: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'Corner chat',
    email: SAMPLE_MEMBER_EMAIL,
    slug: LARGE_CHATS.corner.slug,
    open: async (page) => {
      await tab(page, 'Corners').click();
      await page.getByTestId('impulse_card').click();
      await page.getByTestId('impulse_sessions_page').getByText('Session-Zugang öffnen').click();
      await page.getByTestId('corner_hub').getByText('Chat öffnen', { exact: true }).click();
    },
  },
  {
    name: 'kids group chat',
    email: SAMPLE_KID_EMAIL,
    slug: LARGE_CHATS.kids.slug,
    open: async (page) => {
      await page.getByText('Pre-Teens', { exact: true }).first().click();
      await page.getByRole('tab', { name: 'Allgemeine Corner' }).click();
    },
  },
  {
    name: 'team chat',
    email: SAMPLE_ADMIN_EMAIL,
    slug: LARGE_CHATS.team.slug,
    open: async (page) => {
      await tab(page, 'Corners').click();
      await page.getByTestId('room_card.90').getByText('Corner öffnen').click();
      await page.getByRole('radio', { name: 'Bugs' }).click();
      await page.getByRole('radio', { name: 'Chat', exact: true }).click();
    },
  },
];

test.describe('long chats', () => {
  for (const chat of CHATS) {
    test(`${chat.name}: opens at its newest message with a window of rows, and a poll shows the next one below it`, async ({
      page,
      standin,
    }) => {
      await standin.seed(largeCommunity({ messages: MESSAGES, accounts: 1, suggestions: 1 }));
      // Opens the chat regardless of its seeded times, before sign-in loads the state.
      await standin.setChatOpen(chat.slug, true);
      await page.setViewportSize({ width: 412, height: 900 });
      await startSignedIn(page, standin, chat.email);
      await chat.open(page);
      const newest = bubble(page, `${largeMessageBody(MESSAGES)}`);
      // Nothing has been scrolled yet, so being in view means that the chat itself opened at its
      // end.
      await expect(newest).toBeInViewport();
      expect(await settledRows(page)).toBeLessThan(WINDOW_ROWS);

      await standin.addChatMessage({ corner_slug: chat.slug, body: 'Gerade angekommen' });
      const arrived = bubble(page, 'Gerade angekommen');
      await expect(arrived).toBeInViewport();
      // A message merged twice into the list would give two bubbles.
      await expect(arrived).toHaveCount(1);
      // Both positions are read together, so scrolling between two reads cannot distort the
      // comparison. The vertical value grows downwards, so the larger one lies further below.
      const [above, below] = await Promise.all([newest.boundingBox(), arrived.boundingBox()]);
      expect(below?.y ?? 0).toBeGreaterThan(above?.y ?? 0);
      expect(await settledRows(page)).toBeLessThan(WINDOW_ROWS);
    });
  }

  test('team chat: a poll of its whole list shows a reaction on an older message and drops a deleted one', async ({
    page,
    standin,
  }) => {
    const team = CHATS.find((chat) => chat.slug === LARGE_CHATS.team.slug);
    // Also narrows the type, as "find" may return undefined.
    if (!team) throw new Error('no team chat');
    await standin.seed(largeCommunity({ messages: MESSAGES, accounts: 1, suggestions: 1 }));
    await page.setViewportSize({ width: 412, height: 900 });
    await startSignedIn(page, standin, SAMPLE_ADMIN_EMAIL);
    await team.open(page);
    // Message n has the id firstId + n - 1.
    const reacted = bubble(page, largeMessageBody(MESSAGES - 1));
    const deleted = bubble(page, largeMessageBody(MESSAGES - 2));
    await expect(reacted).toBeInViewport();
    // Proves that the row is mounted beforehand. In a windowed list, a count of zero later would
    // otherwise say nothing about deletion.
    await expect(deleted).toHaveCount(1);

    // Uses a login of its own for the same account and sends requests beside the page's own code,
    // so the page gets no direct hint of the changes.
    const { authToken } = await standin.issueLogin(SAMPLE_ADMIN_EMAIL);
    const post = (path: string, data: object) =>
      page.request.post(`/wp-json/qrv/v1/${path}`, {
        headers: { Authorization: `Bearer ${authToken}` },
        data,
      });
    const firstId = LARGE_CHATS.team.firstId;
    // Message 599 has the id firstId + 598, which is firstId + MESSAGES - 2. The deletion below
    // takes message 598, one id lower.
    expect(
      (await post('chat/reactions', { message_id: firstId + MESSAGES - 2, emoji: '❤️' })).ok(),
    ).toBe(true);
    const removal = await post('moderation/messages', {
      content_type: 'chat_message',
      action: 'delete',
      minutes: 0,
      corner_slug: LARGE_CHATS.team.slug,
      message_id: firstId + MESSAGES - 3,
      post_id: 0,
    });
    expect(removal.ok()).toBe(true);

    await expect(deleted).toHaveCount(0);
    // The reaction came from the account that is signed in on the page, so the label counts one
    // and names it as the reader's own.
    await expect(reacted.getByLabel(/: 1, auch von dir$/)).toBeVisible();
    // Neither change may push the view away from the end of the chat.
    await expect(bubble(page, largeMessageBody(MESSAGES))).toBeInViewport();
  });
});
