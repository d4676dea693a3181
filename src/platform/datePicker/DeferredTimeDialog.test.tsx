/*
 * Covers the failure path of the deferred clock dialog: with its module unavailable, the spinner
 * gives way to the error text, and OK ends the request with null.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DeferredTimeDialog, TIME_DIALOG_LOAD_FAILED } from './DeferredTimeDialog';

// The clock's chunk cannot be fetched (the network went away).
jest.mock('./PaperTimeDialog', () => {
  // A throwing factory makes the component's dynamic import reject, which leads into its failure
  // branch.
  throw new Error('Loading module failed');
});

it('says so when the clock cannot be fetched and ends the request as cancelled', async () => {
  const onDone = jest.fn();
  render(
    <PaperProvider>
      <DeferredTimeDialog
        request={{ initialTime: { hour: 18, minute: 5 }, title: 'Bis wie viel Uhr?' }}
        onDone={onDone}
      />
    </PaperProvider>,
  );
  // The rejection arrives asynchronously, so the first render still shows the spinner.
  expect(screen.getByLabelText('Wird geladen')).toBeTruthy();
  expect(await screen.findByText(TIME_DIALOG_LOAD_FAILED)).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('OK'));
  });
  expect(onDone).toHaveBeenCalledWith(null);
});
