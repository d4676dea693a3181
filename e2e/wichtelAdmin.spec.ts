import { sampleCommunity } from '../tools/standin/sampleCommunity';
import { SAMPLE_ADMIN_EMAIL } from '../tools/standin/sampleStaff';
import {
  SAMPLE_ARCHIVED_ROUND_ID,
  SAMPLE_SPRING_ROUND_ID,
  sampleAdminRoundTitles,
} from '../tools/standin/sampleWichtelAdmin';
import { sampleRoundTitles } from '../tools/standin/seeds/communitySeed';
import type { Page } from '@playwright/test';

import { startSignedIn, tab } from './support/shell';
import { expect, test } from './support/test';

/**
 * Screenshots are only written here and never compared, so a changed picture fails no test.
 */
const SHOTS = 'test-results/screens';

/**
 * Without `exact`, Playwright matches a name as a case-insensitive part of the text, so 'Alle'
 * would find any button whose name contains those letters.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * `last()` takes the latest match in document order, so a text that is on the page twice does not
 * trip Playwright's strict mode.
 */
function snack(page: Page, text: string) {
  return page.getByText(text, { exact: true }).last();
}

/** A round of the sample admin content, as the stand-in holds it today. */
function adminRound(id: number): Record<string, unknown> {
  // Missing admin content becomes an empty list and so ends in the same error as an unknown id,
  // instead of leaving tests to compare against undefined fields.
  const rounds = (sampleCommunity().adminContent?.['wichtel_rounds'] ?? []) as Record<
    string,
    unknown
  >[];
  const round = rounds.find((entry) => entry['id'] === id);
  if (!round) throw new Error(`The sample has no round ${id}.`);
  return round;
}

