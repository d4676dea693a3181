import type { Page } from '@playwright/test';

import type { JsonObject } from '@standin/json';
import { SAMPLE_MEMBER_EMAIL, sampleCommunity } from '@standin/sampleCommunity';
import { SAMPLE_DRAWN_GIFT_CORNER_ID, sampleRoundTitles } from '@standin/seeds/communitySeed';
import { backButton, startSignedIn, tab } from './support/shell';
import type { Standin } from './support/standin';
import { expect, test } from './support/test';

const SHOTS = 'test-results/screens';
/**
 * Serves both as the API path in the log checks and as the key by which `openDrawnRound`
 * recognises the round to change.
 */
const ROUND = 'wichteln/rounds/52';
/**
 * The upload comes from memory, so no picture file is needed; its byte length is the size expected
 * for the shipment's proof.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The sample member on the drawn autumn round, reached through its gift Corner; `change` may
 * alter the round's seed first.
 */
async function openDrawnRound(
  page: Page,
  standin: Standin,
  change?: (round: JsonObject) => JsonObject,
) {
  // Reseeding has to come before the sign-in, so that the app loads the changed round. Only the
  // round whose path equals `ROUND` goes through `change`; the others are passed on as they are.
  if (change) {
    const community = sampleCommunity();
    await standin.seed({
      ...community,
      wichtelRounds: (community.wichtelRounds ?? []).map((round) =>
        `wichteln/rounds/${String(round['id'])}` === ROUND ? change(round) : round,
      ),
    });
  }
  await page.setViewportSize({ width: 420, height: 900 });
  await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
  await tab(page, 'Corners').click();
  await page
    .getByTestId(`room_card.${SAMPLE_DRAWN_GIFT_CORNER_ID}`)
    .getByText('Corner öffnen')
    .click();
  await page.getByTestId('corner_hub').getByText(`Wichteln: ${sampleRoundTitles().drawn}`).click();
  const round = page.getByTestId('wichtel_round_page');
  // This heading tells that the drawn round has loaded, so callers can use the page at once.
  await expect(round.getByRole('heading', { name: 'Du beschenkst' })).toBeVisible();
  return round;
}

