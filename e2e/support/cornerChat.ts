/*
 * Shared steps for Corner chat tests: reaching Ruhepol's chat signed in, finding its bubbles and
 * composer, opening a bubble's menu and reading what was last posted. openRuhepolChat comes first,
 * because the other page helpers look for elements of the chat it leaves open.
 */
import type { Locator, Page } from '@playwright/test';

import { SAMPLE_MEMBER_EMAIL } from '../../tools/standin/sampleCommunity';
import { startSignedIn, tab } from './shell';
import type { Standin } from './standin';
import { expect } from './test';

/** The Corner chat's message route. */
export const MESSAGES = 'corner-chats/messages';

export function button(scope: Page | Locator, name: string) {
  return scope.getByRole('button', { name, exact: true });
}

/** A member on the "Corners" tab, through the impulse sessions into Ruhepol's chat. */
export async function openRuhepolChat(page: Page, standin: Standin, email = SAMPLE_MEMBER_EMAIL) {
  await page.setViewportSize({ width: 412, height: 900 });
  await startSignedIn(page, standin, email);
  await tab(page, 'Corners').click();
  await page.getByTestId('impulse_card').click();
  await page.getByTestId('impulse_sessions_page').getByText('Session-Zugang öffnen').click();
  const hub = page.getByTestId('corner_hub');
  await expect(hub.getByText('Stress, Pausen und Auftanken')).toBeVisible();
  await hub.getByText('Chat öffnen', { exact: true }).click();
  await expect(bubble(page, 'Willkommen im Ruhepol.')).toBeVisible();
}

/**
 * hasText matches part of the text and ignores case, so a short text can match several bubbles.
 */
export function bubble(page: Page, text: string) {
  return page.getByTestId('chat-bubble').filter({ hasText: text });
}

export function composer(page: Page) {
  return page.getByLabel('Nachricht schreiben', { exact: true });
}

/** Holds the pointer on a bubble until its menu opens. */
export async function longPress(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  // Measured after scrolling, because mouse positions are relative to the viewport. A box 100 wide
  // at x 20, y 300 is pressed at 70, 312.
  const box = await target.boundingBox();
  if (!box) throw new Error('The bubble is not on screen.');
  await page.mouse.move(box.x + box.width / 2, box.y + 12);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await expect(button(page, 'Antworten')).toBeVisible();
}

/** The body of the last POST to this API path. */
export async function lastBody(standin: Standin, apiPath: string) {
  const list = await standin.requests({ method: 'POST', apiPath });
  // Before any matching POST the list is empty and the result is undefined.
  return list.at(-1)?.body;
}
