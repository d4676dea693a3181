/*
 * Opens the entry code dialog over a small page and checks which answer its promise gives for each
 * way out: accepted code, admitted request, cancel and a tap outside. Both server calls are spied
 * on, and each test sets the results it needs. The room's name decides whether the join request
 * button is offered, so the tests choose their names for that.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import type { WichtelJoinResult } from '@/services/AppControllerWichtel';
import { offlineController } from '@/testing/shellTestKit';

import { DialogHost } from './DialogHost';
import { EntryCodeTexts, showCornerEntryCodeDialog } from './showCornerEntryCodeDialog';

/**
 * A promise the test resolves by hand, which keeps a request pending for as long as the test
 * needs.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The dialog's answer, with the host's last update inside act. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await promise;
  });
  return value as T;
}

/**
 * Renders the host before asking for the dialog and returns without waiting for an answer. The
 * room id is 7 throughout.
 */
function open(roomName: string) {
  const { controller } = offlineController();
  const redeem = jest.spyOn(controller.wichtel, 'redeemCornerEntryCode');
  const request = jest.spyOn(controller.wichtel, 'requestWichtelJoin');
  render(
    <PaperProvider>
      <DialogHost>
        <Text>Seite</Text>
      </DialogHost>
    </PaperProvider>,
  );
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = showCornerEntryCodeDialog(controller, roomName, 7);
  });
  return { answer: () => answer, redeem, request };
}

describe('showCornerEntryCodeDialog', () => {
  it('refuses a code of blanks locally, shows a wrong code’s error, closes true on success', async () => {
    // This name does not contain "wichtel", so the request button must be missing.
    const { answer, redeem } = open('Werkstatt');
    expect(screen.queryByText(EntryCodeTexts.requestButton)).toBeNull();
    fireEvent.changeText(await screen.findByTestId('entry_code.field'), '   ');
    fireEvent.press(screen.getByText('Freischalten'));
    expect(await screen.findByText(EntryCodeTexts.emptyCode)).toBeTruthy();
    expect(redeem).not.toHaveBeenCalled();

    // The first attempt gets an error and the second gets undefined, which means accepted.
    redeem
      .mockResolvedValueOnce('Dieser Zugangscode ist ungültig.')
      .mockResolvedValueOnce(undefined);
    fireEvent.changeText(screen.getByTestId('entry_code.field'), ' falsch ');
    // The keyboard's submit must take the same path as the button, including the trim of " falsch
    // ".
    fireEvent(screen.getByTestId('entry_code.field'), 'submitEditing');
    expect(await screen.findByText('Dieser Zugangscode ist ungültig.')).toBeTruthy();
    expect(redeem).toHaveBeenLastCalledWith('falsch', 7);

    fireEvent.changeText(screen.getByTestId('entry_code.field'), 'RICHTIG');
    fireEvent.press(screen.getByText('Freischalten'));
    expect(await settle(answer())).toBe(true);
  });

  it('closes true when a gift-round request is admitted at once', async () => {
    // Upper case inside the name checks that the match ignores case.
    const { answer, request } = open('Großes WICHTELn');
    request.mockResolvedValue({ error: undefined, unlocked: true });
    fireEvent.press(await screen.findByText(EntryCodeTexts.requestButton));
    expect(await settle(answer())).toBe(true);
    expect(request).toHaveBeenCalledWith(7);
  });

  it('thanks for a waiting request, which then stays cancellable with false', async () => {
    const { answer, request } = open('Adventswichtel');
    // No error, yet not unlocked: the request waits for the team, so the dialog stays open.
    request.mockResolvedValue({ error: undefined, unlocked: false });
    fireEvent.press(await screen.findByText(EntryCodeTexts.requestButton));
    expect(await screen.findByText(EntryCodeTexts.requestNotice)).toBeTruthy();
    // The notice takes the button's place, so the request cannot be pressed a second time.
    expect(screen.queryByText(EntryCodeTexts.requestButton)).toBeNull();
    fireEvent.press(screen.getByText('Abbrechen'));
    expect(await settle(answer())).toBe(false);
  });

  it('closes false on a tap outside, also while a request is pending', async () => {
    const { answer, request } = open('Wichtelstube');
    const pending = deferred<WichtelJoinResult>();
    request.mockReturnValue(pending.promise);
    fireEvent.press(await screen.findByText(EntryCodeTexts.requestButton));
    // The buttons are disabled while the request runs, but the backdrop still closes the dialog.
    fireEvent.press(screen.getAllByLabelText('Close modal')[0]!);
    expect(await settle(answer())).toBe(false);
    // The late admission arrives after the answer was false; it must neither fail nor bring the
    // dialog back.
    await act(async () => pending.resolve({ error: undefined, unlocked: true }));
    await waitFor(() => expect(screen.queryByTestId('entry_code.field')).toBeNull());
  });
});
