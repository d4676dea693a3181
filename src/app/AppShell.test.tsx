/*
 * Renders the whole CommunityApp on a controller from the offline test kit and checks which tabs
 * and which page result from the session, the window width and the app's lifecycle. A test first
 * sets the width if it matters, then calls setUp, then changes the controller's state by signing
 * in or writing fields, and reads the outcome from the screen. The tab helpers find tabs by their
 * German labels, while the page helper works with page keys. The window size is the one piece of
 * state shared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { Tooltip } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SHELL_PAGE_KEYS } from '@/app/AppShell/shellPageKeys';
import { CommunityApp } from '@/app/CommunityApp';
import { OnboardingHomePage } from '@/features/onboarding/OnboardingHomePage';
import { FakeLaunchParams } from '@/platform/launchParams/FakeLaunchParams';
import { createFakePlatform } from '@/platform/createFakePlatform';
import type { AppController } from '@/services/AppController';
import { TEST_METRICS, offlineController, signInAs, update } from '@/testing/shellTestKit';

/**
 * Jest lifts the mock below above the imports, and its factory may refer to an outer variable like
 * this one because the name starts with "mock".
 */
const mockWindow = { width: 400, height: 800 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The object is read anew on each call, so a width set before rendering takes effect. Changing
  // it later does not cause a render by itself.
  default: () => ({ ...mockWindow, scale: 1, fontScale: 1 }),
}));

const KID = {
  member_segment: 'kid',
  is_complete: true,
  verification_valid: true,
  legal_name: 'Mia Muster',
};
const KID_WITH_PARENT_AREA = {
  ...KID,
  parent_dashboard_required: true,
  parent_password_configured: true,
  parent_contact_email_configured: true,
};
const ADULT = {
  member_segment: 'adult',
  is_complete: true,
  verification_valid: true,
  legal_name: 'Alex Muster',
};

/**
 * The reload is replaced before the first render, so calls made while pages are being created are
 * counted too. It resolves at once and leaves the controller's state alone.
 */
async function setUp(params: Record<string, string> = {}) {
  const platform = createFakePlatform({ launchParams: new FakeLaunchParams(params) });
  const { controller } = offlineController({ platform });
  const refresh = jest.fn(async (_options?: { silent?: boolean }) => undefined);
  controller.refreshRemoteState = refresh;
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <CommunityApp controller={controller} />
    </SafeAreaProvider>,
  );
  // Lets the first read of the accessibility settings arrive.
  await act(async () => undefined);
  return { controller, platform, refresh };
}

function tabLabels(): string[] {
  return screen.getAllByRole('tab').map((tab) => String(tab.props.accessibilityLabel));
}

function tap(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
}

/**
 * A page that was opened earlier can stay in the tree with display "none", so being found is not
 * enough to count as shown. The length check makes a test fail when two pages show at once or none
 * does.
 */
function shownPage(): string {
  const shown = SHELL_PAGE_KEYS.filter((key) => {
    const page = screen.queryByTestId(`shell.page.${key}`);
    return page !== null && (page.props.style as { display?: string }).display !== 'none';
  });
  expect(shown).toHaveLength(1);
  return shown[0] as string;
}

// The width tests change the shared window, so the narrow default is put back before the next
// test.
beforeEach(() => {
  mockWindow.width = 400;
});

