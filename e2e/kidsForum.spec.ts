import { SAMPLE_KID_EMAIL } from '@standin/sampleCommunity';
import { startSignedIn } from './support/shell';
import { expect, test } from './support/test';

/**
 * Held in memory and handed to the file chooser as a buffer, so the test depends on no file on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

// Fixes the browser's time zone, so times the page formats do not vary with the machine that runs
// the test.
test.use({ timezoneId: 'Europe/Berlin' });

test.describe('Kids forum', () => {
  test('hub → world → Club: a proposal in review, a post with a picture and a report', async ({
    page,
    standin,
  }) => {
    await page.setViewportSize({ width: 400, height: 860 });
    await startSignedIn(page, standin, SAMPLE_KID_EMAIL);
    await page.getByTestId('kids_hub.age_group.1').click();
    await page.getByRole('tab', { name: 'Norvika Club', exact: true }).click();
    await expect(page.getByText(/^Der Norvika Club ist immer geöffnet\./)).toBeVisible();

    await page.getByRole('button', { name: 'Eigenes Thema vorschlagen' }).click();
    // Six characters typed, but two once the padding is gone: the form has to refuse this title
    // instead of counting the spaces.
    await page.getByLabel('Titel', { exact: true }).fill('  Ab  ');
    await page.getByRole('button', { name: 'Thema zur Prüfung einreichen' }).click();
    await expect(page.getByText('Bitte gib einen aussagekräftigen Titel ein.')).toBeVisible();
    await page.getByLabel('Titel', { exact: true }).fill('Bastelideen');
    await page.getByRole('button', { name: 'Thema zur Prüfung einreichen' }).click();
    await expect(page.getByText('Thema eingereicht. Das Norvika Team prüft es.')).toBeVisible();
    await expect(page.getByText('Bastelideen')).toBeVisible();
    await expect(page.getByText('In Prüfung')).toBeVisible();
    // Requests come back oldest first. Had the refused "Ab" been sent, it would stand here and the
    // comparison would fail.
    const [proposal] = await standin.requests({ apiPath: 'forum/topics' });
    expect(proposal?.body).toEqual({ age_group_id: 1, title: 'Bastelideen', description: '' });
    // A topic in review does not open.
    await page.getByText('Bastelideen').click();
    await expect(page.getByRole('tab', { name: 'Norvika Club', exact: true })).toBeVisible();

    await page.getByText('Unser Lieblingsspiel').click();
    await expect(page).toHaveURL(/\/kids\/forum\/thema\/31$/);
    await expect(page.getByText('Uno ist super! Wer spielt noch gern Karten?')).toBeVisible();
    await expect(page.getByText('Antwort an Lina')).toBeVisible();

    await page.getByRole('button', { name: 'Bild, Video oder Audio anhängen' }).click();
    // Seeing this entry proves the menu is open, which gives the absence check after it a meaning.
    await expect(page.getByText('Audiodatei auswählen', { exact: true })).toBeVisible();
    await expect(page.getByText('Sprachnachricht aufnehmen')).toHaveCount(0);
    // The wait starts before the click, because a chooser event fired earlier would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Bild auswählen', { exact: true }).click();
    await (await chooser).setFiles({ name: 'karten.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByRole('button', { name: 'Bild entfernen' })).toBeVisible();
    await page.getByLabel('Beitrag im Forum schreiben').fill('Meine Kartensammlung');
    await page.getByRole('button', { name: 'Posten' }).click();

    await expect(
      page.getByText('Dein Beitrag wird vor der Veröffentlichung vom Norvika Team geprüft.'),
    ).toBeVisible();
    await expect(page.getByText('Dein Beitrag wird geprüft')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Bild öffnen' })).toBeVisible();
    await expect(page.getByLabel('Beitrag im Forum schreiben')).toHaveValue('');
    const [sent] = await standin.requests({ apiPath: 'forum/topics/31/posts', method: 'POST' });
    // Other fields may be present, but the attachment list must hold exactly one entry.
    expect(sent?.body).toMatchObject({
      body: 'Meine Kartensammlung',
      attachments: [{ kind: 'image' }],
    });
    const [upload] = await standin.requests({ apiPath: 'community-media/upload' });
    expect(upload).toBeDefined();

    // Only posts of others can be reported; the own post has no such button.
    const lina = page.getByTestId('kids-forum-post-301');
    await lina.getByRole('button', { name: 'Beitrag melden' }).click();
    // Without the exact match, the name would also fit the "Beitrag melden" buttons.
    await page.getByRole('button', { name: 'Melden', exact: true }).click();
    await expect(page.getByText('Der Beitrag wurde an das Norvika Team gemeldet.')).toBeVisible();
    const [report] = await standin.requests({ apiPath: 'kids/community/report' });
    expect(report?.body).toMatchObject({ target_type: 'forum_post', target_id: 301 });
    // Counted over the whole page, so a button on the child's own post would make it three.
    await expect(page.getByRole('button', { name: 'Beitrag melden' })).toHaveCount(2);
  });
});
