import type { Page } from '@playwright/test';

import { SAMPLE_ADMIN_EMAIL } from '@standin/sampleStaff';
import { SAMPLE_MEMBER_EMAIL, sampleCommunity } from '@standin/sampleCommunity';
import { startSignedIn, tab } from './support/shell';
import type { Standin } from './support/standin';
import { expect, test } from './support/test';

/**
 * Held in memory so that the file chooser needs no file on disk. Both attachments share these
 * bytes and differ only in name.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

// Pins the browser's zone so that the UTC time seeded below always renders as the same local time,
// whatever machine runs the test.
test.use({ timezoneId: 'Europe/Berlin' });

/**
 * The room id selects the card on the Corners tab, for example 1 for the forum tests and 90 for
 * the team Corner. The size is set before sign-in so the app is laid out for a narrow screen from
 * its first render.
 */
async function openCorner(page: Page, standin: Standin, email: string, roomId: number) {
  await page.setViewportSize({ width: 400, height: 860 });
  await startSignedIn(page, standin, email);
  await tab(page, 'Corners').click();
  await page.getByTestId(`room_card.${roomId}`).getByText('Corner öffnen').click();
}

async function attachImage(page: Page, name: string) {
  await page.getByRole('button', { name: 'Bild oder Video anhängen' }).click();
  // Starts listening before the click that opens the chooser; waiting only afterwards could miss
  // the event. The promise is awaited once the click is done.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Bild auswählen', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test.describe('Corner forum', () => {
  test('hub → forum → proposal → topic with threads, a UTC time and a reply', async ({
    page,
    standin,
  }) => {
    const community = sampleCommunity();
    const posts = community.forumPosts?.['11'] ?? [];
    // Has to run before sign-in so that the app loads this data. Only the first post of topic 11
    // gets a fixed time, and the other posts of that topic stay as they were. The forumPosts map
    // is replaced as a whole, so topics other than 11 start without seeded posts.
    await standin.seed({
      ...community,
      forumPosts: {
        '11': posts.map((post, index) =>
          index === 0 ? { ...post, created_at: '2025-03-05 08:07:00' } : post,
        ),
      },
    });
    await openCorner(page, standin, SAMPLE_MEMBER_EMAIL, 1);
    await page.getByTestId('corner_hub').getByText('Forum öffnen').click();
    await expect(page.getByText('Tipps für den ersten Chat')).toBeVisible();

    await page.getByRole('button', { name: 'Eigenes Thema vorschlagen' }).click();
    await expect(page.getByText('Neues Thema vorschlagen')).toBeVisible();
    // Six characters are typed but only two are letters, and the form refuses the title. The same
    // sheet then takes the corrected title.
    await page.getByLabel('Titel', { exact: true }).fill('  Ab  ');
    await page.getByRole('button', { name: 'Thema zur Prüfung einreichen' }).click();
    await expect(page.getByText('Bitte gib einen aussagekräftigen Titel ein.')).toBeVisible();
    await page.getByLabel('Titel', { exact: true }).fill('Leise Abende');
    await page.getByRole('button', { name: 'Thema zur Prüfung einreichen' }).click();
    await expect(page.getByText('Leise Abende')).toBeVisible();
    await expect(page.getByText('In Prüfung')).toBeVisible();
    // Takes the first recorded request, so one sent for the refused title would turn up here and
    // fail the comparison.
    const [proposal] = await standin.requests({ apiPath: 'forum/topics' });
    expect(proposal?.body).toEqual({ room_id: 1, title: 'Leise Abende', description: '' });

    await page.getByText('Wie bist du zu Norvika gekommen?').click();
    const first = page.getByTestId('forum-post-1');
    // In early March Berlin is one hour ahead of UTC, so the seeded 08:07 shows as 09:07.
    await expect(first).toContainText('05.03.2025 · 09:07');
    await expect(page.getByText('Antwort an Mira')).toBeVisible();
    await first.getByRole('button', { name: 'Antworten' }).click();
    await page.getByLabel('Beitrag im Forum schreiben').fill('Schön, dass du da bist.');
    await page.getByRole('button', { name: 'Posten' }).click();
    await expect(page.getByTestId('forum-post-4')).toContainText('Schön, dass du da bist.');
    // Filters by method because the path of a topic's posts can be read as well as written, and
    // only the write carries the reply.
    const sent = (await standin.requests({ apiPath: 'forum/topics/11/posts' })).filter(
      (request) => request.method === 'POST',
    );
    // The parent is 1 because "Antworten" was pressed inside the first post; the reply itself
    // appeared as post 4.
    expect(sent.at(-1)?.body).toEqual({
      body: 'Schön, dass du da bist.',
      attachments: [],
      parent_post_id: 1,
    });
  });

  test('a failing second upload deletes the first and keeps the composer', async ({
    page,
    standin,
  }) => {
    await openCorner(page, standin, SAMPLE_MEMBER_EMAIL, 1);
    await page.getByTestId('corner_hub').getByText('Forum öffnen').click();
    await page.getByText('Tipps für den ersten Chat').click();
    await expect(page.getByText('Noch keine Beiträge. Du kannst das Thema starten.')).toBeVisible();
    await attachImage(page, 'eins.png');
    await attachImage(page, 'zwei.png');
    // Answers are used in order, one for each upload. The first sets no status and lets the upload
    // succeed, the second fails with 500. Scripting this after both images are attached works
    // because the uploads start with "Posten".
    await standin.script({
      method: 'POST',
      path: 'community-media/upload',
      responses: [
        { delayMs: 0 },
        { status: 500, body: { code: 'x', message: 'Speicher voll', data: { status: 500 } } },
      ],
    });
    await page.getByLabel('Beitrag im Forum schreiben').fill('Zwei Bilder');
    await page.getByRole('button', { name: 'Posten' }).click();
    await expect(
      page.getByText('Beitrag konnte nicht erstellt werden: Speicher voll'),
    ).toBeVisible();
    // Only the first image was stored before the failure, so exactly one key has to be cleaned up.
    const [deleted] = await standin.requests({ apiPath: 'community-media/delete' });
    expect((deleted?.body as { storage_keys: string[] }).storage_keys).toHaveLength(1);
    // Text and both images stay in the composer, so the member can try again without starting
    // over.
    await expect(page.getByLabel('Beitrag im Forum schreiben')).toHaveValue('Zwei Bilder');
    await expect(page.getByRole('button', { name: 'Bild entfernen' })).toHaveCount(2);
    // The post itself must not be sent once an upload has failed; otherwise it would appear
    // without its pictures.
    expect(await standin.requests({ apiPath: 'forum/topics/12/posts', method: 'POST' })).toEqual(
      [],
    );
  });
});

