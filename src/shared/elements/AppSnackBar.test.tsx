/*
 * Covers the snack bar in two parts: the pure calculation of its reading time, and the host that
 * shows, replaces and hides messages. The host tests run on fake timers and send texts through
 * `Sender`, which uses the hook, or through the global `AppMessages`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppMessages, AppMessagesProvider, useAppMessages } from '@/shared/elements/AppMessages';
import { AppSnackBar } from '@/shared/elements/AppSnackBar';

describe('AppSnackBar.readingTime', () => {
  it.each([
    ['', 8],
    ['   \n\t ', 8],
    ['x'.repeat(40), 8],
    ['x'.repeat(41), 9],
    ['x'.repeat(50), 9],
    [`  ${'x'.repeat(41)}  `, 9],
    ['x'.repeat(251), 30],
    ['x'.repeat(260), 30],
    ['x'.repeat(1000), 30],
    // UTF-16 units: one emoji counts twice.
    ['😀'.repeat(21), 9],
  ])('%j stays %i s', (text, seconds) => {
    // 41 units give 4 + 5 = 9 s, while 40 give exactly 8. From 251 units on, 4 + 26 reaches the
    // cap of 30.
    expect(AppSnackBar.readingTime(text)).toBe(seconds * 1000);
  });

  it('treats a missing text as empty', () => {
    expect(AppSnackBar.readingTime(undefined)).toBe(8000);
    expect(AppSnackBar.readingTime(null)).toBe(8000);
  });
});

function Sender({ texts }: { texts: string[] }) {
  const { showMessage } = useAppMessages();
  // One press sends every text in a row, so a later one arrives before the earlier could time out.
  return (
    <Pressable accessibilityRole="button" onPress={() => texts.forEach(showMessage)}>
      <Text>Senden</Text>
    </Pressable>
  );
}

function renderHost(texts: string[]) {
  return render(
    <PaperProvider>
      <AppMessagesProvider>
        <Sender texts={texts} />
      </AppMessagesProvider>
    </PaperProvider>,
  );
}

/** Runs the timers, then lets the bar's exit animation finish. */
function elapse(ms: number) {
  // Two steps are needed: the first fires the hide timer and lets React render the bar as hidden,
  // and only then does the exit animation start and need time of its own.
  act(() => jest.advanceTimersByTime(ms));
  act(() => jest.advanceTimersByTime(300));
}

describe('AppMessagesProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces an earlier message instead of queueing it', () => {
    renderHost(['Gespeichert.', 'Nachricht gelöscht.']);
    fireEvent.press(screen.getByRole('button', { name: 'Senden' }));
    expect(screen.queryByText('Gespeichert.')).toBeNull();
    expect(screen.getByText('Nachricht gelöscht.')).toBeTruthy();

    // Only one bar: hiding it leaves nothing behind.
    elapse(8000);
    expect(screen.queryByText('Nachricht gelöscht.')).toBeNull();
    expect(screen.queryByText('Gespeichert.')).toBeNull();
  });

  it('hides the message after its reading time, counted from the newest message', () => {
    renderHost(['x'.repeat(41)]);
    fireEvent.press(screen.getByRole('button', { name: 'Senden' }));
    // 41 units stay 9 s, so at 8.5 s the bar is still up and the second press restarts the count.
    // `elapse(8500)` reaches 8.8 s of the new count, still visible; the next call passes 9 s.
    act(() => jest.advanceTimersByTime(8500));
    fireEvent.press(screen.getByRole('button', { name: 'Senden' }));
    elapse(8500);
    expect(screen.getByText('x'.repeat(41))).toBeTruthy();
    elapse(500);
    expect(screen.queryByText('x'.repeat(41))).toBeNull();
  });

  it('closes at once with the close icon', () => {
    renderHost(['Gespeichert.']);
    fireEvent.press(screen.getByRole('button', { name: 'Senden' }));
    fireEvent.press(screen.getByLabelText('Close'));
    // No reading time passes here, only the 300 ms for the animation, so the icon must have closed
    // the bar and not the 8 s timer.
    elapse(0);
    expect(screen.queryByText('Gespeichert.')).toBeNull();
  });

  it('is reachable from code outside React while a host is mounted', () => {
    const { unmount } = renderHost([]);
    act(() => AppMessages.showMessage('Verbindung unterbrochen.'));
    expect(screen.getByText('Verbindung unterbrochen.')).toBeTruthy();
    unmount();
    // Unmounting the host puts the messenger that does nothing back in place.
    expect(() => AppMessages.showMessage('ohne Host')).not.toThrow();
  });
});
