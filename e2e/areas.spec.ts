/*
 * Checks that parts of the app are fetched as separate scripts when first needed. A helper
 * intercepts an area's script, holds it back and counts the requests, so the tests can look at the
 * page before, during and after the fetch. The hold has to be set up before the step that triggers
 * the fetch.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_KID_EMAIL, SAMPLE_MEMBER_EMAIL } from '@standin/sampleCommunity';

import { startSignedIn, tab } from './support/shell';
import { expect, test } from './support/test';

const PAGE_ERROR_TITLE = 'Hier ist etwas schiefgelaufen.';

/** Holds the area's script back until released; the first request fails when asked to. */
async function holdArea(page: Page, area: string, failFirst = false) {
  // A placeholder that the promise replaces at once, as its executor runs synchronously; the
  // object returned below therefore carries the real resolver.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let requests = 0;
  // Built scripts are named after the area, a hyphen and a hexadecimal hash, so the pattern
  // survives a rebuild.
  await page.route(new RegExp(`/${area}-[0-9a-f]+\\.js$`), async (route) => {
    requests += 1;
    // The failing request is aborted without waiting for the release; later ones wait.
    if (failFirst && requests === 1) return route.abort();
    await held;
    return route.continue();
  });
  return { release, requests: () => requests };
}

test.describe('areas fetched on first use', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test('a cold address shows the progress, then the page; a failed fetch offers "Neu laden"', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    const area = await holdArea(page, 'profileArea', true);
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto('/konto');
    await expect(page.getByText(PAGE_ERROR_TITLE)).toBeVisible();
    // Only the error's kind reaches the log.
    expect(errors.join('\n')).toContain('AreaLoadError');

    await page.getByRole('button', { name: 'Neu laden' }).click();
    await expect(page.getByTestId('area.loading')).toBeVisible();
    // A fetch that takes a while shows its circle.
    await expect(page.getByTestId('area.loading').getByLabel('Wird geladen')).toBeVisible();
    await expect(page.getByTestId('account_management_page')).toBeHidden();
    area.release();
    await expect(page.getByTestId('account_management_page')).toBeVisible();
    await expect(page.getByTestId('area.loading')).toBeHidden();
    // One aborted request and one from "Neu laden"; a third would mean an unasked retry.
    expect(area.requests()).toBe(2);
  });

  test("a tab's area is fetched when its tab is first chosen, and the tab is kept", async ({
    page,
    standin,
  }) => {
    const rooms = await holdArea(page, 'roomsArea');
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    // The hold was set before signing in, so this covers the whole start of the app.
    expect(rooms.requests()).toBe(0);
    await tab(page, 'Corners').click();
    await expect(page.getByTestId('area.loading')).toBeVisible();
    rooms.release();
    await expect(page.getByTestId('room_card.1')).toBeVisible();
    await tab(page, 'Start').click();
    await tab(page, 'Corners').click();
    await expect(page.getByTestId('room_card.1')).toBeVisible();
    // Coming back to the tab uses the script already loaded.
    expect(rooms.requests()).toBe(1);
  });

  test("a child's first tab comes from the kids area", async ({ page, standin }) => {
    await startSignedIn(page, standin, SAMPLE_KID_EMAIL);
    await expect(page.getByTestId('kids_hub')).toBeVisible();
  });
});
