import { expectAppStarted } from './support/startScreen';
import { expect, test } from './support/test';

test.describe('help from the login page', () => {
  test('a visitor without an account asks the team for help', async ({ page, standin }) => {
    await page.setViewportSize({ width: 412, height: 900 });
    await page.goto('/?mode=login');
    await expectAppStarted(page);
    await page.getByRole('button', { name: 'Probleme beim Anmelden? Schreib uns' }).click();
    await expect(page.getByText('Wir helfen dir')).toBeVisible();
    await expect(
      page.getByText('Bitte schick uns hier keine Passwörter und keine Ausweisfotos.'),
    ).toBeVisible();

    const send = page.getByRole('button', { name: 'Senden' });
    // Sent while everything is empty, yet the name is the first thing asked for.
    await send.click();
    await expect(page.getByText('Bitte gib deinen Namen an.')).toBeVisible();
    await page.getByLabel('Dein Name').fill('  Gast Beispiel ');
    // Has an @ but no dot in the domain, which the form must refuse.
    await page.getByLabel('Deine E-Mail-Adresse (für die Antwort)').fill('gast@example');
    await send.click();
    await expect(
      page.getByText('Bitte gib eine gültige E-Mail-Adresse an, damit wir dir antworten können.'),
    ).toBeVisible();
    await page.getByLabel('Deine E-Mail-Adresse (für die Antwort)').fill('gast@example.test');
    const message = page.getByLabel('Was ist passiert? Wobei brauchst du Hilfe?');
    await message.fill('Die Bestätigungs-E-Mail kommt nicht an.');

    // The first attempt fails: the dialog stays with its text and names the error.
    await standin.script({
      method: 'POST',
      path: 'admin-inbox/guest-contact',
      responses: [
        {
          status: 503,
          body: {
            code: 'busy',
            message: 'Das Postfach ist gerade nicht erreichbar.',
            data: { status: 503 },
          },
        },
      ],
    });
    // Uses up the one scripted 503, so the next click on the same button gets the normal answer.
    await send.click();
    await expect(page.getByText('Das Postfach ist gerade nicht erreichbar.')).toBeVisible();
    await expect(message).toHaveValue('Die Bestätigungs-E-Mail kommt nicht an.');

    await send.click();
    await expect(
      page.getByText(
        'Danke! Deine Nachricht ist beim Norvika Team. Wir melden uns so schnell wie möglich per E-Mail.',
      ),
    ).toBeVisible();
    await expect(page.getByText('Wir helfen dir')).toBeHidden();

    const sent = await standin.requests({ method: 'POST', apiPath: 'admin-inbox/guest-contact' });
    // Four clicks on 'Senden' leave two requests: the first two clicks were stopped by the form's
    // own checks, the third failed on the server and the fourth repeated the same body. The spaces
    // around the name are trimmed.
    expect(sent.map((request) => request.body)).toEqual([
      {
        name: 'Gast Beispiel',
        email: 'gast@example.test',
        body: 'Die Bestätigungs-E-Mail kommt nicht an.',
        context_label: 'Anmeldung',
        website: '',
      },
      {
        name: 'Gast Beispiel',
        email: 'gast@example.test',
        body: 'Die Bestätigungs-E-Mail kommt nicht an.',
        context_label: 'Anmeldung',
        website: '',
      },
    ]);
    // Neither request may carry a login, since the visitor has no account. Header names are looked
    // up in lower case.
    expect(sent.every((request) => !request.headers['authorization'])).toBe(true);
  });
});
