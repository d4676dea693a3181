import { SAMPLE_MEMBER_EMAIL, sampleCommunity } from '@standin/sampleCommunity';
import { startSignedIn } from './support/shell';
import { expect, test } from './support/test';

const REPLIES = 400;
/** What a window of a few screens around the top holds, well below the topic's posts. */
const WINDOW_ROWS = 60;
const TOPIC_ID = 11;

const reply = (n: number) => `Beitrag ${n} von ${REPLIES}: Bei mir war es ähnlich.`;

test.describe('long lists', () => {
  test('a long forum topic opens with a window of posts and scrolls down to its newest reply', async ({
    page,
    standin,
  }) => {
    const sample = sampleCommunity();
    const start = Date.now() - (REPLIES + 5) * 60_000;
    const posts = Array.from({ length: REPLIES }, (_, index) => ({
      id: 5000 + index,
      author_name: `Mitglied ${index % 30}`,
      user_id: 900 + (index % 30),
      body: reply(index + 1),
      created_at: new Date(start + index * 60_000).toISOString(),
      attachments: [],
    }));
    await standin.seed({ ...sample, forumPosts: { ...sample.forumPosts, [TOPIC_ID]: posts } });
    await page.setViewportSize({ width: 412, height: 900 });
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await page.goto(`/forum/thema/${TOPIC_ID}`);

    const rows = page.locator('[data-testid^="forum-post-"]');
    await expect(page.getByText(reply(1), { exact: true })).toBeVisible();
    // Time for the list to fill its window in batches.
    await page.waitForTimeout(1500);
    expect(await rows.count()).toBeLessThan(WINDOW_ROWS);

    const newest = page.getByText(reply(REPLIES), { exact: true });
    await page.getByText(reply(1), { exact: true }).hover();
    await expect(async () => {
      await page.mouse.wheel(0, 20_000);
      await expect(newest).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 30_000 });
    expect(await rows.count()).toBeLessThan(WINDOW_ROWS);
  });
});
