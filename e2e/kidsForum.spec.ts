import { SAMPLE_KID_EMAIL, sampleCommunity } from '@standin/sampleCommunity';
import { startSignedIn } from './support/shell';
import type { CommunitySeed } from './support/standin';
import { expect, test } from './support/test';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test.use({ timezoneId: 'Europe/Berlin' });

/** The sample community with the child's Club released. */
function clubCommunity(): CommunitySeed {
  const community = sampleCommunity();
  return {
    ...community,
    kidsAgeGroups: (community.kidsAgeGroups ?? []).map((world) =>
      world['id'] === 1 ? { ...world, forum_feature_allowed: true } : world,
    ),
  };
}

test.describe('Kids forum', () => {
  test('a post with a picture waits for review; another child’s post is reported', async ({
    page,
    standin,
  }) => {
    await standin.seed(clubCommunity());
    await page.setViewportSize({ width: 400, height: 860 });
    await startSignedIn(page, standin, SAMPLE_KID_EMAIL);
    await page.goto('/kids/forum/thema/31');
    await expect(page.getByText('Uno ist super! Wer spielt noch gern Karten?')).toBeVisible();
    await expect(page.getByText('Antwort an Lina')).toBeVisible();

    await page.getByRole('button', { name: 'Bild, Video oder Audio anhängen' }).click();
    await expect(page.getByText('Audiodatei auswählen', { exact: true })).toBeVisible();
    await expect(page.getByText('Sprachnachricht aufnehmen')).toHaveCount(0);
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
    expect(sent?.body).toMatchObject({
      body: 'Meine Kartensammlung',
      attachments: [{ kind: 'image' }],
    });
    const [upload] = await standin.requests({ apiPath: 'community-media/upload' });
    expect(upload).toBeDefined();

    // Only posts of others can be reported; the own post has no such button.
    const lina = page.getByTestId('kids-forum-post-301');
    await lina.getByRole('button', { name: 'Beitrag melden' }).click();
    await page.getByRole('button', { name: 'Melden', exact: true }).click();
    await expect(page.getByText('Der Beitrag wurde an das Norvika Team gemeldet.')).toBeVisible();
    const [report] = await standin.requests({ apiPath: 'kids/community/report' });
    expect(report?.body).toMatchObject({ target_type: 'forum_post', target_id: 301 });
    await expect(page.getByRole('button', { name: 'Beitrag melden' })).toHaveCount(2);
  });
});
