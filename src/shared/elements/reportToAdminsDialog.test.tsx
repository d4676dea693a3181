/*
 * Drives the report and contact dialogs through rendered buttons and fields, with the controller's
 * two sending calls replaced by spies that decide between success and failure. The contact dialog
 * opens from the button on the rendered page, while the report dialog is opened by calling its
 * function directly, so setUp has to render the DialogHost first. The last block checks the plain
 * text helper without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AdminContactButton } from '@/shared/elements/AdminContactButton';
import { DialogHost } from '@/shared/elements/DialogHost';
import { kidsReportReason } from '@/shared/elements/reportCategoryLabels';
import { reportToAdminsDialog } from '@/shared/elements/reportToAdminsDialog';
import { offlineController, renderPage, signInAs } from '@/testing/shellTestKit';

/**
 * A page context that stays shown, so neither isShown check ends the report early.
 */
const SHOWN = { isShown: () => true };

async function setUp() {
  const { controller } = offlineController();
  signInAs(controller, { is_complete: true });
  // Undefined means success to the dialogs; a string would be shown as the error.
  const report = jest.spyOn(controller.admin, 'reportToAdmins').mockResolvedValue(undefined);
  const contact = jest.spyOn(controller.admin, 'contactAdmins').mockResolvedValue(undefined);
  await renderPage(() => (
    <DialogHost>
      <AdminContactButton
        controller={controller}
        contextLabel="Corner: Ankommen"
        contextType="corner"
        contextRef="1"
        roomId={11}
      />
    </DialogHost>
  ));
  return { controller, report, contact };
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

async function openReport(
  controller: ReturnType<typeof offlineController>['controller'],
  quoted: string,
) {
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    // Kept without awaiting, because the promise settles only after a button press that the test
    // has yet to make.
    done = reportToAdminsDialog(SHOWN, {
      contextLabel: 'Chat: Ankommen · Ada',
      contextRef: 'ankommen:7',
      contextType: 'chat_message',
      controller,
      quoted,
      roomId: 11,
    });
  });
  // Wrapped in an object because an async function that returned the bare promise would adopt it,
  // and the caller's await would then hang on a dialog nobody has answered.
  return { done };
}

describe('reportToAdminsDialog', () => {
  it('sends "problem" and an empty reason when confirmed untouched, then thanks', async () => {
    const { controller, report } = await setUp();
    const { done } = await openReport(controller, 'Ada: Hallo');
    expect(screen.getByText('„Ada: Hallo“')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Problematischer Inhalt' })).toBeChecked();
    await press('Melden');
    // Sending and the closing message come after the dialog's answer; done settles once both have
    // run.
    await done;
    expect(report).toHaveBeenCalledWith({
      category: 'problem',
      contextLabel: 'Chat: Ankommen · Ada',
      contextRef: 'ankommen:7',
      contextType: 'chat_message',
      quoted: 'Ada: Hallo',
      reason: '',
      roomId: 11,
    });
    expect(screen.getByText('Danke! Das Norvika Team schaut sich die Meldung an.')).toBeTruthy();
  });

  it('sends the chosen category and the trimmed reason apart, and shows a failure', async () => {
    const { controller, report } = await setUp();
    // Replaces the default undefined for one call; the string must reach the screen unchanged.
    report.mockResolvedValueOnce('Die Nachricht konnte gerade nicht gesendet werden.');
    const { done } = await openReport(controller, '');
    // With nothing quoted, no quotation marks may appear.
    expect(screen.queryByText(/„/)).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Zum Löschen melden' }));
    fireEvent.changeText(
      screen.getByLabelText('Was ist das Problem? (freiwillig)'),
      '  beleidigend ',
    );
    await press('Melden');
    await done;
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ category: 'delete', reason: 'beleidigend' }),
    );
    expect(screen.getByText('Die Nachricht konnte gerade nicht gesendet werden.')).toBeTruthy();
  });

  // The limit of 160 counts visible characters, not string length. The thumb with its skin tone is
  // four UTF-16 units but one character, so 159 letters plus the thumb make exactly 160 and stay
  // whole. In the last row the joined family is character 160, so it survives intact and "bc"
  // gives way to the ellipsis.
  it.each([
    ['160 characters whole', 'a'.repeat(159) + '👍🏽', 'a'.repeat(159) + '👍🏽'],
    ['161 characters cut after 160', 'a'.repeat(159) + '👍🏽' + 'b', 'a'.repeat(159) + '👍🏽…'],
    ['an emoji at the cut kept whole', 'a'.repeat(159) + '👨‍👩‍👧' + 'bc', 'a'.repeat(159) + '👨‍👩‍👧…'],
  ])('quotes %s', async (_name, quoted, shown) => {
    const { controller, report } = await setUp();
    await openReport(controller, quoted);
    expect(screen.getByText(`„${shown}“`)).toBeTruthy();
    await press('Abbrechen');
    expect(report).not.toHaveBeenCalled();
  });
});

describe('showAdminContactDialog', () => {
  it('sends the trimmed message with its context and thanks', async () => {
    const { contact } = await setUp();
    await press('Nachricht an das Norvika Team');
    fireEvent.changeText(screen.getByLabelText('Deine Nachricht'), '  Frage zur Corner ');
    await press('Senden');
    expect(contact).toHaveBeenCalledWith({
      body: 'Frage zur Corner',
      contextLabel: 'Corner: Ankommen',
      contextRef: '1',
      contextType: 'corner',
      roomId: 11,
    });
    expect(screen.getByText('Danke! Deine Nachricht ist beim Norvika Team.')).toBeTruthy();
  });

  it('sends nothing and says nothing for a blank message or "Abbrechen"', async () => {
    const { contact } = await setUp();
    await press('Nachricht an das Norvika Team');
    fireEvent.changeText(screen.getByLabelText('Deine Nachricht'), '   ');
    await press('Senden');
    await press('Nachricht an das Norvika Team');
    fireEvent.changeText(screen.getByLabelText('Deine Nachricht'), 'Hallo');
    await press('Abbrechen');
    // One spy covers both attempts: the blanks trim to an empty string, cancelling gives
    // undefined, and either one stops before the send.
    expect(contact).not.toHaveBeenCalled();
    expect(screen.queryByText(/Danke!/)).toBeNull();
  });
});

describe('kidsReportReason', () => {
  // The third row's key matches no category, so the label falls back to the general one while the
  // reason is kept.
  it.each([
    [{ category: 'delete', reason: ' gemein ' }, '[Zum Löschen melden] gemein'],
    [{ category: 'problem', reason: '   ' }, '[Problematischer Inhalt]'],
    [{ category: 'spam', reason: 'x' }, '[Problematischer Inhalt] x'],
  ])('%o gives "%s"', (choice, text) => {
    expect(kidsReportReason(choice)).toBe(text);
  });
});
