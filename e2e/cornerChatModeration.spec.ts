import { SAMPLE_ADMIN_EMAIL } from '../tools/standin/sampleStaff';
import {
  MESSAGES,
  bubble,
  button,
  composer,
  lastBody,
  longPress,
  openRuhepolChat,
} from './support/cornerChat';
import { expect, test } from './support/test';

const SHOTS = 'test-results/screens';
/**
 * Text of a message already in the sample chat. The expected bodies below tie it to message id 4,
 * and the report quotes it word for word, so sample data and constant have to change together.
 */
const JONAS = 'Das Foto von letzter Woche ist leider weg.';

test.describe('moderation and status in the Corner chat', () => {
  test('an admin hides a message for three days; deleting asks and "Abbrechen" sends nothing', async ({
    page,
    standin,
  }) => {
    await openRuhepolChat(page, standin, SAMPLE_ADMIN_EMAIL);

    await longPress(page, bubble(page, JONAS));
    await button(page, 'Moderieren').click();
    await button(page, 'Ausblenden …').click();
    await expect(page.getByText('Wie lange ausblenden?')).toBeVisible();
    await page.getByText('3 Tage', { exact: true }).click();
    await expect(page.getByText('Ausgeblendet für 3 Tage.')).toBeVisible();
    // Comparing the serialised strings makes the order of the keys count, which toEqual would
    // ignore. Three days become 3 × 24 × 60 = 4320 minutes.
    expect(JSON.stringify(await lastBody(standin, 'moderation/messages'))).toBe(
      JSON.stringify({
        content_type: 'chat_message',
        action: 'hide',
        minutes: 4320,
        corner_slug: 'ruhepol',
        message_id: 4,
        post_id: 0,
      }),
    );
    // The full reload brings the mark; admins still see the message.
    await expect(bubble(page, JONAS).getByTestId('moderation_marks')).toContainText(
      /Ausgeblendet bis \d\d\.\d\d\., \d\d:\d\d Uhr – nur Admins sehen das$/,
    );
    await page.screenshot({ path: `${SHOTS}/corner-chat-moderated.png` });

    // Counts the moderation requests recorded so far. The hide above accounts for one, so a total
    // of 1 after "Abbrechen" shows that the cancelled deletion sent nothing.
    const moderations = async () =>
      (await standin.requests({ method: 'POST', apiPath: 'moderation/messages' })).length;
    await longPress(page, bubble(page, 'Mein Abendlicht von gestern.'));
    await button(page, 'Moderieren').click();
    await button(page, 'Endgültig löschen').click();
    await expect(page.getByText('Endgültig löschen?')).toBeVisible();
    await button(page, 'Abbrechen').click();
    // The count below is read once without retrying, so the question must have closed first.
    await expect(page.getByText('Endgültig löschen?')).toHaveCount(0);
    expect(await moderations()).toBe(1);
    await expect(bubble(page, 'Mein Abendlicht von gestern.')).toBeVisible();

    // An own message deleted for good leaves at once, though the page still holds the send answer.
    await composer(page).fill('Aus Versehen gesendet');
    await button(page, 'Senden').click();
    await longPress(page, bubble(page, 'Aus Versehen gesendet'));
    await button(page, 'Moderieren').click();
    await button(page, 'Endgültig löschen').click();
    await button(page, 'Löschen').click();
    await expect(page.getByText('Gelöscht.')).toBeVisible();
    await expect(bubble(page, 'Aus Versehen gesendet')).toHaveCount(0);
    // Only the action is pinned; the remaining fields, such as the id of the message just sent,
    // are left open.
    expect(await lastBody(standin, 'moderation/messages')).toMatchObject({ action: 'delete' });
  });

  test('a member reports another’s message and cannot report an own one', async ({
    page,
    standin,
  }) => {
    await openRuhepolChat(page, standin);
    await longPress(page, bubble(page, JONAS));
    await button(page, 'Melden').click();
    await expect(page.getByText('Warum meldest du das?')).toBeVisible();
    // The padding is deliberate: the body below expects the reason without the outer spaces.
    await page.getByLabel('Was ist das Problem? (freiwillig)').fill('  Wirkt traurig  ');
    // The first "Melden" was the entry in the message menu; this one submits the form.
    await button(page, 'Melden').click();
    await expect(
      page.getByText('Danke! Das Norvika Team schaut sich die Meldung an.'),
    ).toBeVisible();
    // The reference joins the corner's slug and the message id, giving "ruhepol:4", while the room
    // travels separately as a number. The quote puts the writer's name before the text.
    expect(JSON.stringify(await lastBody(standin, 'admin-inbox/report'))).toBe(
      JSON.stringify({
        context_type: 'chat_message',
        context_ref: 'ruhepol:4',
        room_id: 2,
        context_label: 'Chat: Ruhepol · Jonas',
        quoted: `Jonas: ${JONAS}`,
        reason: 'Wirkt traurig',
        category: 'problem',
      }),
    );

    await composer(page).fill('Meine eigene Nachricht');
    await button(page, 'Senden').click();
    await longPress(page, bubble(page, 'Meine eigene Nachricht'));
    // Proves that the menu is open. Without this wait the count of zero below could pass before
    // any entry had been drawn.
    await expect(button(page, 'Text kopieren')).toBeVisible();
    await expect(button(page, 'Melden')).toHaveCount(0);
    await page.keyboard.press('Escape');
  });

  test('the control card closes the chat by hand', async ({ page, standin }) => {
    await openRuhepolChat(page, standin, SAMPLE_ADMIN_EMAIL);
    await page.getByTestId('corner_chat.open').getByTestId('chat_control_card').click();
    // More than one radio can match "Zu", so the first is taken. The body below shows that it sets
    // the text chat to closed and leaves live on auto.
    await page.getByRole('radio', { name: 'Zu' }).first().click();
    await button(page, 'Speichern').click();
    expect(await lastBody(standin, 'admin/chat-control')).toEqual({
      room_id: 2,
      age_group_id: 0,
      text: 'closed',
      live: 'auto',
    });
    // Closing swaps the open container for another one, so the control card has to be looked up
    // again inside it.
    const closed = page.getByTestId('corner_chat.closed');
    await expect(closed.getByText('Der Chat ist gerade geschlossen.')).toBeVisible();
    await expect(closed.getByTestId('chat_control_card')).toContainText(
      'Textchat von Hand geschlossen',
    );
    // A closed chat must stop loading messages. Absence cannot be awaited, so the count is taken,
    // five seconds pass, and the count has to be unchanged.
    const loads = (await standin.requests({ method: 'GET', apiPath: MESSAGES })).length;
    await page.waitForTimeout(5000);
    expect((await standin.requests({ method: 'GET', apiPath: MESSAGES })).length).toBe(loads);
  });

  test('overload on and off, quiet on, and a message to the team from the app bar', async ({
    page,
    standin,
  }) => {
    await openRuhepolChat(page, standin);
    await button(page, 'Overload aktivieren').click();
    await expect(page.getByText('Overload-Modus aktivieren?')).toBeVisible();
    await button(page, 'Jetzt aktivieren').click();
    await expect(page.getByText('Overload-Modus ist für zwei Stunden aktiv.')).toBeVisible();
    // Has to be read before "Overload beenden" is pressed, because switching off posts to the same
    // path.
    expect(await lastBody(standin, 'profile/overload-status')).toMatchObject({ active: true });
    await button(page, 'Overload beenden').click();
    await expect(page.getByText('Overload-Modus wurde beendet.')).toBeVisible();
    expect(await lastBody(standin, 'profile/overload-status')).toMatchObject({ active: false });

    await button(page, 'Ich möchte gerade nicht reden').click();
    // The button's own label changes with the state, so finding the longer name is the proof that
    // quiet is on.
    await expect(
      button(page, 'Ich möchte gerade nicht reden – aktiv. Antippen zum Beenden.'),
    ).toBeVisible();
    expect(await lastBody(standin, 'profile/quiet-status')).toEqual({ active: true });

    await button(page, 'Nachricht an das Norvika Team').click();
    await page.getByLabel('Deine Nachricht').fill('Danke für den ruhigen Raum.');
    // Scoped to the dialog because the chat's composer behind it has a "Senden" button too.
    await page.getByRole('dialog').getByRole('button', { name: 'Senden', exact: true }).click();
    await expect(page.getByText('Danke! Deine Nachricht ist beim Norvika Team.')).toBeVisible();
    // The same room appears twice, as the string "2" in the reference and as the number 2 in
    // room_id.
    expect(JSON.stringify(await lastBody(standin, 'admin-inbox/contact'))).toBe(
      JSON.stringify({
        body: 'Danke für den ruhigen Raum.',
        context_type: 'corner_chat',
        context_ref: '2',
        room_id: 2,
        context_label: 'Chat: Ruhepol',
      }),
    );
  });
});
