import type { Locator, Page } from '@playwright/test';

import { SAMPLE_MEMBER_EMAIL } from '../tools/standin/sampleCommunity';
import {
  MESSAGES,
  bubble,
  button,
  composer,
  lastBody,
  longPress,
  openRuhepolChat,
} from './support/cornerChat';
import { startSignedIn, tab } from './support/shell';
import type { LoggedRequest, Standin } from './support/standin';
import { expect, test } from './support/test';

const SHOTS = 'test-results/screens';
// Far from the stand-in's zone: a time it writes must name the same moment in the member's.
const MEMBER_ZONE = 'Asia/Kolkata';

test.use({ timezoneId: MEMBER_ZONE });

/** "HH:mm" of a moment in the member's zone. */
function memberClock(time: number): string {
  // This runs in the test process, not in the browser, so the zone is named explicitly and the
  // machine's own zone has no influence.
  return new Intl.DateTimeFormat('de-DE', {
    timeZone: MEMBER_ZONE,
    hour: '2-digit',
    minute: '2-digit',
  }).format(time);
}
/**
 * Its length is compared later with the size of the uploaded file and the `size_bytes` of the
 * attachment.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Fills a field of a dialog that has just opened: a fill that lands while the dialog is still
 * taking its first focus can be lost, so it is repeated until the field holds the text.
 */
async function fillSteady(field: Locator, text: string) {
  // Both steps are repeated together. The short inner timeout ends a lost fill after a second, so
  // the next try comes soon instead of after the default wait.
  await expect(async () => {
    await field.fill(text);
    await expect(field).toHaveValue(text, { timeout: 1000 });
  }).toPass();
}

/**
 * Sending and loading use the same path; the method alone tells them apart.
 */
async function sends(standin: Standin): Promise<LoggedRequest[]> {
  return standin.requests({ method: 'POST', apiPath: MESSAGES });
}

async function loads(standin: Standin): Promise<LoggedRequest[]> {
  return standin.requests({ method: 'GET', apiPath: MESSAGES });
}

