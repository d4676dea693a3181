/*
 * Exercises the Corners tab in a browser: unlocking by code, hubs, downloads, impulse sessions,
 * gift rounds, the two-pane layout and the area chooser of an admin in hyper mode. `openCorners`
 * brings the sample member to the list, and the tests with another member or seed do those steps
 * themselves. From there a test opens a card through `roomCard`, follows the hub's entries and
 * checks the page, the requests recorded by `standin`, or both. Failures are queued with
 * `standin.script` before the click that should meet them. Room, download and round ids are tied
 * to the sample data, so a change there has to be carried over here.
 */
import type { Page } from '@playwright/test';

import type { CommunitySeed } from '@standin/Community';
import { SAMPLE_ADMIN_EMAIL, SAMPLE_MEMBER_EMAIL, sampleCommunity } from '@standin/sampleCommunity';
import { SAMPLE_TEAM_CORNER } from '@standin/sampleTeam';
import {
  SAMPLE_DRAWN_GIFT_CORNER_ID,
  SAMPLE_ENTRY_CODE,
  sampleRoundTitles,
} from '@standin/seeds/communitySeed';
import { backButton, startSignedIn, tab } from './support/shell';
import type { Standin } from './support/standin';
import { expect, test } from './support/test';

const SHOTS = 'test-results/screens';
/**
 * `roomCard` takes a number, hence the conversion. If the sample lost its `id`, this would be NaN
 * and the card lookup would find nothing.
 */
const SAMPLE_TEAM_CORNER_ID = Number(SAMPLE_TEAM_CORNER['id']);

/** The sample member signed in on the "Corners" tab, in a window of this width. */
async function openCorners(page: Page, standin: Standin, width = 400) {
  // The size is set before signing in, so the app already starts in the layout under test. The
  // default width of 400 gives a height of 800, and 1280 gives 900.
  await page.setViewportSize({ width, height: width > 400 ? 900 : 800 });
  await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
  await tab(page, 'Corners').click();
  await expect(page.getByRole('heading', { name: 'Corners', exact: true })).toBeVisible();
}

/**
 * A test id given as a string is matched whole, so id 1 does not also find a card with id 10.
 */
function roomCard(page: Page, id: number) {
  return page.getByTestId(`room_card.${id}`);
}

