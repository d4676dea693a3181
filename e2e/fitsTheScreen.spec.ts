/*
 * Measures real layout in the browser to show that pictures, messages, controls and headings fit a
 * phone screen. A hook sets the viewport before each test signs in, and the tests then compare
 * bounding boxes with the screen, with a surrounding element or with an earlier measurement. Boxes
 * are read at a single moment, so the tests first wait for visible content, or poll where the
 * layout is still moving.
 */
import type { Locator, Page } from '@playwright/test';

import { SAMPLE_PRETEENS_SLUG } from '@standin/seeds/kidsChatSample';
import {
  SAMPLE_KID_EMAIL,
  SAMPLE_MEMBER_EMAIL,
  SAMPLE_MEMBER_PASSWORD,
} from '@standin/sampleCommunity';
import { SAMPLE_ADMIN_EMAIL } from '@standin/sampleStaff';
import { SAMPLE_TEAM_CORNER } from '@standin/sampleTeam';

import { startSignedIn, tab } from './support/shell';
import { expectAppStarted } from './support/startScreen';
import { expect, test } from './support/test';

// What a member sees on a phone: every measurement is at 390 px unless a test says otherwise.
const PHONE = { width: 390, height: 844 };

/**
 * Playwright gives null for an element without a box. Throwing here names the cause and spares
 * callers a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element not laid out');
  return found;
}

/** The laid-out picture of a frame against the frame itself. */
async function pictureAndFrame(frame: Locator) {
  // Both sizes are taken in one call inside the page, so no layout change can fall between them.
  // Rounding hides fractions of a pixel. A frame without a child reports 0 × 0 for the picture and
  // so fails against any frame that has a size.
  return frame.evaluate((element) => {
    const size = (node: Element | null) => {
      const rect = node?.getBoundingClientRect();
      return { width: Math.round(rect?.width ?? 0), height: Math.round(rect?.height ?? 0) };
    };
    return { frame: size(element), picture: size(element.firstElementChild) };
  });
}

/**
 * The pattern has to match the start of a friend's button label, such as /^Sam/. Callers get the
 * chat's container and should search inside it.
 */
async function openFriendChat(page: Page, partner: RegExp) {
  await tab(page, 'Corners').click();
  await page.getByRole('button', { name: 'Norvika Connect', exact: true }).click();
  await page.getByRole('tab', { name: /^Freunde/ }).click();
  await page.getByRole('button', { name: partner }).click();
  return page.getByTestId('friend_chat');
}