/** "dd.MM.yyyy" of a server time, shifted by some days. */
function germanDay(serverTime: unknown, days = 0): string {
  // With "T" in place of the space the value parses as local time, since it names no offset.
  // `setDate` accepts days outside the month: the 25th of a 30-day month plus 14 is day 39, which
  // becomes the 9th of the next month.
  const date = new Date(String(serverTime).replace(' ', 'T'));
  date.setDate(date.getDate() + days);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/**
 * Waits for the first tab's content before switching and for the open round's title before
 * returning, so callers start on a loaded list.
 */
async function openGiftRounds(page: Page) {
  await tab(page, 'Profil').click();
  await page.getByRole('button', { name: 'Admin-Bereich' }).first().click();
  const admin = page.getByTestId('admin_content_page');
  await expect(admin.getByText('Corners verwalten')).toBeVisible();
  await admin.getByRole('tab', { name: 'Wichteln' }).click();
  await expect(admin.getByText(sampleRoundTitles().open)).toBeVisible();
  return admin;
}

/**
 * Needs the rounds list on screen. The returned locator is looked up anew at each use, so callers
 * can also use it to check that the editor has closed.
 */
async function editRound(page: Page, title: string) {
  await button(page, `Aktionen für ${title}`).click();
  await page.getByRole('menuitem', { name: 'Bearbeiten' }).click();
  const editor = page.getByTestId('wichtel_round_editor');
  await expect(editor.getByText('Wichtelrunde bearbeiten')).toBeVisible();
  return editor;
}

/**
 * The button's name is the label followed by its current value, so matching only "Status: " finds
 * it whatever is chosen. The label goes into the pattern unescaped and must hold no regex
 * characters.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('button', { name: new RegExp(`^${label}: `) }).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

test.describe('gift-exchange rounds in the administration', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 420, height: 900 });
  });

  // The whole test works on one round, and the steps up to the save share one open editor: each
  // save attempt starts from the field values the step before it left behind.
  test('the editor checks a round, picks its dates and asks before its first start', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_ADMIN_EMAIL);
    await openGiftRounds(page);
    const spring = adminRound(SAMPLE_SPRING_ROUND_ID);
    const title = sampleAdminRoundTitles().spring;
    const editor = await editRound(page, title);
    await expect(editor.getByText(`${germanDay(spring['draw_at'])}, 17:00 Uhr`)).toBeVisible();

    // Active without a ship-by date is refused before anything is sent.
    await choose(page, 'Status', 'Aktiv (in der App sichtbar)');
    // The search is limited to the ship-by field, because the button's name does not say which
    // date it removes.
    await editor
      .getByTestId('wichtel_editor.ship_by')
      .getByRole('button', { name: 'Termin entfernen', exact: true })
      .click();
    await expect(editor.getByText('nicht festgelegt')).toBeVisible();
    await button(page, 'Runde speichern').click();
    await expect(snack(page, 'Eine aktive Runde braucht einen Versand-Termin.')).toBeVisible();

    // A ship-by date before the draw is refused too.
    const early = germanDay(spring['draw_at'], -9);
    await editor.getByText('Pakete verschicken bis', { exact: true }).click();
    // The locator finds the dialog again when it is opened a second time for the later date.
    const dateDialog = page.getByRole('dialog', { name: 'Pakete verschicken bis' });
    await dateDialog.getByLabel('Datum eingeben', { exact: true }).fill(early);
    // The dialog asks for the day first and the time second. The test accepts the proposed time,
    // so the checks below fix the day and leave hours and minutes open.
    await dateDialog.getByRole('button', { name: 'Weiter', exact: true }).click();
    await expect(page.getByText('Uhrzeit', { exact: true })).toBeVisible();
    await button(page, 'Übernehmen').click();
    await expect(editor.getByText(new RegExp(`^${early}, \\d\\d:\\d\\d Uhr$`))).toBeVisible();
    await button(page, 'Runde speichern').click();
    await expect(snack(page, 'Der Versand-Termin muss nach der Auslosung liegen.')).toBeVisible();

    const late = germanDay(spring['draw_at'], 14);
    await editor.getByText('Pakete verschicken bis', { exact: true }).click();
    await dateDialog.getByLabel('Datum eingeben', { exact: true }).fill(late);
    await dateDialog.getByRole('button', { name: 'Weiter', exact: true }).click();
    await button(page, 'Übernehmen').click();
    await expect(editor.getByText(new RegExp(`^${late}, \\d\\d:\\d\\d Uhr$`))).toBeVisible();

    // The first start empties the Corner: declining keeps the editor and sends nothing.
    await button(page, 'Runde speichern').click();
    await expect(page.getByText('Neue Runde starten?')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/wichtel-editor-first-start.png` });
    await button(page, 'Abbrechen').click();
    // The log runs from the start of the test, so zero requests here also covers the two refused
    // saves above.
    expect(await standin.requests({ apiPath: 'admin/content/wichtel-rounds' })).toHaveLength(0);

    await button(page, 'Runde speichern').click();
    await button(page, 'Starten und leeren').click();
    await expect(snack(page, 'Änderungen gespeichert.')).toBeVisible();
    await expect(editor).toHaveCount(0);
    const [saved] = await standin.requests({ apiPath: 'admin/content/wichtel-rounds' });
    const body = saved?.body as Record<string, unknown>;
    // `toMatchObject` ignores the order of keys, so the order in which the first three are sent
    // needs its own check.
    expect(Object.keys(body).slice(0, 3)).toEqual(['id', 'title', 'room_id']);
    // The draw time must go back exactly as the server gave it, although the editor shows it in
    // German form. Further fields are allowed; `ship_by` follows below.
    expect(body).toMatchObject({
      id: SAMPLE_SPRING_ROUND_ID,
      title,
      room_id: spring['room_id'],
      status: 'active',
      draw_at: spring['draw_at'],
      age_split_threshold: 4,
    });
    // Turns "dd.MM.yyyy" back into the server's year-month-day order. The accepted time stays
    // open, but its seconds must be 00.
    const [day, month, year] = late.split('.');
    expect(String(body['ship_by'])).toMatch(
      new RegExp(`^${year}-${month}-${day} \\d\\d:\\d\\d:00$`),
    );

    // Saved once as active, the round has started: the next activation asks nothing.
    const again = await editRound(page, title);
    await expect(
      again.getByText(
        'Pro Wichtel Corner kann nur eine Runde aktiv sein. Diese Runde wurde schon gestartet: Aktivieren oder Deaktivieren löscht nichts mehr.',
      ),
    ).toBeVisible();
    await button(page, 'Schließen, ohne zu speichern').click();
    await expect(again).toHaveCount(0);
  });

  test('a draw date two years old opens the calendar inside its range', async ({
    page,
    standin,
  }) => {
    await startSignedIn(page, standin, SAMPLE_ADMIN_EMAIL);
    await openGiftRounds(page);
    const archived = adminRound(SAMPLE_ARCHIVED_ROUND_ID);
    const editor = await editRound(page, sampleAdminRoundTitles().archived);
    await expect(
      editor.getByText('Diese Runde ist schon ausgelost.', { exact: false }),
    ).toBeVisible();
    await editor.getByText('Auslosung am', { exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Auslosung am' });
    // The calendar's range begins on 1 January of last year, so a draw date from two years ago is
    // shown as that first day.
    const lastYear = new Date().getFullYear() - 1;
    await expect(dialog.getByLabel('Datum eingeben', { exact: true })).toHaveValue(
      `01.01.${lastYear}`,
    );
    await dialog.getByRole('button', { name: 'Abbrechen', exact: true }).click();
    // Cancelling must keep the stored draw date and not take over the first day the calendar had
    // shown.
    await expect(editor.getByText(`${germanDay(archived['draw_at'])}, 18:00 Uhr`)).toBeVisible();
  });

  test('the players overview filters by state, age class and name', async ({ page, standin }) => {
    await startSignedIn(page, standin, SAMPLE_ADMIN_EMAIL);
    const admin = await openGiftRounds(page);
    const card = admin.getByTestId('admin_wichtel_players_card');
    // The four rounds the members see, with their sign-ups.
    await expect(
      card.getByText(
        '14 Anmeldungen in 4 aktiven Runden – mit Altersklasse, Status und Wunschzettel.',
      ),
    ).toBeVisible();
    await card.click();

    const players = page.getByTestId('admin_wichtel_players_page');
    const count = players.getByTestId('wichtel_players.count');
    await expect(players.getByText('4 Anmeldungen')).toBeVisible();
    await expect(players.getByText('Winterwichteln · Aktiv · noch nicht ausgelost')).toBeVisible();
    // Unfiltered, the counter reads "4 Personen"; with a filter it reads "1 von 4 Personen", so
    // its wording also tells whether a filter is active.
    await expect(count).toHaveText('4 Personen');

    await button(page, 'Wunschzettel offen').click();
    await expect(count).toHaveText('1 von 4 Personen');
    await expect(players.getByText('Jonas', { exact: true })).toBeVisible();
    // Takes the wish-list filter off again. Were it still on, the adult filter could not reach the
    // 3 of 4 expected next.
    await button(page, 'Alle').first().click();
    await button(page, 'Erwachsene (3)').click();
    await expect(count).toHaveText('3 von 4 Personen');
    // The lower-case 'mi' must find "Mira", and it narrows the three adults rather than all four
    // players.
    await players.getByRole('textbox', { name: 'Name suchen' }).fill('mi');
    await expect(count).toHaveText('1 von 4 Personen');
    await expect(players.getByText('Mira', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/wichtel-players.png` });

    // Another round: filter and age class start over, the search stays.
    const titles = sampleRoundTitles();
    await page.getByRole('button', { name: /^Wichtelrunde: / }).click();
    await page.getByRole('menuitem', { name: `${titles.drawn} · Aktiv · 3` }).click();
    await expect(players.getByRole('textbox', { name: 'Name suchen' })).toHaveValue('mi');
    // "Demo Mitglied" and "Mira".
    await expect(count).toHaveText('2 von 3 Personen');
    await expect(players.getByText('Altersklassen: Erwachsene 3')).toBeVisible();
    await button(page, 'Suche leeren').click();
    await button(page, 'Überfällig').click();
    await expect(count).toHaveText('1 von 3 Personen');
    // The sample member, whose own parcel the members' side shows as overdue.
    const drawn = (
      sampleCommunity().adminContent?.['wichtel_players'] as Record<string, unknown>[]
    ).find((round) => round['title'] === titles.drawn)?.['players'] as Record<string, unknown>[];
    // The day comes from the sample's overdue player. If the sample had none, the result would be
    // "NaN.NaN.NaN" and the label below would not be found.
    const joined = germanDay(drawn.find((player) => player['overdue'] === true)?.['joined_at']);
    await expect(
      players.getByLabel(
        `Demo Mitglied, dabei. Erwachsene. Wunschzettel ausgefüllt. angemeldet am ${joined}. Paket überfällig. eigenes Paket noch nicht erhalten.`,
      ),
    ).toBeVisible();

    await page.getByRole('button', { name: /^Wichtelrunde: / }).click();
    await page.getByRole('menuitem', { name: 'Kinder-Winterwichteln · Aktiv · 6' }).click();
    await button(page, 'Warten auf Eltern').click();
    await expect(count).toHaveText('1 von 6 Personen');
    await expect(players.getByText('Ida', { exact: true })).toBeVisible();

    // The refresh is the administration page's load.
    const loads = (await standin.requests({ apiPath: 'admin/content' })).length;
    await button(page, 'Neu laden').last().click();
    // The request arrives some time after the click, hence the polling; `loads + 1` demands a
    // single further load.
    await expect
      .poll(async () => (await standin.requests({ apiPath: 'admin/content' })).length)
      .toBe(loads + 1);
    // The chosen round and its filter must survive the reload.
    await expect(count).toHaveText('1 von 6 Personen');
  });
});
