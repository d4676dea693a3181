import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildCommunityTheme } from '@/app/theme/buildCommunityTheme';
import type { AppEnvironmentSnapshot } from '@/config/AppEnvironment';
import { _mapProfileAccess } from '@/models/ProfileAccessStatus';
import { createFakePlatform, type FakePlatform } from '@/platform/createFakePlatform';
import { AppController } from '@/services/AppController';
import type { SupabaseBootstrapResult } from '@/services/SupabaseBootstrap';
import { AppMessagesProvider } from '@/shared/elements/AppMessages';
import { DialogHost } from '@/shared/elements/DialogHost';

import { readyBootstrap } from './controllerFixtures';

export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A controller over fakes that makes no request: the member state is set by the test. */
export function offlineController(
  options: {
    platform?: FakePlatform;
    bootstrap?: Partial<SupabaseBootstrapResult>;
    environment?: Partial<AppEnvironmentSnapshot>;
  } = {},
): { controller: AppController; platform: FakePlatform } {
  const platform = options.platform ?? createFakePlatform();
  const controller = new AppController(
    { ...readyBootstrap, ...options.bootstrap },
    { baseUrl: '', siteHost: '', ...options.environment },
    platform,
  );
  return { controller, platform };
}

/** Puts a signed-in member with the given access answer into the controller and notifies. */
export function signInAs(controller: AppController, access: Record<string, unknown>): void {
  act(() => {
    controller._write({
      authToken: 'access-token',
      refreshToken: 'refresh-token',
      profileAccess: _mapProfileAccess(access),
      remoteLoaded: true,
    });
    controller.notifyListeners();
  });
}

/** Changes controller fields inside act and notifies, as an operation would. */
export function update(controller: AppController, change: () => void): void {
  act(() => {
    change();
    controller.notifyListeners();
  });
}

const TestStack = createNativeStackNavigator();

export interface RenderPageOptions {
  /**
   * The page lies pushed above another one ("Seite darunter"), so it can close itself; a name
   * names that route, for a page that returns to it by name.
   */
  readonly pageBelow?: boolean | string;
  /** The page's route params, as an opener or an address gives them. */
  readonly params?: object;
  /** Further pages the page may open or return to; each shows "Seite " and its name. */
  readonly otherPages?: readonly string[];
}

/** One page inside the app's providers and a stack, for page tests without the shell. */
export async function renderPage(
  page: (props: { route: { params?: object } }) => ReactElement,
  options: RenderPageOptions = {},
) {
  const theme = buildCommunityTheme({ brightness: 'light' });
  const below = typeof options.pageBelow === 'string' ? options.pageBelow : 'Below';
  const pageRoute = { name: 'Page', params: options.params };
  const result = render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <PaperProvider theme={theme}>
        <AppMessagesProvider>
          <NavigationContainer
            initialState={
              options.pageBelow
                ? { index: 1, routes: [{ name: below }, pageRoute] }
                : { index: 0, routes: [pageRoute] }
            }
          >
            <DialogHost>
              <TestStack.Navigator>
                <TestStack.Screen name="Page" options={{ headerShown: false }}>
                  {page}
                </TestStack.Screen>
                <TestStack.Screen name={below} options={{ headerShown: false }}>
                  {() => <Text>Seite darunter</Text>}
                </TestStack.Screen>
                {(options.otherPages ?? []).map((name) => (
                  <TestStack.Screen key={name} name={name} options={{ headerShown: false }}>
                    {() => <Text>{`Seite ${name}`}</Text>}
                  </TestStack.Screen>
                ))}
              </TestStack.Navigator>
            </DialogHost>
          </NavigationContainer>
        </AppMessagesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // Icon fonts and other first effects settle before the test looks.
  await act(async () => undefined);
  return result;
}
