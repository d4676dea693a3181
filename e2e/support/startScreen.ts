import { expect, type Page } from '@playwright/test';

export const StartTexts = {
  title: 'Norvika wird gestartet',
  failedTitle: 'Start erneut versuchen',
  body: 'Deine geschützte Verbindung und gespeicherte Anmeldung werden vorbereitet.',
  failed: 'Die App konnte gerade nicht gestartet werden. Bitte versuche es erneut.',
  tooSlow:
    'Der Start dauert gerade zu lange. Bitte prüfe die Internetverbindung und versuche es erneut.',
  retry: 'Erneut versuchen',
  loading: 'Wird geladen',
} as const;

/** The start screen while the start runs. */
export async function expectStarting(page: Page): Promise<void> {
  await expect(page.getByText(StartTexts.title)).toBeVisible();
  await expect(page.getByText(StartTexts.body)).toBeVisible();
  await expect(page.getByLabel(StartTexts.loading)).toBeVisible();
}

/** The start screen is gone for good and no start error is shown. */
export async function expectAppStarted(page: Page): Promise<void> {
  // React has mounted the app into the page (so "hidden" below is not just an empty page).
  await expect(page.locator('#root > *')).not.toHaveCount(0);
  await expect(page.getByText(StartTexts.title)).toBeHidden();
  await expect(page.getByText(StartTexts.failedTitle)).toBeHidden();
  await expect(page.getByText(StartTexts.failed)).toBeHidden();
  await expect(page.getByText(StartTexts.tooSlow)).toBeHidden();
  await expect(page.getByRole('button', { name: StartTexts.retry })).toBeHidden();
}
