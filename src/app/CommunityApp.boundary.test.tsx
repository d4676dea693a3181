/*
 * Renders the real app over an offline controller while two mocked pages throw, and checks that
 * each failure ends in an error page with a way out and a log line without the message. The
 * module-level `mockFailing` flags are read on every draw of a mock, so a test can heal a page
 * midway and watch it come back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommunityApp } from '@/app/CommunityApp';
import { TEST_METRICS, offlineController } from '@/testing/shellTestKit';

// Pages that fail while drawn, with a message that must not reach the log.
const mockFailing = { rooms: true, appInfo: true };
jest.mock('@/features/rooms/RoomsHomePage', () => ({
  RoomsHomePage: () => {
    if (mockFailing.rooms) throw new TypeError('Nachricht von Mira an Kim');
    // Fetched inside the factory because Jest hoists `jest.mock` above the imports and rejects
    // factories that use outside variables, except names starting with `mock`.
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>Corners geladen</MockText>;
  },
}));
jest.mock('@/features/profile/AppInfoPage', () => ({
  AppInfoPage: () => {
    if (mockFailing.appInfo) throw new RangeError('token abc123');
    return null;
  },
}));

const TITLE = 'Hier ist etwas schiefgelaufen.';

async function renderApp() {
  const { controller } = offlineController();
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <CommunityApp controller={controller} />
    </SafeAreaProvider>,
  );
  // Lets promises started by mount effects, such as the reduced-motion query, settle inside `act`
  // before a test presses anything.
  await act(async () => undefined);
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('error boundaries', () => {
  let consoleError: jest.SpyInstance;
  // Both flags are set again for each test, since the tests switch them off on the shared object.
  beforeEach(() => {
    mockFailing.rooms = true;
    mockFailing.appInfo = true;
    // React reports the caught error itself; the test reads only the app's own log lines.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  // A function rather than a value: the spy keeps collecting calls, so each check reads the lines
  // logged so far.
  const ownLogLines = () =>
    consoleError.mock.calls
      .map((call) => String(call[0]))
      .filter((line) => line.startsWith('[norvika]'));

  test('a failing tab shows the German error page, keeps the tabs, goes home and reloads', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('tab', { name: 'Corners' }));

    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    // Only the error's kind is logged, never its message.
    expect(ownLogLines()).toEqual(['[norvika] A tab could not be shown (TypeError)']);

    press('Zur Startseite');
    expect(screen.getByRole('tab', { name: 'Start', selected: true })).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();

    // Healing the page is not enough: the tab still shows the error when reopened, and only "Neu
    // laden" draws the page again.
    mockFailing.rooms = false;
    fireEvent.press(screen.getByRole('tab', { name: 'Corners' }));
    expect(screen.getByText(TITLE)).toBeTruthy();
    press('Neu laden');
    expect(screen.getByText('Corners geladen')).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  test('a failing pushed page shows the error page in its place; home returns to the tabs', async () => {
    // With the Corners page healed, the exact log comparison below can expect the pushed page's
    // line alone.
    mockFailing.rooms = false;
    await renderApp();
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    fireEvent.press(screen.getByText('App & Rechtliches'));
    await act(async () => undefined);

    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(ownLogLines()).toEqual(['[norvika] A page could not be shown (RangeError)']);
    expect(ownLogLines().join()).not.toContain('abc123');

    press('Zur Startseite');
    await act(async () => undefined);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });
});
