/*
 * Drives the account page through its visible controls and checks when a delete request goes out,
 * what it carries and what the user sees afterwards. A test opens the page with a mocked
 * deleteAccount, fills both fields and presses the button, then answers the dialog if one is
 * expected. The cases run from refusal before the dialog through declining and success to a login
 * that ends during the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AccountManagementPage } from '@/features/profile/AccountManagementPage';
import { DialogHost } from '@/shared/elements/DialogHost';
import { offlineController, renderPage } from '@/testing/shellTestKit';

const REFUSED = 'Bitte gib dein Passwort und exakt „KONTO LÖSCHEN“ ein.';

/**
 * The token and the mock are in place before the first render. By default the deletion resolves to
 * true, meaning success. The page underneath gives the tests a text, "Seite darunter", that shows
 * whether this page has closed.
 */
async function openPage(deleteAccount: () => Promise<boolean> = async () => true) {
  const { controller } = offlineController();
  controller._write({ authToken: 'access-token' });
  const remove = jest.fn(deleteAccount);
  controller.account.deleteAccount = remove;
  await renderPage(
    () => (
      <DialogHost>
        <AccountManagementPage controller={controller} />
      </DialogHost>
    ),
    { pageBelow: true },
  );
  return { controller, remove };
}

/**
 * The async act lets the promise work started by the press settle, so the dialog or the error is
 * rendered before the test looks for it.
 */
async function fillAndPress(password: string, phrase: string) {
  fireEvent.changeText(screen.getByLabelText('Passwort zur Bestätigung'), password);
  fireEvent.changeText(screen.getByLabelText('Zur Bestätigung: KONTO LÖSCHEN'), phrase);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Konto endgültig löschen' }));
  });
}

async function answerDialog(name: 'Abbrechen' | 'Endgültig löschen') {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

describe('AccountManagementPage', () => {
  // The rows try lower case, OE for Ö, a doubled blank inside the phrase, and the right phrase
  // without a password. Trimming cannot rescue the doubled blank, since it only touches the ends.
  it.each([
    ['geheim', 'konto löschen'],
    ['geheim', 'KONTO LOESCHEN'],
    ['geheim', 'KONTO  LÖSCHEN'],
    ['', 'KONTO LÖSCHEN'],
  ])('refuses password %j with phrase %j before asking', async (password, phrase) => {
    const { remove } = await openPage();
    await fillAndPress(password, phrase);
    expect(screen.getByText(REFUSED)).toBeTruthy();
    expect(screen.queryByText('Konto wirklich löschen?')).toBeNull();
    expect(remove).not.toHaveBeenCalled();
  });

  it('sends nothing when the dialog is declined and keeps both fields', async () => {
    const { remove } = await openPage();
    // Blanks around both values would reveal any trimming that is written back into the fields.
    await fillAndPress(' geheim ', '  KONTO LÖSCHEN ');
    expect(screen.getByText('Konto wirklich löschen?')).toBeTruthy();
    await answerDialog('Abbrechen');
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Passwort zur Bestätigung').props.value).toBe(' geheim ');
    expect(screen.getByLabelText('Zur Bestätigung: KONTO LÖSCHEN').props.value).toBe(
      '  KONTO LÖSCHEN ',
    );
  });

  it('sends the phrase trimmed and the password as typed, then returns to the first page', async () => {
    const { remove } = await openPage();
    await fillAndPress(' geheim ', '  KONTO LÖSCHEN ');
    await answerDialog('Endgültig löschen');
    // The phrase loses its two leading blanks and the trailing one, while the password keeps its
    // own, because blanks may be part of a password.
    expect(remove).toHaveBeenCalledWith({ confirmation: 'KONTO LÖSCHEN', password: ' geheim ' });
    expect(screen.getByText('Dein Norvika-Konto wurde gelöscht.')).toBeTruthy();
    expect(screen.getByText('Seite darunter')).toBeTruthy();
  });

  it('does not call an ended login a deletion', async () => {
    // The login expires while the request runs: no token is left, but nothing was deleted.
    const { controller } = await openPage(async () => {
      controller._write({ authToken: null });
      controller._write({
        statusMessage: 'Deine Anmeldung ist abgelaufen. Bitte melde dich erneut an.',
      });
      // The token is already null when this false arrives, so the page has to judge success by the
      // returned value and not by the missing token.
      return false;
    });
    await fillAndPress('geheim', 'KONTO LÖSCHEN');
    await answerDialog('Endgültig löschen');
    // Neither the success message nor the page underneath may appear, and the typed password stays
    // in its field.
    expect(screen.queryByText('Dein Norvika-Konto wurde gelöscht.')).toBeNull();
    expect(screen.queryByText('Seite darunter')).toBeNull();
    expect(screen.getByLabelText('Passwort zur Bestätigung').props.value).toBe('geheim');
    expect(
      screen.getByText('Deine Anmeldung ist abgelaufen. Bitte melde dich erneut an.'),
    ).toBeTruthy();
  });
});
