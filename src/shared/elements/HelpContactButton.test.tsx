/*
 * Drives the help dialog from the button press through its form to the controller's
 * contactTeamForHelp, as a guest and as a signed-in member. Each test opens the dialog through
 * openHelp, fills fields by their label and presses send; the returned spy shows what was handed
 * over. Tests that get as far as sending queue the spy's answer beforehand, because a plain spy
 * would run the real method.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DialogHost } from '@/shared/elements/DialogHost';
import { HelpContactButton } from '@/shared/elements/HelpContactButton';
import { HelpTexts } from '@/shared/elements/showHelpContactDialog';
import { offlineController, renderPage, signInAs } from '@/testing/shellTestKit';

async function openHelp(signedIn: boolean) {
  const { controller } = offlineController();
  // The sign-in comes before the render and the press, so the dialog already opens for a member.
  if (signedIn) signInAs(controller, { is_complete: true });
  const send = jest.spyOn(controller.admin, 'contactTeamForHelp');
  await renderPage(() => (
    <DialogHost>
      <HelpContactButton
        controller={controller}
        contextLabel="Anmeldung"
        label="Probleme beim Anmelden? Schreib uns"
        onDark={false}
      />
    </DialogHost>
  ));
  fireEvent.press(screen.getByRole('button', { name: 'Probleme beim Anmelden? Schreib uns' }));
  return { controller, send };
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The pattern accepts both labels, as the button is named differently while a message is on its
 * way. The async act lets promises and the state updates they cause settle before the next
 * expectation.
 */
async function pressSend() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /Senden|Wird gesendet/ }));
  });
}

describe('HelpContactButton', () => {
  it('keeps its label wrapping and closes its dialog with "Abbrechen"', async () => {
    await openHelp(false);
    // The button lies behind the open dialog and may count as hidden there, so the query has to
    // include hidden elements.
    const label = screen.getByText('Probleme beim Anmelden? Schreib uns', {
      includeHiddenElements: true,
    });
    expect(label.props.numberOfLines).toBe(undefined);
    expect(screen.getByText(HelpTexts.title)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    });
    await waitFor(() => expect(screen.queryByText(HelpTexts.title)).toBeNull());
  });

  it('checks a guest’s name, e-mail and message in this order and sends nothing until all pass', async () => {
    const { send } = await openHelp(false);
    expect(screen.getByText(HelpTexts.guestNote)).toBeTruthy();
    // Every step changes one field and keeps what the earlier ones typed, so the error moves on as
    // fields become valid: "A" settles the name, and the still empty e-mail is next. The last
    // message is two visible characters after trimming, a joined family and a thumb, and so stays
    // below the minimum of three although its string is 10 UTF-16 units long.
    const steps: [string, string, string][] = [
      [HelpTexts.name, '   ', HelpTexts.nameMissing],
      [HelpTexts.name, 'A', HelpTexts.emailInvalid],
      [HelpTexts.email, 'gast@example', HelpTexts.emailInvalid],
      [HelpTexts.email, ' gast@example.test ', HelpTexts.messageShort],
      [HelpTexts.message, ' 👩‍👩‍👧👍 ', HelpTexts.messageShort],
    ];
    for (const [field, text, error] of steps) {
      type(field, text);
      await pressSend();
      expect(screen.getByText(error)).toBeTruthy();
    }
    expect(send).not.toHaveBeenCalled();
  });

  it('sends a guest’s trimmed fields, keeps dialog and text after a failure, then thanks', async () => {
    const { send } = await openHelp(false);
    type(HelpTexts.name, ' Gast ');
    type(HelpTexts.email, 'gast@example.test');
    type(HelpTexts.message, '  Die Mail kommt nicht  ');
    let answer: (value: string | undefined) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the dialog in its sending
    // state while both buttons are checked.
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await pressSend();
    expect(screen.getByRole('button', { name: HelpTexts.sending })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Abbrechen' })).toBeDisabled();
    // A resolved text is a failure to show to the sender; undefined, as queued further down, means
    // the message went out.
    await act(async () => answer('Das Postfach ist gerade voll.'));
    expect(send).toHaveBeenCalledWith({
      body: 'Die Mail kommt nicht',
      contextLabel: 'Anmeldung',
      email: 'gast@example.test',
      name: 'Gast',
    });
    expect(screen.getByText('Das Postfach ist gerade voll.')).toBeTruthy();
    // Trimming applies only to what is sent; the field keeps its spaces.
    expect(screen.getByLabelText(HelpTexts.message).props.value).toBe('  Die Mail kommt nicht  ');

    send.mockResolvedValueOnce(undefined);
    await pressSend();
    await waitFor(() => expect(screen.queryByText(HelpTexts.title)).toBeNull());
    expect(screen.getByText(HelpTexts.thanks)).toBeTruthy();
  });

  it('asks a member only for the message, of at least three characters', async () => {
    const { send } = await openHelp(true);
    expect(screen.queryByLabelText(HelpTexts.name)).toBeNull();
    expect(screen.queryByLabelText(HelpTexts.email)).toBeNull();
    expect(screen.queryByText(HelpTexts.guestNote)).toBeNull();
    // Trimmed, this leaves two characters, one too few; "abc" below meets the limit exactly.
    type(HelpTexts.message, ' ab ');
    await pressSend();
    expect(screen.getByText(HelpTexts.messageShort)).toBeTruthy();
    send.mockResolvedValueOnce(undefined);
    type(HelpTexts.message, 'abc');
    await pressSend();
    expect(send).toHaveBeenCalledWith({
      body: 'abc',
      contextLabel: 'Anmeldung',
      email: '',
      name: '',
    });
  });
});
