/*
 * Tests the mailbox page through its rendered output, with the controller's load, send and report
 * calls replaced by prepared answers. The answers are built from server-like JSON, so the model's
 * parsing runs as well. Each test sets its spies before opening the page, because loading starts
 * as soon as the page mounts. Covered are the choice between tabs, a single thread and an empty
 * mailbox, swiping, reporting, and what happens to typed text around a send.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { WichtelMailbox } from '@/models/WichtelMailbox';
import type { AppController } from '@/services/AppController';
import type { WichtelMailboxResult } from '@/services/AppControllerWichtel';
import { offlineController, renderPage } from '@/testing/shellTestKit';

import { WichtelMailboxPage } from './WichtelMailboxPage';

/**
 * Success and failure are exclusive in these helpers: ok carries a mailbox and no error, failed an
 * error and no mailbox. The page keeps its old mailbox in the second case.
 */
const ok = (json: Record<string, unknown>): WichtelMailboxResult => ({
  error: undefined,
  mailbox: WichtelMailbox.fromJson(json),
});
const failed = (error: string): WichtelMailboxResult => ({ error, mailbox: undefined });

/**
 * One message for each flag case: 5 can be reported, 6 is the member's own, 7 is already reported,
 * and 0 has no usable id. Only message 5 should therefore offer the report button.
 */
const GIVER = {
  available: true,
  partner_name: 'Mira',
  messages: [
    { id: 5, mine: false, body: 'Hallo!' },
    { id: 6, mine: true, body: 'Hallo zurück' },
    { id: 7, mine: false, body: 'Schon gemeldet', reported: true },
    { id: 0, mine: false, body: 'Ohne Nummer' },
  ],
};
/**
 * Available but without messages, which is different from an unavailable thread: it still gets a
 * tab and shows the "no messages" text.
 */
const RECIPIENT = { available: true, messages: [] };

/**
 * The empty act lets the already resolved load promise settle, so the tests start after the
 * loading indicator has gone.
 */
async function openMailbox(controller: AppController) {
  await renderPage(() => <WichtelMailboxPage controller={controller} roundId={9} />);
  await act(async () => undefined);
}

/**
 * The query variant returns an empty list instead of throwing, so the same helper can also prove
 * that there are no tabs.
 */
const tabs = () => screen.queryAllByRole('tab', { name: /^(An Mira|Von deinem Wichtel)$/ });