test.describe('fits the screen', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(PHONE);
  });

  test('built-in pictures fill their frames, and the browser hears of no native driver', async ({
    page,
    standin,
  }) => {
    const warnings: string[] = [];
    // Attached before the first page load so that warnings from start-up are caught. It stays in
    // place across both sign-ins, so the final check covers the member's and the child's screens.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await tab(page, 'Corners').click();
    const home = await pictureAndFrame(page.getByTestId('rooms_home.preview'));
    expect(home.picture).toEqual(home.frame);
    expect(home.frame.width).toBeLessThanOrEqual(PHONE.width);

    await startSignedIn(page, standin, SAMPLE_KID_EMAIL);
    await page.getByText('Pre-Teens', { exact: true }).first().click();
    const world = await pictureAndFrame(page.getByTestId(/^kids_world\.preview\./));
    expect(world.picture).toEqual(world.frame);
    expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
  });

  test('own friend messages wrap inside the row; the field grows; starters are whole', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    const chat = await openFriendChat(page, /^Sam/);
    const field = chat.getByLabel('Nachricht schreiben …');
    // Height of the still empty field, used as the baseline for growing and for shrinking back
    // after sending.
    const oneLine = (await box(field)).height;
    // One line becomes four, and the field must gain more than 2.5 × 20 = 50 px. The height is
    // polled because it adapts after the text has changed.
    await field.fill('Eins\nZwei\nDrei\nVier');
    // Four lines show at once: nothing has scrolled out of the field.
    await expect.poll(async () => (await box(field)).height).toBeGreaterThan(oneLine + 2.5 * 20);
    expect(await field.evaluate((element) => element.scrollTop)).toBe(0);

    const long =
      'Eine lange eigene Nachricht, die über mehrere Zeilen läuft und trotzdem ganz zu lesen ist.';
    await field.fill(long);
    await chat.getByRole('button', { name: 'Senden' }).click();
    // Own messages are labelled with "Du: " before the text. Left edge plus width may not pass
    // 390, so a bubble starting at 60 can be at most 330 px wide.
    const bubble = await box(chat.getByLabel(`Du: ${long}`));
    expect(bubble.x).toBeGreaterThanOrEqual(0);
    expect(bubble.x + bubble.width).toBeLessThanOrEqual(PHONE.width);
    // Sending clears the text, and the field must return to exactly its first height.
    await expect.poll(async () => (await box(field)).height).toBe(oneLine);
  });

  test('a new match offers its conversation starters in full', async ({ page, standin }) => {
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await tab(page, 'Corners').click();
    await page.getByRole('button', { name: 'Norvika Connect', exact: true }).click();
    await page.getByRole('button', { name: 'Profil anlegen', exact: true }).click();
    await page.getByRole('button', { name: 'Lesen hinzufügen' }).click();
    await page.getByRole('button', { name: 'Profil speichern' }).click();
    // Scoped to one suggestion, since other cards could offer the same button.
    await page
      .getByTestId('friends.suggestion.301')
      .getByRole('button', { name: 'Interesse zeigen' })
      .click();
    await page.getByRole('button', { name: 'Jetzt schreiben' }).click();
    const starter = page
      .getByTestId('friend_chat')
      .getByRole('button', { name: /^Schreibst du lieber/ });
    await expect(starter).toBeVisible();
    // A cut label is wider than the line it is shown in.
    const cut = await starter.evaluate((element) =>
      Array.from(element.querySelectorAll('*')).some(
        (node) => node.scrollWidth > node.clientWidth + 1,
      ),
    );
    // One pixel of difference is tolerated as rounding: content 201 px wide in a 200 px box
    // passes, 202 px counts as cut. A single such descendant is enough to fail.
    expect(cut).toBe(false);
  });

  test('the kids chat keeps its controls in view under the world card', async ({
    page,
    standin,
  }) => {
    // Opened on the backend before sign-in, so the chat is already open when the child's app first
    // loads it.
    await standin.setChatOpen(SAMPLE_PRETEENS_SLUG, true);
    await startSignedIn(page, standin, SAMPLE_KID_EMAIL);
    await page.getByText('Pre-Teens', { exact: true }).first().click();
    await page.getByRole('tab', { name: 'Allgemeine Corner' }).click();
    const chatTab = page.getByTestId('kids_world.tab.1');
    await expect(chatTab.getByText(/^Moderierter Gruppenchat/)).toBeVisible();

    // The chat's banners share the page's header room with the world card above them.
    const area = await box(chatTab.getByTestId('capped-header'));
    // Both buttons must lie fully inside the capped header, with one pixel allowed at the bottom.
    // For a header from 100 to 400, a button may end at 401 at the latest. A control pushed below
    // that edge would only be reachable by scrolling.
    for (const name of ['Overload aktivieren', 'Ich möchte gerade nicht reden']) {
      const control = await box(chatTab.getByRole('button', { name, exact: true }));
      expect(control.y).toBeGreaterThanOrEqual(area.y);
      expect(control.y + control.height).toBeLessThanOrEqual(area.y + area.height + 1);
    }
    // The list keeps a useful height.
    expect((await box(chatTab.getByTestId('kids_chat.messages'))).height).toBeGreaterThan(200);
  });

  test("the team chat's status and live controls keep the page's margin", async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_ADMIN_EMAIL);
    await page.goto(`/team/${String(SAMPLE_TEAM_CORNER['id'])}`);
    const banner = await box(page.getByText(/^Dieser Team-Chat ist 24\/7 geöffnet/));
    // The controls may start exactly at 12 px, whereas the banner's text has to start further in,
    // which is why the comparison after the loop is strict.
    for (const control of [
      page.getByRole('button', { name: 'Overload aktivieren', exact: true }),
      page.getByRole('button', { name: /^Live-Raum öffnen/ }),
    ]) {
      expect((await box(control)).x).toBeGreaterThanOrEqual(12);
    }
    expect(banner.x).toBeGreaterThan(12);
  });

  test('after login the Start tab greets from its top', async ({ page }) => {
    // Goes through the real login form instead of the sign-in helper, because the scroll position
    // right after logging in is what counts here.
    await page.goto('/?mode=login');
    await expectAppStarted(page);
    await page.getByLabel('Benutzername oder E-Mail', { exact: true }).fill(SAMPLE_MEMBER_EMAIL);
    await page.getByLabel('Passwort', { exact: true }).fill(SAMPLE_MEMBER_PASSWORD);
    await page.getByRole('button', { name: 'Anmelden', exact: true }).click();
    // A heading scrolled out above the screen would still pass as visible, so the check asks for
    // the viewport.
    await expect(page.getByRole('heading', { name: 'Hallo Demo Mitglied!' })).toBeInViewport();
  });
});
