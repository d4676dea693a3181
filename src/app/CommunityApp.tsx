/*
 * Draws the running app over a controller that is already initialized. System brightness and the
 * reduced-motion wish are turned into one animated theme, which feeds both Paper and the
 * navigation. Controller values arrive through selectors, while platform signals arrive through
 * effects that subscribe on mount and clean up after themselves. A counter remounts the navigation
 * at the tabs when the app-wide error boundary asks for home.
 */
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useMemo, useReducer, useState } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import type { AccessibilityFlags } from '@/platform/accessibility/types';
import type { AppController } from '@/services/AppController';
import { AppMessagesProvider } from '@/shared/elements/AppMessages';
import { CompatibilityBanner } from '@/shared/elements/CompatibilityBanner';
import { DialogHost } from '@/shared/elements/DialogHost';
import { PageErrorBoundary } from '@/shared/elements/PageErrorBoundary';
import { PaperIcon } from '@/shared/elements/PaperIcon';
import { motionDuration, ReduceMotionProvider } from '@/shared/motion';
import { useControllerSelector } from '@/shared/useControllerSelector';

import { APP_TITLE } from './CommunityApp/appTitle';
import { AppNavigator, appLinking } from './CommunityApp/AppNavigator';
import { ControllerContext } from './CommunityApp/ControllerContext';
import { keepsBrowserHistory } from './CommunityApp/keepsBrowserHistory';
import { buildCommunityTheme, type CommunityTheme } from './theme/buildCommunityTheme';
import { THEME_CHANGE_MS, useThemeTransition } from './theme/useThemeTransition';

// Paper's icons sit beside labels: out of the accessibility tree.
const PAPER_SETTINGS = { icon: PaperIcon };

// After a failure of the whole app, "Zur Startseite" starts the navigation afresh at the tabs,
// whatever the address says.
const HOME_STATE: InitialState = { routes: [{ name: 'Shell' }] };

export interface CommunityAppProps {
  readonly controller: AppController;
}

/** The platform's wish for reduced motion (or no animations), following its changes. */
function usePlatformReduceMotion(flags: AccessibilityFlags): boolean {
  // Motion counts as allowed until the platform answers; a rejected query is swallowed and leaves
  // the value as it is.
  const [reduceMotion, setReduceMotion] = useState(false);
  useEffect(() => {
    // Unsubscribing stops the listener but not the pending query, so this flag drops an answer
    // that arrives after unmount or after `flags` was replaced.
    let live = true;
    flags.isReduceMotionEnabled().then(
      (enabled) => {
        if (live) setReduceMotion(enabled);
      },
      () => undefined,
    );
    const unsubscribe = flags.onReduceMotionChange((enabled) => setReduceMotion(enabled));
    return () => {
      live = false;
      unsubscribe();
    };
  }, [flags]);
  return reduceMotion;
}

/** Every return to the foreground reloads the member's state silently. */
function useResumeRefresh(controller: AppController): void {
  useEffect(() => {
    const lifecycle = controller.platform.lifecycle;
    // Starting from the current state keeps a first report of 'active' from counting as a return
    // when the app is already active. Example: active, inactive, background, active calls
    // `resumeSession` once, at the last step, because only there was `last` something other than
    // 'active'.
    let last = lifecycle.current();
    return lifecycle.subscribe((state) => {
      const resumed = state === 'active' && last !== 'active';
      last = state;
      if (resumed) void controller.resumeSession();
    });
  }, [controller]);
}

/**
 * Starts from the navigation library's own light or dark theme, so every field not overridden here
 * keeps a matching default. Order matters in both objects: the spreads come first, and the app's
 * colours then replace the library's.
 */
function navigationTheme(theme: CommunityTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const colors = theme.norvika;
  return {
    ...base,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      border: colors.border,
      notification: colors.danger,
    },
  };
}

/**
 * The selectors live outside the component, so every render hands the hook the same function.
 */
const selectCompatibility = (controller: AppController) => controller.compatibility;
/**
 * Both conditions must hold: a signed-out controller yields false whatever its profile access
 * says.
 */
const selectShowsPluginNotice = (controller: AppController) =>
  controller.isAuthenticated && controller.profileAccess.isAdmin;

/** The running app over the one controller of the run; pages subscribe to what they show. */
export function CommunityApp({ controller }: CommunityAppProps) {
  const compatibility = useControllerSelector(controller, selectCompatibility);
  const showPluginNotice = useControllerSelector(controller, selectShowsPluginNotice);
  const scheme = useColorScheme();
  const reduceMotion = usePlatformReduceMotion(controller.platform.accessibility);
  useResumeRefresh(controller);

  // Anything but 'dark', including no known preference, counts as light.
  const brightness = scheme === 'dark' ? 'dark' : 'light';
  // Only the brightness shown is derived; the other one when the system switches to it.
  const target = useMemo(
    () => buildCommunityTheme({ brightness, reduceMotion }),
    [brightness, reduceMotion],
  );
  // Paper and the navigation theme both use this transitioned value instead of `target`, so their
  // colours move together during a change.
  const theme = useThemeTransition(target, motionDuration(reduceMotion, THEME_CHANGE_MS));
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  // Held under a capitalised name so JSX treats it as a component; a platform may have none, and
  // then nothing is drawn for it.
  const DatePickerHost = controller.platform.datePicker.Host;
  // At 0 the container gets no initial state and may start from the address. Each `startAtHome`
  // raises the count, and the new `key` forces a remount, which is needed because `initialState`
  // is read only on mount. Counting, instead of a true/false flag, lets a second failure (1 to 2)
  // remount it again.
  const [homeStarts, startAtHome] = useReducer((count: number) => count + 1, 0);

  // The boundary sits inside the theme, motion and controller providers, so they stay mounted
  // around its error page. It encloses the banner and the navigation, and it catches only errors
  // thrown while rendering what lies beneath it.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
        <ReduceMotionProvider reduceMotion={reduceMotion}>
          <ControllerContext.Provider value={controller}>
            <PageErrorBoundary scope="app" onHome={startAtHome}>
              <CompatibilityBanner
                compatibility={compatibility}
                showPluginNotice={showPluginNotice}
                siteHost={controller.environment.siteHost}
                urlOpener={controller.platform.urlOpener}
              >
                {/* Dialogs and sheets open below the banner, so it stays above them too. */}
                <Portal.Host>
                  <AppMessagesProvider>
                    <NavigationContainer
                      key={homeStarts}
                      initialState={homeStarts > 0 ? HOME_STATE : undefined}
                      theme={navTheme}
                      linking={keepsBrowserHistory ? appLinking : undefined}
                      documentTitle={{ formatter: () => APP_TITLE }}
                    >
                      <DialogHost>
                        <AppNavigator reduceMotion={reduceMotion} />
                        {/* Pages that ask for a date or time without a picker host of their own. */}
                        {DatePickerHost ? <DatePickerHost /> : null}
                      </DialogHost>
                    </NavigationContainer>
                  </AppMessagesProvider>
                </Portal.Host>
              </CompatibilityBanner>
            </PageErrorBoundary>
          </ControllerContext.Provider>
        </ReduceMotionProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