async function pickPicture(page: Page, name: string) {
  // The wait starts before the click, since the event could otherwise fire unheard. Awaiting it on
  // this line would hang, because nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Bild auswählen' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test.describe('a drawn gift round', () => {
  test('overdue parcel → shipment with a picture → receipt confirmed', async ({
    page,
    standin,
  }) => {
    const round = await openDrawnRound(page, standin);
    await expect(round.getByText('Mira', { exact: true })).toBeVisible();
    // The anchors make this the complete address block, so an extra line would fail; `\s+` accepts
    // any kind of break between the lines.
    await expect(round.getByTestId('wichtel_recipient_address')).toHaveText(
      /^Mira Beispiel\s+Lindenweg 3\s+20095 Hamburg\s+Deutschland$/,
    );
    await expect(round.getByText('Herbstlaub und Zimt')).toBeVisible();
    await expect(round.getByText(/^Der Versand-Termin ist vorbei\./)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/wichtel-drawn.png` });

    // One press opens the carrier's list, also while the page has only just appeared.
    await round.getByTestId('wichtel_carrier').click();
    await page.getByRole('menuitem', { name: 'Hermes' }).click();
    await expect(round.getByLabel('Versanddienst: Hermes')).toBeVisible();
    // The spaces are typed on purpose: the page text and the request below must both hold the bare
    // "H-4711".
    await round.getByTestId('wichtel_tracking_number').fill(' H-4711 ');
    await pickPicture(page, 'beleg.png');
    await expect(round.getByText('Beleg ausgewählt: beleg.png')).toBeVisible();

    await round.getByRole('button', { name: 'Versand melden' }).click();
    await expect(round.getByText(/^Danke! Dein Versand ist gespeichert\./)).toBeVisible();
    await expect(
      round.getByText(/^Verschickt am \d\d\.\d\d\.\d{4} · Hermes H-4711 · Beleg hochgeladen\.$/),
    ).toBeVisible();
    // Once the shipment is stored, the picked picture and the overdue notice must go, and the
    // button must offer a change instead of a first report.
    await expect(round.getByText(/^Beleg ausgewählt/)).toHaveCount(0);
    await expect(round.getByText(/^Der Versand-Termin ist vorbei/)).toHaveCount(0);
    await expect(round.getByRole('button', { name: 'Versandangaben ändern' })).toBeVisible();
    const [shipment] = await standin.requests({ method: 'POST', apiPath: `${ROUND}/shipment` });
    // The order of the form parts is checked too. For the file only kind, name and size are fixed,
    // so its other properties may vary.
    expect(shipment?.parts).toEqual([
      { kind: 'field', name: 'tracking_number', value: 'H-4711' },
      { kind: 'field', name: 'carrier', value: 'Hermes' },
      expect.objectContaining({ kind: 'file', name: 'proof', size: PNG.length }),
    ]);

    await expect(
      round.getByText(/^Dein Wichtel hat dein Paket am \d\d\.\d\d\.\d{4} verschickt\.$/),
    ).toBeVisible();
    // From here on it is about the other parcel, the one the member receives from their own giver.
    await round.getByRole('button', { name: 'Mein Paket ist angekommen' }).click();
    await expect(page.getByText('Paket angekommen?')).toBeVisible();
    await page.getByRole('button', { name: 'Ja, ist angekommen' }).click();
    await expect(round.getByText('Danke! Der Empfang ist bestätigt.')).toBeVisible();
    await expect(
      round.getByText(/^Du hast den Empfang am \d\d\.\d\d\.\d{4} bestätigt\. Viel Freude!$/),
    ).toBeVisible();
    await expect(round.getByRole('button', { name: 'Mein Paket ist angekommen' })).toHaveCount(0);
    expect(await standin.requests({ method: 'POST', apiPath: `${ROUND}/receipt` })).toHaveLength(1);
  });

  test('one-thread mailbox: Enter sends nothing, a report; back reloads the round', async ({
    page,
    standin,
  }) => {
    const round = await openDrawnRound(page, standin);
    // The picture is picked but never sent. It is there to show at the end that coming back to the
    // round drops an unsent choice.
    await pickPicture(page, 'vorher.png');
    await expect(round.getByText('Beleg ausgewählt: vorher.png')).toBeVisible();
    const card = round.getByTestId('wichtel_mailbox_card');
    await expect(card.getByText('✉️ 1 neue Nachricht – jetzt lesen')).toBeVisible();
    await card.click();

    const mailbox = page.getByTestId('wichtel_mailbox_page');
    await expect(mailbox.getByText(/^Dein Wichtelkind sieht nicht, wer du bist\./)).toBeVisible();
    // One thread: no tab bar.
    await expect(mailbox.getByText('Von deinem Wichtel')).toHaveCount(0);
    await expect(mailbox.getByRole('button', { name: 'An Dein Wichtelkind' })).toHaveCount(0);
    await expect(mailbox.getByText('Hallo Wichtel! Ich freue mich schon sehr.')).toBeVisible();
    // The other side's message can be reported, the member's own cannot.
    await expect(mailbox.getByRole('button', { name: 'Nachricht melden' })).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/wichtel-mailbox.png` });

    const field = mailbox.getByTestId('wichtel_mailbox_field');
    await field.fill('Grün oder schwarz ist beides schön?');
    await field.press('Enter');
    // Unlike in the round chat, Enter must not send here, so the log is still empty until the
    // button is pressed.
    expect(await standin.requests({ method: 'POST', apiPath: `${ROUND}/messages` })).toEqual([]);
    await mailbox.getByRole('button', { name: 'Senden' }).click();
    await expect(mailbox.getByText(/^Grün oder schwarz ist beides schön\?\s*$/)).toBeVisible();
    await expect(field).toHaveValue('');
    const [sent] = await standin.requests({ method: 'POST', apiPath: `${ROUND}/messages` });
    // "as_giver" names the member's role in the thread: they write as the giver to the person they
    // send a gift to.
    expect(sent?.body).toEqual({ thread: 'as_giver', body: 'Grün oder schwarz ist beides schön?' });

    await mailbox.getByRole('button', { name: 'Nachricht melden' }).click();
    await page.getByRole('button', { name: 'Melden', exact: true }).click();
    await expect(mailbox.getByLabel('Gemeldet')).toBeVisible();
    await expect(mailbox.getByRole('button', { name: 'Nachricht melden' })).toHaveCount(0);
    const [report] = await standin.requests({ apiPath: 'wichteln/messages/901/report' });
    // A mailbox report asks for no reason; the message is named by the id in the path and the body
    // stays empty.
    expect(report?.body).toEqual({});

    await backButton(page).click();
    await expect(card.getByText('Keine neuen Nachrichten')).toBeVisible();
    await expect(round.getByText(/^Beleg ausgewählt/)).toHaveCount(0);
    // One read for the first opening and one for the return. Sending and reporting in between must
    // not load the round again.
    expect(await standin.requests({ method: 'GET', apiPath: ROUND })).toHaveLength(2);
  });

  test('two-thread mailbox: the tabs follow a swipe, each thread keeps its text', async ({
    page,
    standin,
  }) => {
    // Dropping this one key from the seed gives the mailbox both threads; the one-thread test
    // above depends on it staying in the sample.
    const round = await openDrawnRound(page, standin, (seed) => {
      const { standin_mailbox_threads: _threads, ...rest } = seed;
      return rest;
    });
    await round.getByTestId('wichtel_mailbox_card').click();
    const mailbox = page.getByTestId('wichtel_mailbox_page');
    const toRecipient = mailbox.getByRole('tab', { name: 'An Dein Wichtelkind' });
    const fromGiver = mailbox.getByRole('tab', { name: 'Von deinem Wichtel' });
    await expect(toRecipient).toHaveAttribute('aria-selected', 'true');
    await expect(mailbox.getByText('Hallo Wichtel! Ich freue mich schon sehr.')).toBeVisible();
    // Both threads use the same test id for their field, so the search starts from the thread.
    await mailbox
      .getByTestId('wichtel_thread_as_giver')
      .getByTestId('wichtel_mailbox_field')
      .fill('Noch nicht fertig');
    await page.screenshot({ path: `${SHOTS}/wichtel-mailbox-tabs.png` });

    // A sideways scroll (a swipe; the headless browser synthesises no touch scrolling) shows
    // the thread with the member's own giver.
    const pages = mailbox.getByTestId('wichtel_mailbox.tabs.pages');
    const box = await pages.boundingBox();
    if (!box) throw new Error('The mailbox shows no pages.');
    // Wheel events go to whatever lies under the pointer, so it has to be over the pages first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls by more than half a page, for example 240 pixels at a width of 400, so that the
    // second thread is the nearer one.
    await page.mouse.wheel(box.width * 0.6, 0);
    await expect(fromGiver).toHaveAttribute('aria-selected', 'true');
    await expect(toRecipient).toHaveAttribute('aria-selected', 'false');
    // A thread that is scrolled aside still counts as visible for Playwright; only the viewport
    // check tells which of the two is showing.
    await expect(mailbox.getByText(/^Hier schreibt dir dein Wichtel\./)).toBeInViewport();

    // The tab goes back, and the text typed there is still in its field.
    await toRecipient.click();
    await expect(
      mailbox.getByText(/^Dein Wichtelkind sieht nicht, wer du bist\./),
    ).toBeInViewport();
    await expect(
      mailbox.getByTestId('wichtel_thread_as_giver').getByTestId('wichtel_mailbox_field'),
    ).toHaveValue('Noch nicht fertig');
  });
});