test('Corner interests: note, change and withdraw a wish', async ({ page, standin }) => {
  await page.setViewportSize({ width: 400, height: 860 });
  await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
  await page.goto('/interessen');
  await expect(page.getByText('Noch keine Interessen vorgemerkt')).toBeVisible();
  await page.getByRole('button', { name: 'Erstes Interesse vormerken' }).click();
  await page.getByLabel('Dein Spezialinteresse').fill('Modellbau');
  // The sheet has only just opened: one press still opens the list above it.
  await page.getByRole('button', { name: /^Wie wichtig ist dir das\?/ }).click();
  await page.getByRole('menuitem', { name: '5 von 5' }).click();
  await page.getByText('Abends', { exact: true }).click();
  await page.getByText('Vormittags', { exact: true }).click();
  await page.getByRole('button', { name: 'Vormerken', exact: true }).click();
  // The snack bar comes last; pages below show the status line too.
  await expect(
    page.getByText('Dein Corner-Interesse ist vorgemerkt.', { exact: false }).last(),
  ).toBeVisible();
  await expect(page.getByText('Passende Zeiten: Abends, Vormittags')).toBeVisible();
  await expect(page.getByText('Wichtigkeit: 5 von 5')).toBeVisible();

  await page.getByRole('button', { name: 'Anpassen' }).click();
  // The button's accessible name includes the current value. The locator is resolved afresh on
  // every use, so it works for both clicks here but stops matching once 3 is chosen.
  const importance = page.getByRole('button', { name: 'Wie wichtig ist dir das?: 5 von 5' });
  await importance.click();
  // Escape closes the list, not the sheet around it.
  await page.keyboard.press('Escape');
  // The list has to be gone before the sheet is checked, or the next line could pass while Escape
  // was still taking effect.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByText('Interesse anpassen')).toBeVisible();
  await importance.click();
  await page.getByRole('menuitem', { name: '3 von 5' }).click();
  await page.getByText('Nachmittags', { exact: true }).click();
  await page.getByRole('button', { name: 'Änderungen speichern' }).click();
  await expect(page.getByText('Passende Zeiten: Abends, Vormittags, Nachmittags')).toBeVisible();
  // Creating and changing a wish post to the same path, so the last entry is the change.
  const saves = await standin.requests({ apiPath: 'corner-interests', method: 'POST' });
  // The change sends the full wish, including the untouched label and the two times picked
  // earlier, with the new time added at the end.
  expect(saves.at(-1)?.body).toEqual({
    interest_label: 'Modellbau',
    importance: 3,
    preferred_times: ['abends', 'vormittags', 'nachmittags'],
    notes: '',
  });

  await page.getByRole('button', { name: 'Zurückziehen' }).click();
  // Declining the question must keep the entry, which the next line confirms before the real
  // withdrawal.
  await page.getByRole('button', { name: 'Behalten' }).click();
  await expect(page.getByText('Modellbau')).toBeVisible();
  await page.getByRole('button', { name: 'Zurückziehen' }).click();
  // While the question is open, the page's button and the confirming one share a name. The last
  // match is the one in the dialog.
  await page.getByRole('button', { name: 'Zurückziehen' }).last().click();
  await expect(page.getByText('Deine Corner-Vormerkung wurde zurückgezogen.').last()).toBeVisible();
  await expect(page.getByText('Noch keine Interessen vorgemerkt')).toBeVisible();
});