describe('mailbox', () => {
  it('shows tabs only with both threads', async () => {
    const { controller } = offlineController();
    jest
      .spyOn(controller.wichtel, 'loadWichtelMessages')
      .mockResolvedValue(ok({ as_giver: GIVER, as_recipient: RECIPIENT }));
    await openMailbox(controller);
    expect(tabs()).toHaveLength(2);

    const { controller: other } = offlineController();
    jest
      .spyOn(other.wichtel, 'loadWichtelMessages')
      .mockResolvedValue(ok({ as_giver: { available: false }, as_recipient: RECIPIENT }));
    // The first page is removed before the second is opened, so the later queries can't match its
    // content.
    screen.unmount();
    await openMailbox(other);
    expect(tabs()).toHaveLength(0);
    expect(
      screen.getByText(
        'Hier schreibt dir dein Wichtel. Du weißt nicht, wer es ist – das bleibt eine Überraschung. Bitte teile keine Adressen, Telefonnummern oder Links.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Noch keine Nachrichten.')).toBeTruthy();
  });

  // Both threads stay mounted while the tabs change, which is why the field found at the start can
  // be checked again at the end.
  it('follows a swipe to the other thread, each keeping its typed text', async () => {
    const { controller } = offlineController();
    jest
      .spyOn(controller.wichtel, 'loadWichtelMessages')
      .mockResolvedValue(ok({ as_giver: GIVER, as_recipient: RECIPIENT }));
    await openMailbox(controller);
    const giverField = within(screen.getByTestId('wichtel_thread_as_giver')).getByTestId(
      'wichtel_mailbox_field',
    );
    fireEvent.changeText(giverField, 'Noch nicht fertig');
    const pages = screen.getByTestId('wichtel_mailbox.tabs.pages');
    // Layout events don't happen by themselves in the test renderer, so the page width is supplied
    // by hand. With 360 per page, the offset 250 lies past the half at 180 and counts as the
    // second tab; offset 0 returns to the first.
    fireEvent(pages, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    });
    expect(screen.getByRole('tab', { name: 'An Mira' })).toBeSelected();

    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 250, y: 0 } } });
    expect(screen.getByRole('tab', { name: 'Von deinem Wichtel' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'An Mira' })).not.toBeSelected();
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.getByRole('tab', { name: 'An Mira' })).toBeSelected();
    expect(giverField.props.value).toBe('Noch nicht fertig');
  });

  // A missing thread and one of the wrong type must both end as unavailable, not as a crash.
  it.each([
    [{}, 'Das Postfach ist leer.'],
    [{ as_giver: 'kaputt' }, 'Das Postfach ist leer.'],
  ])('without an available thread (%j)', async (json, text) => {
    const { controller } = offlineController();
    jest.spyOn(controller.wichtel, 'loadWichtelMessages').mockResolvedValue(ok(json));
    await openMailbox(controller);
    expect(screen.getByText(text)).toBeTruthy();
    expect(tabs()).toHaveLength(0);
  });

  it('shows only the error after a failed first load', async () => {
    const { controller } = offlineController();
    jest
      .spyOn(controller.wichtel, 'loadWichtelMessages')
      .mockResolvedValue(failed('Das Wichtel-Postfach ist gerade nicht erreichbar.'));
    await openMailbox(controller);
    expect(screen.getByText('Das Wichtel-Postfach ist gerade nicht erreichbar.')).toBeTruthy();
    // Without a mailbox there is no thread to write into, so no composer may appear beside the
    // error.
    expect(screen.queryByTestId('wichtel_mailbox_field')).toBeNull();
  });

  // The prepared report answer holds just message 5, now flagged. As the page replaces its mailbox
  // with the answer, messages 6, 7 and 0 vanish.
  it('offers a report only for the other side’s numbered, unreported messages', async () => {
    const { controller } = offlineController();
    jest
      .spyOn(controller.wichtel, 'loadWichtelMessages')
      .mockResolvedValue(ok({ as_giver: GIVER }));
    const report = jest.spyOn(controller.wichtel, 'reportWichtelMessage').mockResolvedValue(
      ok({
        as_giver: {
          ...GIVER,
          messages: [{ id: 5, mine: false, body: 'Hallo!', reported: true }],
        },
      }),
    );
    await openMailbox(controller);

    expect(screen.getAllByLabelText('Nachricht melden')).toHaveLength(1);
    expect(screen.getAllByLabelText('Gemeldet')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Nachricht melden'));
    });
    // Cancelling comes first, to prove that opening the dialog alone reports nothing; the second
    // round then confirms.
    await act(async () => {
      fireEvent.press(screen.getByText('Abbrechen'));
    });
    expect(report).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Nachricht melden'));
    });
    await act(async () => {
      // Searching by role and exact name picks the dialog's confirm button and not its title or
      // text, which also contain the word.
      fireEvent.press(screen.getByRole('button', { name: 'Melden' }));
    });
    expect(report).toHaveBeenCalledWith(5);
    expect(screen.queryByLabelText('Nachricht melden')).toBeNull();
    // Still one flag, but a different one: before it belonged to message 7, now to message 5.
    expect(screen.getAllByLabelText('Gemeldet')).toHaveLength(1);
  });

  it('sends trimmed text from the button only, and keeps it when the send fails', async () => {
    const { controller } = offlineController();
    jest
      .spyOn(controller.wichtel, 'loadWichtelMessages')
      .mockResolvedValue(ok({ as_giver: GIVER, as_recipient: RECIPIENT }));
    // The two answers are used up in order: the first send fails, the second succeeds.
    const send = jest
      .spyOn(controller.wichtel, 'sendWichtelMessage')
      .mockResolvedValueOnce(failed('Kontaktdaten sind hier nicht erlaubt.'))
      .mockResolvedValueOnce(ok({ as_giver: GIVER, as_recipient: RECIPIENT }));
    await openMailbox(controller);

    const thread = within(screen.getByTestId('wichtel_thread_as_giver'));
    const field = thread.getByTestId('wichtel_mailbox_field');
    // Blanks alone trim to nothing, so no call is made and the field keeps them.
    fireEvent.changeText(field, '   ');
    await act(async () => {
      fireEvent.press(thread.getByLabelText('Senden'));
    });
    expect(send).not.toHaveBeenCalled();
    expect(field.props.value).toBe('   ');

    fireEvent.changeText(field, '  Welche Farbe magst du?  ');
    // The keyboard's submit event must not send; only the button does.
    fireEvent(field, 'submitEditing');
    expect(send).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(thread.getByLabelText('Senden'));
    });
    // The call gets the trimmed text, while the field keeps the spaces as typed, because a failed
    // send leaves the composer untouched.
    expect(send).toHaveBeenLastCalledWith('Welche Farbe magst du?', 9, true);
    expect(screen.getByText('Kontaktdaten sind hier nicht erlaubt.')).toBeTruthy();
    expect(field.props.value).toBe('  Welche Farbe magst du?  ');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Kontaktdaten sind hier nicht erlaubt.')).toBeNull();

    await act(async () => {
      fireEvent.press(thread.getByLabelText('Senden'));
    });
    expect(field.props.value).toBe('');

    // The other tab writes into the thread with the member's own giver.
    fireEvent.press(screen.getByRole('tab', { name: 'Von deinem Wichtel' }));
    const own = within(screen.getByTestId('wichtel_thread_as_recipient'));
    fireEvent.changeText(own.getByTestId('wichtel_mailbox_field'), 'Danke!');
    // Both earlier one-time answers are spent by now, so a third is needed before the press.
    send.mockResolvedValueOnce(ok({ as_giver: GIVER, as_recipient: RECIPIENT }));
    await act(async () => {
      fireEvent.press(own.getByLabelText('Senden'));
    });
    // The last argument tells the direction: true writes as giver to the recipient, false writes
    // back to the member's own giver.
    expect(send).toHaveBeenLastCalledWith('Danke!', 9, false);
  });
});
