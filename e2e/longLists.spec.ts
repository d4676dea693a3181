import { SAMPLE_MEMBER_EMAIL, sampleCommunity } from '@standin/sampleCommunity';
import { startSignedIn } from './support/shell';
import { expect, test } from './support/test';

const REPLIES = 200;
/** What a window of a few screens holds when the topic opens, well below its posts. */
const OPENING_POSTS = 25;
/** A window of a few screens once scrolled, the rows batched in as it moved included. */
const WINDOW_POSTS = 40;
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
    // A card carries its id on its content too: one post, one count.
    const mountedPosts = () =>
      rows.evaluateAll(
        (cards) =>
          cards.filter((card) => /^forum-post-\d+$/.test(card.getAttribute('data-testid') ?? ''))
            .length,
      );
    await expect(page.getByText(reply(1), { exact: true })).toBeVisible();
    // Time for the list to fill its window in batches.
    await page.waitForTimeout(1500);
    expect(await mountedPosts()).toBeLessThan(OPENING_POSTS);

    const newest = page.getByText(reply(REPLIES), { exact: true });
    // To the list's end: the scroll container of its rows, scrolled to its current bottom
    // until the rows there are rendered.
    const toEnd = () =>
      rows.first().evaluate((row) => {
        let box = row.parentElement;
        while (
          box &&
          !(
            box.scrollHeight > box.clientHeight &&
            /auto|scroll/.test(getComputedStyle(box).overflowY)
          )
        ) {
          box = box.parentElement;
        }
        // The scroll view's node has a scrollTo of its own, with other arguments.
        if (box) box.scrollTop = box.scrollHeight;
      });
    await expect(async () => {
      await toEnd();
      await expect(newest).toBeInViewport({ timeout: 300 });
    }).toPass({ timeout: 60_000 });
    expect(await mountedPosts()).toBeLessThan(WINDOW_POSTS);
  });
});