/** Makes the browser report the page hidden or shown, as switching apps does. */
async function setHidden(page: Page, hidden: boolean) {
  // The function runs inside the page and sees nothing of the test's variables, so the flag is
  // passed as an argument.
  await page.evaluate((value) => {
    // `configurable` lets a later call define the property again; without it, switching back to
    // visible would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    // Redefining the property fires no event, so the app would not notice the change without this
    // one.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.describe('scheduled Corner chat', () => {
  test('send, reply, react with a failed reaction rolled back, and copy', async ({
    page,
    context,
    standin,
  }) => {
    // Reading the clipboard at the end of the test needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openRuhepolChat(page, standin);
    await expect(page.getByText('Ruhepol Chat', { exact: true }).first()).toBeVisible();
    await expect(
      page.getByText('Der Chat ist geöffnet. Nachrichten der letzten 7 Tage bleiben sichtbar.'),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/corner-chat.png` });

    await composer(page).fill('  Hallo  ');
    await button(page, 'Senden').click();
    await expect(bubble(page, 'Hallo')).toHaveCount(1);
    await expect(composer(page)).toHaveValue('');
    const [sent] = await sends(standin);
    // Comparing the JSON text also pins the order of the keys, which `toEqual` would ignore. The
    // blanks typed around the text are gone.
    expect(JSON.stringify(sent?.body)).toBe(
      JSON.stringify({ room_id: 2, corner_slug: 'ruhepol', body: 'Hallo', attachments: [] }),
    );
    // Polls bring the same message; it still shows once.
    const loadsAfterSend = (await loads(standin)).length;
    // Waits for at least two further loads, because one may have been under way while sending:
    // with 3 before, it takes 5.
    await expect
      .poll(async () => (await loads(standin)).length)
      .toBeGreaterThan(loadsAfterSend + 1);
    await expect(bubble(page, 'Hallo')).toHaveCount(1);

    // Reply
    const welcome = bubble(page, 'Willkommen im Ruhepol.').filter({ hasNotText: 'Danke dir' });
    // The reply sent below quotes this message, so its bubble would contain the same text; the
    // filter on "Danke dir" keeps `welcome` pointing to one bubble.
    await longPress(page, welcome);
    await button(page, 'Antworten').click();
    await expect(page.getByText('Antwort an Mira')).toBeVisible();
    await expect(composer(page)).toBeFocused();
    await composer(page).fill('Danke dir');
    await button(page, 'Senden').click();
    await expect(bubble(page, 'Danke dir')).toContainText('Mira');
    // The quoted message is named by its id in `reply_to`; the quoted text itself is not sent.
    expect(await lastBody(standin, MESSAGES)).toEqual({
      room_id: 2,
      corner_slug: 'ruhepol',
      body: 'Danke dir',
      attachments: [],
      reply_to: 1,
    });
    await expect(page.getByText('Antwort an Mira')).toHaveCount(0);

    // React
    await longPress(page, welcome);
    await button(page, 'Herz').click();
    await expect(welcome.getByLabel('Herz: 1, auch von dir')).toBeVisible();
    // The heart is sent with its variation selector, two code units in all, and the text
    // comparison would catch a bare heart.
    expect(JSON.stringify(await lastBody(standin, 'chat/reactions'))).toBe(
      JSON.stringify({
        chat: 'corner',
        corner_slug: 'ruhepol',
        room_id: 2,
        message_id: 1,
        emoji: '\u2764\uFE0F',
      }),
    );

    // A refused reaction goes back
    await standin.script({
      method: 'POST',
      path: 'chat/reactions',
      responses: [
        {
          status: 500,
          body: { code: 'qrv_error', message: 'Gerade nicht möglich.', data: { status: 500 } },
        },
      ],
    });
    const mine = bubble(page, 'Mein Abendlicht von gestern.');
    await longPress(page, mine);
    await button(page, 'Gefällt mir').click();
    await expect(page.getByText('Reaktion nicht gespeichert: Gerade nicht möglich.')).toBeVisible();
    await expect(mine.getByLabel(/^Gefällt mir: /)).toHaveCount(0);

    // Copy
    await longPress(page, welcome);
    await button(page, 'Text kopieren').click();
    await expect(page.getByText('Text kopiert')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Willkommen im Ruhepol. Hier darf es langsam gehen.',
    );
  });

  test('an image through the file chooser; a failing send deletes the uploads and keeps everything', async ({
    page,
    standin,
  }) => {
    await openRuhepolChat(page, standin);
    // Used twice: for the send that succeeds and the one that fails. The wait for the file chooser
    // is set up before the click that opens it.
    const attachImage = async () => {
      await button(page, 'Bild oder Sprachnachricht anhängen').click();
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Bild auswählen').click();
      await (await chooser).setFiles({ name: 'abend.png', mimeType: 'image/png', buffer: PICTURE });
    };

    await attachImage();
    await expect(page.getByText('Bild', { exact: true })).toBeVisible();
    await composer(page).fill('Abendhimmel');
    await button(page, 'Senden').click();
    await expect(bubble(page, 'Abendhimmel').getByLabel('Bild öffnen')).toBeVisible();
    const [upload] = await standin.requests({ method: 'POST', apiPath: 'community-media/upload' });
    // The list fixes the order of the parts as well, with the file after the fields that say where
    // it belongs. The room's id travels as text here, but as a number in the message.
    expect(upload?.parts).toEqual([
      { kind: 'field', name: 'kind', value: 'image' },
      { kind: 'field', name: 'scope', value: 'corner' },
      { kind: 'field', name: 'corner_slug', value: 'ruhepol' },
      { kind: 'field', name: 'room_id', value: '2' },
      expect.objectContaining({ kind: 'file', name: 'file', size: PICTURE.length }),
    ]);
    const sent = (await lastBody(standin, MESSAGES)) as { attachments: object[] };
    expect(sent.attachments).toHaveLength(1);
    const [attachment] = sent.attachments as Record<string, unknown>[];
    // Checks the keys and their order. The value of `storage_key` is not pinned, as it comes from
    // the upload.
    expect(Object.keys(attachment ?? {})).toEqual([
      'storage_key',
      'kind',
      'label',
      'mime_type',
      'size_bytes',
    ]);
    expect(attachment).toMatchObject({
      kind: 'image',
      label: 'Bild',
      mime_type: 'image/png',
      size_bytes: PICTURE.length,
    });

    // The send fails after the upload: the upload is deleted, text and chip stay.
    await standin.script({
      method: 'POST',
      path: MESSAGES,
      responses: [
        {
          status: 403,
          body: {
            code: 'qrv_chat_closed',
            message: 'Der Chat ist gerade geschlossen.',
            data: { status: 403 },
          },
        },
      ],
    });
    await attachImage();
    await composer(page).fill('Noch eins');
    await button(page, 'Senden').click();
    await expect(
      page.getByText('Nachricht konnte nicht gesendet werden: Der Chat ist gerade geschlossen.'),
    ).toBeVisible();
    // One upload from the first message and one from this attempt, so the picture was already
    // stored when the send was refused.
    const uploads = await standin.requests({ method: 'POST', apiPath: 'community-media/upload' });
    expect(uploads).toHaveLength(2);
    // The opening quote in the search text makes sure that a value begins with `corner/`, as a
    // storage key of this chat does.
    const deleted = await lastBody(standin, 'community-media/delete');
    expect(JSON.stringify(deleted)).toContain('"corner/');
    // Text and picture stay in the composer so the member can try again, and no bubble is left for
    // a message that was never accepted.
    await expect(composer(page)).toHaveValue('Noch eins');
    await expect(page.getByText('Bild', { exact: true })).toBeVisible();
    await expect(bubble(page, 'Noch eins')).toHaveCount(0);
  });

  test('a voice message from the microphone', async ({ page, standin }) => {
    await openRuhepolChat(page, standin);
    await button(page, 'Bild oder Sprachnachricht anhängen').click();
    await button(page, 'Sprachnachricht aufnehmen').click();
    await expect(page.getByText('Sprachnachricht wird aufgenommen')).toBeVisible();
    // A real pause, so the recording has some length before it is finished.
    await page.waitForTimeout(1200);
    await button(page, 'Fertig').click();
    await expect(page.getByText('Sprachnachricht', { exact: true })).toBeVisible();
    await button(page, 'Senden').click();
    await expect(page.getByText('Sprachnachricht abspielen')).toBeVisible();
    const [upload] = await standin.requests({ method: 'POST', apiPath: 'community-media/upload' });
    expect(upload?.parts?.[0]).toEqual({ kind: 'field', name: 'kind', value: 'audio' });
    const sent = (await lastBody(standin, MESSAGES)) as { body: string; attachments: unknown[] };
    // A voice message may go out without text; the attachment alone is enough.
    expect(sent.body).toBe('');
    expect(sent.attachments).toHaveLength(1);
  });

  test('a poll is sent and another one gets the member’s vote', async ({ page, standin }) => {
    await openRuhepolChat(page, standin);
    await button(page, 'Umfrage erstellen').click();
    await fillSteady(page.getByLabel('Frage', { exact: true }), 'Tee oder Kakao?');
    await fillSteady(page.getByLabel('Antwort 1', { exact: true }), 'Tee');
    await fillSteady(page.getByLabel('Antwort 2', { exact: true }), 'Kakao');
    // The duration is already one day; choosing it again exercises the menu. It is sent as 24
    // hours.
    await button(page, 'Laufzeit: 1 Tag').click();
    await page.getByRole('menuitem', { name: '1 Tag' }).click();
    await button(page, 'Übernehmen').click();
    await expect(page.getByText('Umfrage: Tee oder Kakao?')).toBeVisible();
    // The exact moment of sending is unknown, so it is enclosed between this time and `sentBy`.
    const sentFrom = Date.now();
    await button(page, 'Senden').click();
    await expect(page.getByText('Umfrage: Tee oder Kakao?')).toHaveCount(0);
    const sentBy = Date.now();
    expect(await lastBody(standin, MESSAGES)).toEqual({
      room_id: 2,
      corner_slug: 'ruhepol',
      body: '',
      attachments: [],
      poll: { question: 'Tee oder Kakao?', options: ['Tee', 'Kakao'], duration_hours: 24 },
    });
    const sent = page.getByTestId('chat-bubble').filter({ hasText: 'Tee oder Kakao?' });
    await expect(sent).toHaveCount(1);
    // A day after sending, by the member's own clock.
    const ends = [sentFrom, sentBy].map(
      (time) => `endet morgen um ${memberClock(time + 86_400_000)}`,
    );
    // Either end of the interval may match. If sending starts at 14:59:59 and is noticed at
    // 15:00:01, both 14:59 and 15:00 are accepted. 86,400,000 ms are 24 hours, and this zone has
    // no clock change, so the time of day stays the same.
    await expect(sent.getByText(/endet morgen um \d\d:\d\d$/)).toHaveText(
      new RegExp(`(${ends.join('|')})$`),
    );

    const poll = bubble(page, 'Was hilft euch abends beim Runterkommen?');
    await button(poll, 'Musik hören').click();
    await expect(poll.getByLabel('Musik hören: 1 Stimme, 100 Prozent, deine Wahl')).toBeVisible();
    expect(await lastBody(standin, 'corner-chats/polls/votes')).toEqual({
      corner_slug: 'ruhepol',
      message_id: 2,
      option_id: 'o2',
      room_id: 2,
    });
    // After the vote the answers are no longer buttons, so a second vote cannot be clicked.
    await expect(button(poll, 'Lesen')).toHaveCount(0);
  });

  test('a closed chat shows its windows and requests no messages', async ({ page, standin }) => {
    await page.setViewportSize({ width: 412, height: 900 });
    await startSignedIn(page, standin, SAMPLE_MEMBER_EMAIL);
    await tab(page, 'Corners').click();
    await page.getByTestId('room_card.1').getByText('Corner öffnen').click();
    await page.getByTestId('corner_hub').getByText('Zeiten ansehen').click();
    await expect(page.getByText('Der Chat ist gerade geschlossen.')).toBeVisible();
    await expect(
      page.getByText('Der Austausch öffnet automatisch innerhalb der folgenden Zeitfenster.'),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/corner-chat-closed.png` });
    // Long enough for polling to show itself if it ran; the log must still hold no load of
    // messages.
    await page.waitForTimeout(10_000);
    expect(await loads(standin)).toEqual([]);

    const bootstraps = async () => (await standin.requests({ apiPath: 'chat/bootstrap' })).length;
    // Counted just before the click, since opening the app and the Corner has already fetched the
    // status.
    const before = await bootstraps();
    await button(page, 'Status aktualisieren').click();
    await expect(page.getByTestId('corner_hub')).toBeVisible();
    await expect.poll(bootstraps).toBeGreaterThan(before);
  });

  test('a hidden page polls nothing and polls at once when shown', async ({ page, standin }) => {
    await openRuhepolChat(page, standin);
    await setHidden(page, true);
    // A load already on its way when the page was hidden may still be logged; this pause lets it
    // arrive before counting.
    await page.waitForTimeout(300);
    const before = (await loads(standin)).length;
    await page.waitForTimeout(10_000);
    expect((await loads(standin)).length).toBe(before);

    // Added while the page is hidden, so only a load made after showing it again can bring the
    // message.
    await standin.addChatMessage({ corner_slug: 'ruhepol', body: 'Bin wieder da.' });
    await setHidden(page, false);
    // The short limit asks for a load right on return; waiting for a regular turn much later would
    // fail.
    await expect(bubble(page, 'Bin wieder da.')).toBeVisible({ timeout: 1500 });
  });
});