test('team Corner: chat send and a bug entry', async ({ page, standin }) => {
  await openCorner(page, standin, SAMPLE_ADMIN_EMAIL, 90);
  await expect(page.getByText('Danke dir. Heute Abend übernehme ich den Ruhepol.')).toBeVisible();
  await page.getByLabel('Nachricht an das Team schreiben').fill('Ich bin heute bis 18 Uhr da.');
  await page.getByRole('button', { name: 'Senden' }).click();
  await expect(page.getByText('Ich bin heute bis 18 Uhr da.')).toBeVisible();
  // The field empties after sending, so a second press cannot repeat the same text.
  await expect(page.getByLabel('Nachricht an das Team schreiben')).toHaveValue('');
  const [sent] = await standin.requests({ apiPath: 'team-corners/messages', method: 'POST' });
  // The room was opened by its number 90, yet the message is addressed by the corner's slug.
  expect(sent?.body).toEqual({
    corner_slug: 'norvika-team',
    body: 'Ich bin heute bis 18 Uhr da.',
    attachments: [],
    poll: {},
  });

  await page.getByRole('button', { name: 'Bugs' }).click();
  await expect(page.getByText('Push kommt doppelt')).toBeVisible();
  await page.getByRole('button', { name: 'Bug melden' }).click();
  await page.getByLabel('Titel', { exact: true }).fill('Knopf fehlt');
  await page.getByLabel('Beschreibung').fill('Im Profil fehlt der Speichern-Knopf.');
  await page.getByRole('button', { name: 'Speichern' }).click();
  await expect(page.getByText('Knopf fehlt')).toBeVisible();
  // Several entries may carry this author line, and a strict lookup would fail on more than one
  // match, hence the first.
  await expect(page.getByText('Norvika Team ·', { exact: false }).first()).toBeVisible();
});
