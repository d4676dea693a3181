/*
 * Drives `lazyArea` with a fetch that the test settles by hand, so the screen can be checked
 * before, during and after it. The tests follow a page from its progress view to its content,
 * through the delay before the circle appears, and through a failed fetch that the error boundary
 * shows and repeats.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageErrorBoundary } from '@/shared/elements/PageErrorBoundary';

import { AREA_PROGRESS_DELAY_MS, lazyArea } from './lazyArea';

function Greeting({ name }: { name: string }) {
  return <Text>Hallo {name}</Text>;
}

function Farewell() {
  return <Text>Tschüss</Text>;
}

const pages = { Greeting, Farewell };

/** A fetch that the test lets finish or fail. */
function deferredFetch() {
  // One entry per fetch in the order of their start: `calls[0]` settles the first fetch and
  // `calls[1]` the repeated one.
  const calls: { resolve(value: typeof pages): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof pages>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyArea', () => {
  it('shows its progress until the area is fetched, then the page with its props; the area is fetched once', async () => {
    const { load, calls } = deferredFetch();
    const area = lazyArea(load);
    const GreetingPage = area.page('Greeting');
    const view = render(<GreetingPage name="Kim" />);
    expect(screen.getByTestId('area.loading')).toBeTruthy();
    expect(screen.queryByText('Hallo Kim')).toBeNull();

    // The async `act` lets the promise's followers and the new render finish before the next
    // expectation looks at the screen.
    await act(async () => calls[0]?.resolve(pages));
    expect(screen.getByText('Hallo Kim')).toBeTruthy();
    expect(screen.queryByTestId('area.loading')).toBeNull();

    // Another page of the fetched area opens at once.
    const FarewellPage = area.page('Farewell');
    // Removed first, so that the missing progress view below can only speak for the second page.
    view.unmount();
    render(<FarewellPage />);
    expect(screen.getByText('Tschüss')).toBeTruthy();
    expect(screen.queryByTestId('area.loading')).toBeNull();
    // Asking again must give the very same component. React treats a new one as another type and
    // would mount the page afresh, losing its state.
    expect(area.page('Farewell')).toBe(FarewellPage);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows its circle only once the fetch takes a while', async () => {
    // The delay is skipped by hand instead of waited for. Real timers return in `finally`, so a
    // failed expectation does not leave later tests with fake ones.
    jest.useFakeTimers();
    try {
      const { load, calls } = deferredFetch();
      const GreetingPage = lazyArea(load).page('Greeting');
      render(<GreetingPage name="Kim" />);
      // The progress view is there from the start, but its labelled circle joins only after the
      // delay.
      expect(screen.getByTestId('area.loading')).toBeTruthy();
      expect(screen.queryByLabelText('Wird geladen')).toBeNull();
      act(() => jest.advanceTimersByTime(AREA_PROGRESS_DELAY_MS));
      expect(screen.getByLabelText('Wird geladen')).toBeTruthy();
      await act(async () => calls[0]?.resolve(pages));
      expect(screen.getByText('Hallo Kim')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves a failed fetch to the page error boundary, whose "Neu laden" fetches again', async () => {
    // React logs errors that a boundary catches; the log is muted here because this one is
    // expected.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { load, calls } = deferredFetch();
      const GreetingPage = lazyArea(load).page('Greeting');
      render(
        <PageErrorBoundary scope="page">
          <GreetingPage name="Mo" />
        </PageErrorBoundary>,
      );
      await act(async () => calls[0]?.reject(new TypeError('Failed to fetch')));
      expect(screen.getByText('Hier ist etwas schiefgelaufen.')).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Neu laden' }));
      expect(screen.getByTestId('area.loading')).toBeTruthy();
      // The failed fetch is not kept: the button starts a second one, which can then succeed.
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1]?.resolve(pages));
      expect(screen.getByText('Hallo Mo')).toBeTruthy();
    } finally {
      consoleError.mockRestore();
    }
  });
});