test.describe('rooms home', () => {
  test('home → wrong then right code → hub → downloads → a file in a new tab', async ({
    page,
    standin,
  }) => {
    await openCorners(page, standin);
    await page.screenshot({ path: `${SHOTS}/rooms-home.png` });

    // The session Corner "Ruhepol" is reached through the impulse sessions only.
    await expect(page.getByText('Impuls-Sessions', { exact: true })).toBeVisible();
    // A count of zero is also true on a page that has not rendered yet. The visible section title
    // before it makes the absence meaningful.
    await expect(roomCard(page, 2)).toHaveCount(0);
    await expect(page.getByText('Zusatz-Corners', { exact: true })).toBeVisible();

    await roomCard(page, 3).getByText('Zugangscode eingeben').click();
    const dialog = page;
    await expect(dialog.getByTestId('entry_code.field')).toBeVisible();
    await dialog.getByTestId('entry_code.field').fill('FALSCH');
    await dialog.getByRole('button', { name: 'Freischalten' }).click();
    // The refused code must leave the dialog open, because the next step fills the same field
    // again; `fill` replaces the old text.
    await expect(dialog.getByText('Dieser Zugangscode ist ungültig.')).toBeVisible();
    // Spaces around the code check trimming, and Enter replaces the button click of the first
    // attempt, so both ways of submitting are used.
    await dialog.getByTestId('entry_code.field').fill(`  ${SAMPLE_ENTRY_CODE} `);
    await dialog.getByTestId('entry_code.field').press('Enter');

    const hub = page.getByTestId('corner_hub');
    await expect(hub.getByText('Malen, Schreiben, Basteln')).toBeVisible();
    // The refused attempt may be recorded as well, so the last request is taken: of two entries,
    // `slice(-1)` keeps the second. With no request `redeem` is undefined and the comparison
    // fails.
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

    // The listener has to exist before the click, since the new tab can open while the click is
    // still running.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('download.101').click();
    const tabPage = await popup;
    // The popup is reported when it opens, possibly before its document has loaded, so the load is
    // awaited before the body is read.
    await tabPage.waitForLoadState();
    await expect(tabPage.locator('body')).toContainText('Willkommen bei Norvika!');
  });

  test('split view from 960 px keeps the hub and its downloads in the pane; none at 1000 px with the rail', async ({
    page,
    standin,
  }) => {
    await openCorners(page, standin, 1280);
    await expect(page.getByTestId('corner_pane.empty')).toBeVisible();
    await expect(page.getByText('Wähle links eine Corner aus.')).toBeVisible();

    await roomCard(page, 1).getByText('Corner öffnen').click();
    // A locator is looked up anew at each use, so `pane` keeps working after the narrow layout has
    // removed the pane and the wide one has brought it back.
    const pane = page.getByTestId('corner_pane');
    await expect(pane.getByTestId('corner_hub')).toBeVisible();
    // Hub and card visible together prove the split: on a narrow page the hub takes the place of
    // the list, as the end of this test shows.
    await expect(roomCard(page, 1)).toBeVisible();
    await pane.getByText('Downloads', { exact: true }).click();
    await expect(pane.getByText('Willkommensheft', { exact: true })).toBeVisible();
    // The list stays beside the pane.
    await expect(page.getByRole('heading', { name: 'Corners', exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/rooms-split.png` });

    // The page is the window minus the rail: 1000 px leave less than 960.
    await page.setViewportSize({ width: 1000, height: 900 });
    // The selected state and the empty state have separate test ids that are matched whole, so
    // ruling out the pane takes both checks.
    await expect(page.getByTestId('corner_pane')).toHaveCount(0);
    await expect(page.getByTestId('corner_pane.empty')).toHaveCount(0);
    // Widened again, the selected Corner starts afresh on its first page.
    await page.setViewportSize({ width: 1280, height: 900 });
    await expect(pane.getByTestId('corner_hub')).toBeVisible();
    await expect(pane.getByText('Willkommensheft', { exact: true })).toHaveCount(0);
    await page.setViewportSize({ width: 1000, height: 900 });
    // Wait until the narrow layout is in place before clicking the card; otherwise the click could
    // still land in the split view and open the hub in the pane.
    await expect(page.getByTestId('corner_pane')).toHaveCount(0);
    await roomCard(page, 1).getByText('Corner öffnen').click();
    await expect(page.getByTestId('corner_hub')).toBeVisible();
    // In the narrow layout the hub opens over the list, so the list's heading must be gone from
    // view, unlike in the split view.
    await expect(page.getByRole('heading', { name: 'Corners', exact: true })).toBeHidden();
  });

  test('in the split view another Corner starts on its first page, the same one keeps its pages', async ({
    page,
    standin,
  }) => {
    // `openCorners` signs in the sample member, but this test needs the admin's account to open
    // the team Corner, so its steps are repeated here.
    await page.setViewportSize({ width: 1280, height: 900 });
    await startSignedIn(page, standin, SAMPLE_ADMIN_EMAIL);
    await tab(page, 'Corners').click();
    const pane = page.getByTestId('corner_pane');
    // Finds a card by its accessible name, because `aria-pressed` is read from the element with
    // the button role.
    const card = (name: RegExp) => page.getByRole('button', { name });
    // The name goes on after the Corner's title, so the pattern is anchored at the start and ends
    // with the comma instead of matching the full text.
    const welcome = /^Ankommen & Orientierung, /;
    const team = /^Norvika Team, /;

    await roomCard(page, 1).getByText('Corner öffnen').click();
    await pane.getByText('Downloads', { exact: true }).click();
    await expect(pane.getByText('Willkommensheft', { exact: true })).toBeVisible();
    await expect(card(welcome)).toHaveAttribute('aria-pressed', 'true');
    await expect(card(team)).toHaveAttribute('aria-pressed', 'false');

    // The team Corner opens on its own page, not on the downloads of the Corner before.
    await roomCard(page, SAMPLE_TEAM_CORNER_ID).getByText('Corner öffnen').click();
    // This button belongs to the team Corner's own page. Waiting for it proves that the pane has
    // switched before the old downloads are checked to be gone.
    await expect(pane.getByRole('button', { name: 'Bugs' })).toBeVisible();
    await expect(pane.getByText('Willkommensheft', { exact: true })).toHaveCount(0);
    await expect(card(team)).toHaveAttribute('aria-pressed', 'true');
    await expect(card(welcome)).toHaveAttribute('aria-pressed', 'false');
    await page.screenshot({ path: `${SHOTS}/rooms-split-team.png` });

    // Back to the first Corner: its hub, fresh; choosing it again keeps what was opened in it.
    await roomCard(page, 1).getByText('Corner öffnen').click();
    await expect(pane.getByTestId('corner_hub')).toBeVisible();
    await expect(pane.getByText('Willkommensheft', { exact: true })).toHaveCount(0);
    await pane.getByText('Downloads', { exact: true }).click();
    await expect(pane.getByText('Willkommensheft', { exact: true })).toBeVisible();
    // Choosing the Corner that is already open must leave the pane where it is. Coming from the
    // team Corner, the same card led back to the hub.
    await roomCard(page, 1).click();
    await expect(pane.getByText('Willkommensheft', { exact: true })).toBeVisible();
  });

  test('download errors, an empty list and a refused address', async ({ page, standin }) => {
    // Responses are used up in order: the first load gets the 500 with its message, the retry gets
    // the empty list. They are queued before the app starts, ahead of the first visit to
    // Downloads.
    await standin.script({
      method: 'GET',
      path: 'corner-downloads',
      responses: [
        { status: 500, body: { code: 'x', message: 'Serverfehler.', data: { status: 500 } } },
        { status: 200, body: [] },
      ],
    });
    await openCorners(page, standin);
    await roomCard(page, 1).getByText('Corner öffnen').click();
    await page.getByTestId('corner_hub').getByText('Downloads', { exact: true }).click();
    await expect(
      page.getByText('Downloads konnten nicht geladen werden: Serverfehler.'),
    ).toBeVisible();
    await page.getByText('Erneut versuchen').click();
    await expect(
      page.getByText('Für diese Corner sind noch keine Downloads hinterlegt.'),
    ).toBeVisible();

    // Both scripted answers are spent by now. Leaving and reopening Downloads loads the list
    // again, this time with the sample's entries, so that download 101 can be clicked.
    await backButton(page).click();
    await page.getByTestId('corner_hub').getByText('Downloads', { exact: true }).click();
    // Each turn queues one answer and then clicks, so that an answer meets the click it was meant
    // for.
    for (const url of ['javascript:alert(1)', '']) {
      await standin.script({
        method: 'GET',
        path: 'corner-downloads/101/url',
        responses: [{ body: { url } }],
      });
      await page.getByTestId('download.101').click();
    }
    await expect(
      page.getByText(
        'Download konnte nicht geöffnet werden: Norvika hat keinen gültigen Download-Link geliefert.',
      ),
    ).toBeVisible();
    // The listener is attached before the last click and collects the windows opened from then on.
    // The error text is awaited first, and then the list must still be empty: the `javascript:`
    // address was reported to the member and opened no tab.
    const popups: unknown[] = [];
    page.on('popup', (popup) => popups.push(popup));
    await standin.script({
      method: 'GET',
      path: 'corner-downloads/101/url',
      responses: [{ body: { url: 'javascript:alert(1)' } }],
    });
    await page.getByTestId('download.101').click();
    await expect(
      page.getByText(
        'Download konnte nicht geöffnet werden: Die Datei konnte nicht geöffnet werden.',
      ),
    ).toBeVisible();
    expect(popups).toEqual([]);
  });

  test('the impulse sessions page lists the home’s sessions and opens a session’s Corner', async ({
    page,
    standin,
  }) => {
    await openCorners(page, standin);
    await expect(page.getByTestId('impulse_card')).toContainText('1 Session');
    await page.getByTestId('impulse_card').click();
    const sessions = page.getByTestId('impulse_sessions_page');
    await expect(sessions.getByText('Deine Impuls-Sessions')).toBeVisible();
    await expect(sessions.getByText('Impuls: Atempause')).toBeVisible();
    // The pattern leaves the date open and fixes just its form and the start time, so the check
    // does not depend on the day of the session.
    await expect(sessions.getByText(/^Beginn: \d\d\.\d\d\.\d{4} · 19:00 Uhr$/)).toBeVisible();
    await expect(sessions.getByText(/^Ende: .* · 20:00 Uhr$/)).toBeVisible();
    // The list on the tab shows no card for the session's Corner, as the first test checks, so
    // this button is the way into its hub.
    await sessions.getByText('Session-Zugang öffnen').click();
    await expect(
      page.getByTestId('corner_hub').getByText('Stress, Pausen und Auftanken'),
    ).toBeVisible();
  });

  test('a gift Corner joined without a code opens its hub', async ({ page, standin }) => {
    await openCorners(page, standin);
    // The round's title is taken from the sample's own function, so these checks follow it if the
    // wording changes.
    const { open } = sampleRoundTitles();
    await roomCard(page, 5).click();
    await expect(page.getByText('Wirklich mitwichteln?')).toBeVisible();
    await expect(page.getByText(open, { exact: true })).toBeVisible();
    // Cancelling must not join: no hub opens, and the card has to offer the same dialog again.
    await page.getByText('Abbrechen', { exact: true }).click();
    await expect(page.getByTestId('corner_hub')).toHaveCount(0);

    await roomCard(page, 5).click();
    const confirm = page.getByRole('button', { name: 'Ja, ich wichtel mit' });
    // Joining stays locked until the promise is ticked. The later click on `confirm` works because
    // the checkbox has enabled it.
    await expect(confirm).toBeDisabled();
    // The promise is read as a checkbox with its state.
    const promise = page.getByRole('checkbox', { name: /^Ich verschicke .* ein Paket\.$/ });
    await expect(promise).not.toBeChecked();
    // The click goes to the element with the test id, while the state is read from the checkbox
    // role, so a tick that is merely drawn would not pass.
    await page.getByTestId('wichtel_join_promise').click();
    await expect(promise).toBeChecked();
    await page.screenshot({ path: `${SHOTS}/wichtel-join-promise.png` });
    await confirm.click();
    await expect(page.getByText('Du bist dabei! Eine Bestätigung kommt per E-Mail.')).toBeVisible();
    const hub = page.getByTestId('corner_hub');
    await expect(hub.getByTestId('wichtel_cover')).toBeVisible();
    await expect(hub.getByText(`Wichteln: ${open}`)).toBeVisible();
    // The drawn round lives in its own gift Corner.
    await expect(hub.getByText('1 neue Nachricht im Wichtel-Postfach')).toHaveCount(0);
    // The Corner's id 5 is part of the path and the round's id 51 is in the body; `toEqual`
    // rejects additional fields with a value.
    const [join] = await standin.requests({ apiPath: 'wichteln/rooms/5/request' });
    expect(join?.body).toEqual({ round_id: 51 });

    // The round page: joined at once, so the wish list saves and the withdrawal is offered.
    await hub.getByText(`Wichteln: ${open}`).click();
    const round = page.getByTestId('wichtel_round_page');
    await expect(
      round.getByText('Du bist dabei! Deinen Wunschzettel kannst du bis zur Auslosung ändern.'),
    ).toBeVisible();
    // The country is already filled in and the test does not touch it. The saved profile below
    // must still contain it, which shows that prefilled values are sent too.
    await expect(round.getByTestId('wichtel_field_ship_country')).toHaveValue('Deutschland');
    await round.getByTestId('wichtel_field_wishlist').fill('Warme Socken');
    await round.getByTestId('wichtel_field_ship_name').fill('Demo Mitglied');
    await round.getByTestId('wichtel_field_ship_street').fill('Hafenweg 1');
    await round.getByTestId('wichtel_field_ship_zip').fill('20095');
    await round.getByTestId('wichtel_field_ship_city').fill('Hamburg');
    await round.getByText('Wunschzettel speichern').click();
    await expect(round.getByText('Dein Wunschzettel ist gespeichert.')).toBeVisible();
    const [saved] = await standin.requests({ apiPath: 'wichteln/rounds/51/profile' });
    expect(saved?.body).toMatchObject({ wishlist: 'Warme Socken', ship_country: 'Deutschland' });

    await round.getByText('Ich möchte lieber doch nicht mitwichteln').click();
    await page.getByText('Ja, austragen').click();
    await expect(
      page.getByText('Du bist ausgetragen. Eine Bestätigung kommt per E-Mail.'),
    ).toBeVisible();
    // After the withdrawal the round page must close itself, since the test does not press back.
    await expect(page.getByTestId('wichtel_round_page')).toHaveCount(0);
  });

  test('NORVIKA verbindet and the drawn gift Corner open hubs with what they hold', async ({
    page,
    standin,
  }) => {
    await openCorners(page, standin);
    const connect = roomCard(page, 4);
    await expect(connect.getByText('Kontakt nur über sichere Anfragen')).toBeVisible();
    await connect.getByText('Corner öffnen').click();
    // Not bound to one Corner: the same locator serves the hub of Corner 4 here and that of the
    // drawn gift Corner at the end.
    const hub = page.getByTestId('corner_hub');
    await expect(hub.getByText('Freundschaft, gemeinsame Unternehmungen und mehr')).toBeVisible();
    await expect(hub.getByText('Der Gruppenchat öffnet zu den festgelegten Zeiten.')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/connect-hub.png` });
    await hub.getByText('Forum öffnen').click();
    await expect(page.getByText('Gemeinsam unterwegs: Wer kommt mit?')).toBeVisible();
    await backButton(page).click();
    await hub.getByText('Downloads öffnen').click();
    await expect(page.getByText('Sicher verabreden')).toBeVisible();
    // Two steps back are needed, from the downloads to the hub and from the hub to the list,
    // before another card can be chosen.
    await backButton(page).click();
    await backButton(page).click();

    // The member plays in the drawn round, so its Corner is open and shows the mailbox.
    const drawn = roomCard(page, SAMPLE_DRAWN_GIFT_CORNER_ID);
    await drawn.getByText('Corner öffnen').click();
    await expect(hub.getByText(`Wichteln: ${sampleRoundTitles().drawn}`)).toBeVisible();
    await expect(hub.getByText('1 neue Nachricht im Wichtel-Postfach')).toBeVisible();
  });

  test('an accepted code closes the dialog although the reload after it fails', async ({
    page,
    standin,
  }) => {
    await openCorners(page, standin);
    // Queued after `openCorners`, so that the app's start is not hit and the failure is left for
    // the reload that follows the accepted code.
    await standin.script({ method: 'GET', path: 'chat/bootstrap', responses: [{ drop: true }] });
    await roomCard(page, 3).getByText('Zugangscode eingeben').click();
    await page.getByTestId('entry_code.field').fill(SAMPLE_ENTRY_CODE);
    await page.getByText('Freischalten', { exact: true }).click();
    await expect(page.getByTestId('entry_code.field')).toHaveCount(0);
    // The dialog must be gone and no message may claim that the code could not be checked, because
    // the server had accepted it before the reload failed.
    await expect(page.getByText(/konnte gerade nicht geprüft werden/)).toHaveCount(0);
  });

  test('an admin in hyper mode chooses an area instead of the home, at any width', async ({
    page,
    standin,
  }) => {
    const community = sampleCommunity();
    // Built from copies, so the sample objects stay unchanged. One member gets the admin flag and
    // hyper mode while the others pass through as they are. The two added Corners differ in
    // category and audience, so they must turn up in different areas of the chooser.
    const seed: CommunitySeed = {
      ...community,
      members: community.members?.map((member) =>
        member.email === SAMPLE_MEMBER_EMAIL
          ? { ...member, profile: { ...member.profile, is_admin: true, admin_test_mode: 'hyper' } }
          : member,
      ),
      corners: [
        ...(community.corners ?? []),
        { id: 8, slug: 'team', name: 'Team-Corner', is_unlocked: true, category: 'moderation' },
        { id: 9, slug: 'jung', name: 'Junge Runde', is_unlocked: true, audience: 'young' },
      ],
    };
    // The seed has to be in place before signing in, because the app reads the member's admin
    // flags from it.
    await standin.seed(seed);
    await page.setViewportSize({ width: 1280, height: 900 });
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await tab(page, 'Corners').click();
    const chooser = page.getByTestId('hyper_chooser');
    await expect(chooser.getByText('Bereich auswählen')).toBeVisible();
    // At 1280 px the sample member normally sees the empty pane beside the list. In hyper mode the
    // chooser replaces that layout at this width too.
    await expect(page.getByTestId('corner_pane.empty')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/rooms-hyper.png` });

    await chooser.getByText('Young Adults', { exact: true }).click();
    const list = page.getByTestId('hyper_room_list');
    await expect(list.getByText('Junge Runde', { exact: true })).toBeVisible();
    // The young area must leave out the team Corner, which the internal area then shows. The
    // visible entry above ensures that the list has loaded before the absence is checked.
    await expect(list.getByText('Team-Corner', { exact: true })).toHaveCount(0);
    await backButton(page).click();

    await chooser.getByText('Interne Testbereiche', { exact: true }).click();
    await expect(list.getByText('Team-Corner', { exact: true })).toBeVisible();
    await roomCard(page, 8).getByText('Corner öffnen').click();
    await expect(
      page.getByText('Dieser Team-Chat ist 24/7 geöffnet.', { exact: false }),
    ).toBeVisible();
    // One step leaves the opened team Corner for the area's list, the next leaves the list for the
    // chooser.
    await backButton(page).click();
    await backButton(page).click();

    await chooser.getByText('Gemeinsame Bereiche', { exact: true }).click();
    await expect(
      page.getByText('Für diesen Bereich sind aktuell keine aktiven Corners angelegt.'),
    ).toBeVisible();
    await backButton(page).click();
    await chooser.getByText('Norvika Kids', { exact: true }).click();
    // `last` picks one heading in case the name occurs more than once on the page, where a strict
    // check would fail on several matches.
    await expect(page.getByRole('heading', { name: 'Norvika Kids' }).last()).toBeVisible();
  });

  test('a round by invite code: wrong code, joining, a failed leave keeps the wish list', async ({
    page,
    standin,
  }) => {
    await openCorners(page, standin);
    await roomCard(page, 1).getByText('Corner öffnen').click();
    const hub = page.getByTestId('corner_hub');
    await expect(hub.getByText('Mach mit und schreib deinen Wunschzettel.')).toBeVisible();
    await expect(hub.getByText('1 Person macht mit')).toBeVisible();
    await hub.getByText('Wichteln: Ankommenswichteln').click();

    const round = page.getByTestId('wichtel_round_page');
    await expect(round.getByText('1 Person ist dabei.')).toBeVisible();
    const join = round.getByRole('button', { name: 'Mitmachen' });
    // The button is disabled while the form is still untouched. Playwright's click waits for an
    // enabled button, so `join.click()` passes once code, fields and terms have unlocked it.
    await expect(join).toBeDisabled();
    await round.getByTestId('wichtel_invite_code').fill('FALSCH');
    await round.getByTestId('wichtel_field_wishlist').fill('Ein Buch');
    await round.getByTestId('wichtel_field_ship_name').fill('Demo Mitglied');
    await round.getByTestId('wichtel_field_ship_street').fill('Hafenweg 1');
    await round.getByTestId('wichtel_field_ship_zip').fill('20095');
    await round.getByTestId('wichtel_field_ship_city').fill('Hamburg');
    await round.getByTestId('wichtel_terms').click();
    await join.click();
    await expect(round.getByText('Der Einladungscode stimmt nicht.')).toBeVisible();
    // A refused code must not clear the form: the second attempt changes the code alone and relies
    // on the address and the ticked terms still being there.
    await expect(round.getByTestId('wichtel_field_wishlist')).toHaveValue('Ein Buch');

    await round.getByTestId('wichtel_invite_code').fill('STERN-2026');
    await join.click();
    await expect(round.getByText('Super, du bist dabei!')).toBeVisible();
    await expect(
      round.getByText('Du bist dabei! Deinen Wunschzettel kannst du bis zur Auslosung ändern.'),
    ).toBeVisible();

    // A single failure is queued, so the first attempt to leave gets the 500 and the second, at
    // the end of the test, gets the regular answer.
    await standin.script({
      method: 'POST',
      path: 'wichteln/rounds/53/leave',
      responses: [
        {
          status: 500,
          body: { code: 'x', message: 'Gerade geht es nicht.', data: { status: 500 } },
        },
      ],
    });
    await round.getByText('Nicht mehr mitmachen').click();
    await page.getByText('Austreten', { exact: true }).click();
    await expect(round.getByText('Gerade geht es nicht.')).toBeVisible();
    // The member is still in the round after the failed leave, so the wish list must keep its text
    // and saving it must still work.
    await expect(round.getByTestId('wichtel_field_wishlist')).toHaveValue('Ein Buch');
    await round.getByText('Wunschzettel speichern').click();
    await expect(round.getByText('Dein Wunschzettel ist gespeichert.')).toBeVisible();
    // The banner stands far above the button; the snack bar, last on the page, is in view.
    await expect(
      page.getByText('Dein Wunschzettel ist gespeichert.', { exact: true }).last(),
    ).toBeInViewport();
    // Joining may have stored the profile too, so the latest request is checked. It holds the city
    // typed before joining, which shows that the failed leave lost nothing.
    const saves = await standin.requests({ apiPath: 'wichteln/rounds/53/profile' });
    expect(saves.at(-1)?.body).toMatchObject({ wishlist: 'Ein Buch', ship_city: 'Hamburg' });

    await round.getByText('Nicht mehr mitmachen').click();
    await page.getByText('Austreten', { exact: true }).click();
    // The same two clicks as before now succeed, and the round page stays open and offers joining
    // again.
    await expect(round.getByText('Du bist ausgetreten.')).toBeVisible();
    await expect(round.getByRole('button', { name: 'Mitmachen' })).toBeVisible();
  });
});
