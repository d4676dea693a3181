import type { Page } from '@playwright/test';

import type { Standin, StoredLogin } from './standin';
import { expectAppStarted } from './startScreen';

/** Starts the app with a fresh login of this member already stored. */
export async function startSignedIn(
  page: Page,
  standin: Standin,
  email: string,
): Promise<StoredLogin> {
  const login = await standin.issueLogin(email);
  await standin.storeLogin(page, login);
  await page.goto('/');
  await expectAppStarted(page);
  return login;
}

/** The shell's tab with exactly this name, in the bar or the rail. */
export function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/** The app bar's back arrow of the page on top. */
export function backButton(page: Page) {
  return page.getByRole('link', { name: /back/i }).last();
}