describe('AppShell views', () => {
  it('shows the ordinary tabs when signed out, with a signed-out profile page', async () => {
    await setUp();
    expect(tabLabels()).toEqual(['Start', 'Corners', 'Profil']);
    expect(shownPage()).toBe('onboarding');
    tap('Profil');
    expect(shownPage()).toBe('profile');
    // The page's lower part comes a frame later.
    expect(await screen.findByRole('button', { name: 'Abmelden' })).toBeDisabled();
    expect(screen.queryByText('Prüfung')).toBeNull();
  });

  // The last tab is tapped in each case because it is the one that differs: profile or parent
  // area. The admin case carries the parent flags as well and still ends on the profile, so the
  // age world test takes precedence over them.
  it.each([
    ['a kid without parent dashboard', KID, ['Kids', 'Profil'], 'profile'],
    [
      'a kid with parent dashboard',
      KID_WITH_PARENT_AREA,
      ['Kids', 'Elternbereich'],
      'parent-settings-gate',
    ],
    [
      'an admin testing a kids age world, even when marked as a kid',
      { ...KID_WITH_PARENT_AREA, is_admin: true, test_kids_age_group_id: 4 },
      ['Kids', 'Profil'],
      'profile',
    ],
    ['a signed-in adult', ADULT, ['Start', 'Corners', 'Profil'], 'profile'],
  ])('%s', async (_name, access, tabs, lastPage) => {
    const { controller } = await setUp();
    signInAs(controller, access);
    expect(tabLabels()).toEqual(tabs);
    tap(tabs[tabs.length - 1] as string);
    expect(shownPage()).toBe(lastPage);
  });

  it('opens the dashboard after the unlock and the gate again after logout and login', async () => {
    const { controller } = await setUp();
    signInAs(controller, KID_WITH_PARENT_AREA);
    tap('Elternbereich');
    expect(screen.getByText('Elternbereich öffnen')).toBeTruthy();

    update(controller, () => {
      controller._write({ parentSettingsUnlocked: true });
    });
    expect(shownPage()).toBe('parent-dashboard');
    expect(screen.getByText('Eltern-Dashboard')).toBeTruthy();

    // Logging out has to drop the unlock. No tab is tapped after the second login: the position
    // chosen earlier, 1, still stands and leads to the gate, not to the dashboard.
    await act(() => controller.account.logout());
    expect(tabLabels()).toEqual(['Start', 'Corners', 'Profil']);
    signInAs(controller, KID_WITH_PARENT_AREA);
    expect(shownPage()).toBe('parent-settings-gate');
  });

  it('builds the parent gate afresh, with an empty field, each time its tab is chosen', async () => {
    const { controller } = await setUp();
    signInAs(controller, KID_WITH_PARENT_AREA);
    tap('Elternbereich');
    fireEvent.changeText(screen.getByLabelText('Elternpasswort'), 'geheim');
    expect(screen.getByLabelText('Elternpasswort').props.value).toBe('geheim');
    tap('Kids');
    expect(screen.queryByLabelText('Elternpasswort')).toBeNull();
    // The empty value is the real proof of a fresh page; a field that was merely hidden would come
    // back still holding "geheim".
    tap('Elternbereich');
    expect(screen.getByLabelText('Elternpasswort').props.value).toBe('');
  });

  it('shows only the profile completion during the mandatory setup, whatever tab was chosen', async () => {
    const { controller } = await setUp();
    // Chosen before the login, so that there is a tab choice for the mandatory setup to override.
    tap('Profil');
    signInAs(controller, { member_segment: 'adult', is_complete: false });
    expect(controller.requiresMandatorySetup).toBe(true);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    update(controller, () => {
      controller._write({ isBusy: true });
    });
    expect(screen.getByLabelText('Wird geladen')).toBeTruthy();
  });

  // The choice is kept as a position, not as a page. Profil is position 2 for the adult; the kid
  // has just positions 0 and 1, so the first page shows, although the kid has a Profil tab too.
  // Position 2 is remembered and leads back to the profile once three tabs return.
  it('keeps the chosen position while the kids view has fewer tabs', async () => {
    const { controller } = await setUp();
    signInAs(controller, ADULT);
    tap('Profil');
    signInAs(controller, KID);
    expect(shownPage()).toBe('kids-corner');
    signInAs(controller, ADULT);
    expect(shownPage()).toBe('profile');
  });

  it('reloads silently when the kids tab is chosen in the kids view, not for other tabs', async () => {
    const { controller, refresh } = await setUp();
    signInAs(controller, KID);
    // The kids page reloads once on creation.
    expect(refresh).toHaveBeenCalledTimes(1);
    // Leaving for Profil adds no reload and coming back adds one, so the count goes from 1 to 2.
    tap('Profil');
    tap('Kids');
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenLastCalledWith({ silent: true });

    signInAs(controller, ADULT);
    // Drops the calls counted so far. Start sits at position 0, like Kids before it, so a reload
    // tied to the position instead of the kids view would show up here.
    refresh.mockClear();
    tap('Start');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('hands the launch mode to the start page, which switches tabs without a reload', async () => {
    const { refresh } = await setUp({ mode: 'register' });
    expect(shownPage()).toBe('onboarding');
    const start = screen.UNSAFE_getByType(OnboardingHomePage);
    expect(start.props.mode).toBe('register');
    // The start guide's "Corners" entry.
    act(() => {
      // Positions count from 0, so 1 is Corners, whose page key is "rooms".
      start.props.onSelectTab(1);
    });
    expect(shownPage()).toBe('rooms');
    expect(refresh).not.toHaveBeenCalled();
  });

  // The two widths sit on either side of the switch: 840 already gets the rail, 839 still the bar.
  it.each([
    [840, 'shell.rail'],
    [839, 'shell.bar'],
  ])('at a width of %i shows %s', async (width, testId) => {
    mockWindow.width = width;
    await setUp();
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByTestId(testId === 'shell.rail' ? 'shell.bar' : 'shell.rail')).toBeNull();
    expect(tabLabels()).toEqual(['Start', 'Corners', 'Profil']);
  });

  it.each([
    ['rail', 840, '600', ['Corners', 'Profil']],
    ['bar', 839, '700', []],
  ])(
    'the %s at width %i weighs unselected labels %s and names %j in tooltips',
    async (_name, width, weight, tooltips) => {
      mockWindow.width = width;
      await setUp();
      // The style may be a nested array, so it is merged before the weight is read.
      const label = StyleSheet.flatten(screen.getByText('Corners').props.style) as TextStyle;
      expect(label.fontWeight).toBe(weight);
      // The selected tab needs no tooltip on the rail.
      expect(screen.UNSAFE_queryAllByType(Tooltip).map((tip) => tip.props.title)).toEqual(tooltips);
    },
  );

  it('names the kids tab "Norvika Kids" in its tooltip on the bar', async () => {
    const { controller } = await setUp();
    signInAs(controller, KID);
    expect(screen.UNSAFE_queryAllByType(Tooltip).map((tip) => tip.props.title)).toEqual([
      'Norvika Kids',
    ]);
  });

  it('shows the busy bar over the page area while the controller is busy', async () => {
    const { controller } = await setUp();
    expect(screen.queryByLabelText('Wird geladen')).toBeNull();
    update(controller, () => {
      controller._write({ isBusy: true });
    });
    expect(screen.getByLabelText('Wird geladen')).toBeTruthy();
  });
});

describe('CommunityApp', () => {
  function resumeCalls(controller: AppController) {
    const resume = jest.fn(async () => undefined);
    // Swapped in after the first render, so the calls are counted only if the app looks the method
    // up on the controller when the event arrives.
    controller.resumeSession = resume;
    return resume;
  }

  it('reloads silently on every return to the foreground, not on other changes', async () => {
    const { controller, platform } = await setUp();
    const resume = resumeCalls(controller);
    // An "active" with no earlier departure is not a return. The two returns that count follow
    // "background" and "inactive".
    act(() => platform.lifecycle.emit('active'));
    expect(resume).not.toHaveBeenCalled();
    act(() => platform.lifecycle.emit('background'));
    act(() => platform.lifecycle.emit('active'));
    act(() => platform.lifecycle.emit('inactive'));
    act(() => platform.lifecycle.emit('active'));
    expect(resume).toHaveBeenCalledTimes(2);
  });

  it('shows the update notice above the pages of an outdated app', async () => {
    const { controller } = await setUp();
    update(controller, () => {
      controller._write({ compatibility: { ...controller.compatibility, status: 'appOutdated' } });
    });
    expect(screen.getByTestId('compatibility_banner')).toBeTruthy();
    expect(tabLabels()).toEqual(['Start', 'Corners', 'Profil']);
  });

  it('opens the profile editor with a navigation state that holds no functions', async () => {
    // React Navigation reports functions in its state through console.warn, so the spy collects
    // the messages and keeps them out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { controller } = await setUp();
    signInAs(controller, ADULT);
    tap('Profil');
    fireEvent.press(screen.getByRole('button', { name: 'Profil bearbeiten' }));
    await act(async () => undefined);
    // The editor now lies above the shell, which hides its pages from the screen reader.
    expect(screen.queryByTestId('profile_page')).toBeNull();
    expect(screen.getByTestId('profile_page', { includeHiddenElements: true })).toBeTruthy();
    const warnings = warn.mock.calls.map((call) => String(call[0]));
    // Unrelated warnings are let through; the test fails just on those about non-serializable
    // values.
    expect(warnings.filter((text) => /non-serializable/i.test(text))).toEqual([]);
  });
});
