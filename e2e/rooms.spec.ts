import type { Page } from '@playwright/test';

import { SAMPLE_MEMBER_EMAIL } from '../tools/standin/sampleCommunity';
import { SAMPLE_ENTRY_CODE } from '../tools/standin/seeds/communitySeed';
import { backButton, startSignedIn, tab } from './support/shell';
import { expect, test } from './support/test';

const SHOTS = 'test-results/screens';

async function openCorners(page: Page) {
  await tab(page, 'Corners').click();
  await expect(page.getByRole('heading', { name: 'Corners', exact: true })).toBeVisible();
}

function roomCard(page: Page, id: number) {
  return page.getByTestId(`room_card.${id}`);
}

test.describe('rooms home', () => {
  test('home → wrong then right code → hub → downloads → a file in a new tab', async ({
    page,
    standin,
  }) => {
    await page.setViewportSize({ width: 400, height: 800 });
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await openCorners(page);
    await page.screenshot({ path: `${SHOTS}/rooms-home.png` });

    // The session Corner "Ruhepol" is reached through the impulse sessions only.
    await expect(page.getByText('Impuls-Sessions', { exact: true })).toBeVisible();
    await expect(roomCard(page, 2)).toHaveCount(0);
    await expect(page.getByText('Zusatz-Corners', { exact: true })).toBeVisible();

    await roomCard(page, 3).getByText('Zugangscode eingeben').click();
    const dialog = page;
    await expect(dialog.getByTestId('entry_code.field')).toBeVisible();
    await dialog.getByTestId('entry_code.field').fill('FALSCH');
    await dialog.getByRole('button', { name: 'Freischalten' }).click();
    await expect(dialog.getByText('Dieser Zugangscode ist ungültig.')).toBeVisible();
    await dialog.getByTestId('entry_code.field').fill(`  ${SAMPLE_ENTRY_CODE} `);
    await dialog.getByTestId('entry_code.field').press('Enter');

    const hub = page.getByTestId('corner_hub');
    await expect(hub.getByText('Malen, Schreiben, Basteln')).toBeVisible();
    const [redeem] = await standin
      .requests({ apiPath: 'corners/entry-code' })
      .then((all) => all.slice(-1));
    expect(redeem?.body).toEqual({ room_id: 3, code: SAMPLE_ENTRY_CODE });

    await backButton(page).click();
    await roomCard(page, 1).getByText('Corner öffnen').click();
    await page.getByTestId('corner_hub').getByText('Downloads', { exact: true }).click();
    await expect(page.getByText('Willkommensheft', { exact: true })).toBeVisible();
    await expect(page.getByTestId('download.102')).toContainText('1,5 MB');
    await page.screenshot({ path: `${SHOTS}/corner-downloads.png` });

    const popup = page.waitForEvent('popup');
    await page.getByTestId('download.101').click();
    const tabPage = await popup;
    await tabPage.waitForLoadState();
    await expect(tabPage.locator('body')).toContainText('Willkommen bei Norvika!');
  });
});
