/*
 * Renders the entry page with mock callbacks and checks it the way a member meets it: by button
 * names, visible titles and layout. `setWindow` changes the global window size and `show` renders
 * the page, in that order where a test depends on the size. The layout cases then report a card
 * width by hand, because the test renderer measures nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { EntryOverviewPage } from '@/features/onboarding/EntryOverviewPage';
import { renderPage } from '@/testing/shellTestKit';

function setWindow(width: number, height: number) {
  // Wrapped in `act` because mounted components may listen for size changes and render again.
  act(() => {
    const metrics = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window: metrics, screen: metrics });
  });
}

async function show() {
  const callbacks = { onRegisterSelf: jest.fn(), onRegisterChild: jest.fn(), onLogin: jest.fn() };
  await renderPage(() => <EntryOverviewPage {...callbacks} />);
  return callbacks;
}

// The window size is global to the test file, so it is put back after each test; otherwise a
// landscape case would leak into the next one.
afterEach(() => setWindow(400, 800));

describe('EntryOverviewPage', () => {
  it('leads to the registration for oneself, for a child and to the login', async () => {
    const callbacks = await show();
    // Two separate buttons lead to the same callback, hence the two calls expected of
    // `onRegisterSelf` below.
    for (const name of ['Konto erstellen oder anmelden', 'Für mich starten']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    fireEvent.press(screen.getByRole('button', { name: 'Ich melde mein Kind an' }));
    fireEvent.press(screen.getByRole('button', { name: 'Schon angemeldet? Zum Login' }));
    expect(callbacks.onRegisterSelf).toHaveBeenCalledTimes(2);
    expect(callbacks.onRegisterChild).toHaveBeenCalledTimes(1);
    expect(callbacks.onLogin).toHaveBeenCalledTimes(1);
  });

  it('shows the six areas with decorative pictures in their formats', async () => {
    await show();
    expect(screen.getByLabelText('Norvika')).toBeTruthy();
    for (const title of [
      'Adults Lounge',
      'Teens',
      'Young Adults',
      'Norvika Kids',
      'Pre-Teen Bereich',
      'Themen, die dich bewegen',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Hidden from screen readers, so the default queries do not see them.
    expect(screen.queryAllByTestId('audience_preview.picture')).toHaveLength(0);
    // Asked for again with hidden elements included, which proves that the pictures exist and are
    // merely hidden.
    const pictures = screen.getAllByTestId('audience_preview.picture', {
      includeHiddenElements: true,
    });
    expect(pictures).toHaveLength(6);
    // Rounded to three decimals, so the comparison does not hang on the last digits of a division.
    const ratios = pictures.map((node) =>
      Number(Number(StyleSheet.flatten(node.props.style).aspectRatio).toFixed(3)),
    );
    expect(ratios).toEqual([2.197, 2.197, 2.197, 2.197, 2.197, 2.999]);
    // Both props are needed: the first hides the subtree on Android, the second on iOS.
    for (const picture of pictures) {
      expect(picture.props.importantForAccessibility).toBe('no-hide-descendants');
      expect(picture.props.accessibilityElementsHidden).toBe(true);
    }
  });

  // Columns are window width, window height, card width and whether the picture sits beside the
  // text. That takes a card of at least 700 and a window wider than it is high: 699 fails on the
  // first, and 900 in a square window on the second.
  it.each<[string, number, number, number, boolean]>([
    ['a narrow card on a landscape screen', 1280, 800, 699, false],
    ['a card of exactly 700 on a landscape screen', 1280, 800, 700, true],
    ['a wide card on a square screen', 1000, 1000, 900, false],
    ['a wide card on a portrait screen', 800, 1280, 760, false],
  ])('picture beside the text (%s)', async (_name, w, h, card, beside) => {
    setWindow(w, h);
    await show();
    // The pattern matches either layout, so the first card is found whatever arrangement it starts
    // with.
    const first = screen.getAllByTestId(/^audience_preview\.(stacked|side_by_side)$/)[0];
    if (!first) throw new Error('no preview card');
    act(() => {
      fireEvent(first, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: card, height: 400 } },
      });
    });
    // Looked up again because the test id changes with the layout, so the earlier node may be out
    // of date.
    const after = screen.getAllByTestId(/^audience_preview\.(stacked|side_by_side)$/)[0];
    expect(after?.props.testID).toBe(
      beside ? 'audience_preview.side_by_side' : 'audience_preview.stacked',
    );
    if (!after) throw new Error('no preview card');
    expect(within(after).getByText('Adults Lounge')).toBeTruthy();
  });
});
