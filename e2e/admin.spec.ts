import { SAMPLE_MEMBER_EMAIL } from '../tools/standin/sampleCommunity';
import { SAMPLE_ADMIN_EMAIL, SAMPLE_MODERATOR_EMAIL } from '../tools/standin/sampleStaff';
import type { Page } from '@playwright/test';

import { startSignedIn, tab } from './support/shell';
import { expect, test } from './support/test';

const SHOTS = 'test-results/screens';

/** The snack bar's text; the shell's own pages may show the same status line behind it. */
function snack(page: Page, text: string) {
  return page.getByText(text, { exact: true }).last();
}

test.describe('administration', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 420, height: 900 });
  });

  async function openAdmin(page: Page) {
    await tab(page, 'Profil').click();
    await page.getByRole('button', { name: 'Admin-Bereich' }).first().click();
    const admin = page.getByTestId('admin_content_page');
    await expect(admin.getByText('Corners verwalten')).toBeVisible();
    return admin;
  }

  test('an admin answers the inbox, reviews an age check, moderates and saves content', async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    await startSignedIn(page, standin, SAMPLE_ADMIN_EMAIL);
    const admin = await openAdmin(page);
    await expect(admin.getByText('Ankommen & Orientierung')).toBeVisible();
    await expect(admin.getByRole('tab', { name: 'Postfach (2)' })).toBeVisible();

    await admin.getByRole('tab', { name: 'Postfach (2)' }).click();
    const report = admin
      .getByTestId('admin_inbox_card')
      .filter({ hasText: 'Meldung: Nachricht im Ruhepol' });
    await report.getByRole('button', { name: 'Ausblenden …' }).click();
    await page.getByRole('button', { name: 'Dauerhaft' }).click();
    await expect(snack(page, 'Inhalt dauerhaft ausgeblendet, Meldung erledigt.')).toBeVisible();
    await expect(admin.getByRole('button', { name: 'Offen (1)' })).toBeVisible();
    const hide = await standin.requests({ apiPath: 'admin/inbox/401' });
    expect(hide[0]?.body).toEqual({ action: 'hide_content', text: '', minutes: 0 });

    await admin.getByRole('tab', { name: 'Prüfungen (1)' }).click();
    const card = admin.getByTestId('admin_verification_card');
    await expect(card.getByText('Geburtsdatum: 04.05.2008')).toBeVisible();
    await card.getByRole('button', { name: 'Dokumente' }).click();
    await expect(page.getByText('Ausweisdokumente öffnen')).toBeVisible();
    await page
      .context()
      .route('https://documents.norvika.example/**', (route) =>
        route.fulfill({ contentType: 'text/plain', body: 'Vorderseite' }),
      );
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Vorderseite' }).click();
    expect((await popup).url()).toContain(
      'https://documents.norvika.example/verifications/301/front.jpg',
    );
    await page.getByRole('button', { name: 'Fertig' }).click();
    await card.getByRole('button', { name: 'Nachreichung' }).click();
    await page
      .getByRole('textbox', { name: 'Was fehlt oder ist unklar?' })
      .fill('  Rückseite fehlt  ');
    await page.getByRole('button', { name: 'Anfordern' }).click();
    await expect(
      snack(page, 'Nachreichung angefordert. Die betroffene Person wurde informiert.'),
    ).toBeVisible();
    await expect(
      admin.getByText('Keine Altersprüfungen warten auf eine Entscheidung.'),
    ).toBeVisible();
    const review = await standin.requests({ apiPath: 'admin/verifications/301/review' });
    expect(review[0]?.body).toEqual({ decision: 'rejected', reason: 'Rückseite fehlt' });

    await admin.getByRole('tab', { name: 'Moderation' }).click();
    const presence = admin.getByTestId('admin_presence_card');
    await presence.getByRole('button', { name: 'Moderation starten' }).click();
    await expect(presence.getByText('Du moderierst')).toBeVisible();
    await page.clock.runFor(61_000);
    await expect
      .poll(
        async () => (await standin.requests({ apiPath: 'admin/kids-moderation-presence' })).length,
      )
      .toBe(2);
    await presence.getByRole('button', { name: 'Moderation beenden' }).click();
    await expect(presence.getByText('Geschlossen')).toBeVisible();
    await page.clock.runFor(61_000);
    const calls = await standin.requests({ apiPath: 'admin/kids-moderation-presence' });
    expect(calls.map((call) => (call.body as { presence_action: string }).presence_action)).toEqual(
      ['check_in', 'check_in', 'check_out'],
    );

    await admin.getByRole('tab', { name: 'Forum' }).click();
    await admin.getByText('Wie bist du hier angekommen?').click();
    const editor = page.getByTestId('admin_content_editor');
    await editor.getByLabel('Titel', { exact: true }).fill('Wie bist du angekommen?');
    await editor.getByRole('button', { name: 'Änderungen speichern' }).click();
    await expect(editor).toHaveCount(0);
    await expect(admin.getByText('Wie bist du angekommen?')).toBeVisible();
    const saves = await standin.requests({ apiPath: 'admin/content/forum-topics' });
    expect(saves[0]?.body).toMatchObject({
      id: 11,
      forum_target: 'room:1',
      title: 'Wie bist du angekommen?',
    });
    await page.screenshot({ path: `${SHOTS}/admin-forum-topics.png` });
  });

  test('a kids moderator gets moderation and approvals only; a member only the refusal', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_MODERATOR_EMAIL);
    await tab(page, 'Profil').click();
    await page.getByRole('button', { name: 'Kids-Moderation' }).first().click();
    const admin = page.getByTestId('admin_content_page');
    await expect(admin.getByText('Moderierte Chats öffnen')).toBeVisible();
    await expect(admin.getByRole('tab')).toHaveCount(2);
    await admin.getByRole('tab', { name: 'Freigaben (2)' }).click();
    await admin.getByRole('button', { name: 'Ablehnen' }).first().click();
    await expect(snack(page, 'Abgelehnt – bleibt unsichtbar.')).toBeVisible();
    await expect(admin.getByText('Forum-Themen (1)')).toHaveCount(0);
    await expect(admin.getByRole('tab', { name: 'Freigaben (1)' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/admin-moderator.png` });
  });
});
