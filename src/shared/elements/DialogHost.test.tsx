/*
 * Runs the promise functions against a mounted host: opening inside `act` adds the overlay, and
 * the `close` handed to its content removes it and settles the promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Dialog, PaperProvider, Text } from 'react-native-paper';

import { DialogHost, showBottomSheet, showDialog } from './DialogHost';

/**
 * Has to run before an overlay is opened, because the host registers itself in an effect on
 * mounting.
 */
function renderHost() {
  return render(
    <PaperProvider>
      <DialogHost>
        <Text>Seite</Text>
      </DialogHost>
    </PaperProvider>,
  );
}

describe('DialogHost', () => {
  it('resolves with the chosen answer and removes the dialog', async () => {
    renderHost();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showDialog<string>((close) => (
        <>
          <Dialog.Title>Frage</Dialog.Title>
          <Dialog.Actions>
            <Button onPress={() => close('ja')}>Ja</Button>
          </Dialog.Actions>
        </>
      ));
    });
    fireEvent.press(await screen.findByText('Ja'));
    await expect(answer).resolves.toBe('ja');
    expect(screen.queryByText('Frage')).toBeNull();
  });

  it('answers nothing for a sheet closed twice, and without a host', async () => {
    renderHost();
    let close: ((value?: number) => void) | undefined;
    // Starts at 1, so the `undefined` expected below can only come from the sheet.
    let answer: Promise<number | undefined> = Promise.resolve(1);
    act(() => {
      answer = showBottomSheet<number>((done) => {
        close = done;
        return <Text>Blatt</Text>;
      });
    });
    expect(await screen.findByText('Blatt')).toBeTruthy();
    act(() => {
      close?.();
      // The first call has already settled the promise with nothing, so this 3 is dropped.
      close?.(3);
    });
    await expect(answer).resolves.toBeUndefined();
    // Unmounting clears the registered host, so the next call resolves at once without rendering
    // its content.
    screen.unmount();
    await expect(showDialog(() => <Text>Ohne Host</Text>)).resolves.toBeUndefined();
  });
});
