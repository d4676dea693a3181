/*
 * Checks how AppStartup treats its start-up screen when that screen is held back for 400 ms. Fake
 * timers drive both the delay and the configuration's answer, so each test picks which comes first
 * by the number of milliseconds it advances. The app itself is replaced by a line of text whose
 * presence means the start has finished.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createFakePlatform } from '@/platform/createFakePlatform';
import type { HttpClient, HttpResponse } from '@/platform/http/types';
import { AppController } from '@/services/AppController';
import { captureConsole } from '@/testing/captureConsole';

import { AppStartup, StartupTexts } from './AppStartup';

// The browser's setting: the start-up screen waits a moment for a start that may finish first.
jest.mock('./startupScreenDelay', () => ({ STARTUP_SCREEN_DELAY_MS: 400 }));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Jest hoists this call above the imports, so the factory fetches Text itself instead of using an
// imported one.
jest.mock('./CommunityApp', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CommunityApp: () => <Text>App läuft</Text> };
});

const environment = () => ({ baseUrl: 'https://norvika.example', siteHost: 'norvika.example' });

/** A platform whose configuration answers after `ms`; no stored login. */
function configAfter(ms: number) {
  const http: HttpClient = {
    send: () =>
      new Promise<HttpResponse>((resolve) =>
        setTimeout(() => resolve({ status: 200, body: '{}' }), ms),
      ),
    sendMultipart: () => Promise.reject(new Error('unused')),
  };
  return createFakePlatform({ http });
}

/**
 * The async variant also lets promises settle between timers, and act applies the resulting state
 * updates before the test looks at the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('goes straight to the app when the start finishes within the delay', async () => {
  render(<AppStartup platform={configAfter(100)} environment={environment} />);
  expect(screen.queryByText('Norvika wird gestartet')).toBeNull();
  await advance(150);
  expect(screen.getByText('App läuft')).toBeTruthy();
  // Goes well past 400 ms to show that no leftover delay timer brings the screen up after the app.
  await advance(1_000);
  expect(screen.queryByText('Norvika wird gestartet')).toBeNull();
});

it('shows the start-up screen once the delay has passed, then the app', async () => {
  render(<AppStartup platform={configAfter(2_000)} environment={environment} />);
  // 399 plus 1 reaches the limit exactly; the further 1,700 make 2,100 ms, past the answer at
  // 2,000.
  await advance(399);
  expect(screen.queryByText('Norvika wird gestartet')).toBeNull();
  await advance(1);
  expect(screen.getByText('Norvika wird gestartet')).toBeTruthy();
  await advance(1_700);
  expect(screen.getByText('App läuft')).toBeTruthy();
});

it('shows a failed start at once, whatever the delay', async () => {
  const errors = captureConsole('error');
  jest.spyOn(AppController, 'initialize').mockRejectedValue(new Error('kaputt'));
  render(<AppStartup platform={configAfter(10)} environment={environment} />);
  // Only 20 ms have passed, far short of the 400, yet the failure must be visible.
  await advance(20);
  expect(screen.getByText(StartupTexts.failed)).toBeTruthy();
  expect(screen.getByText('Erneut versuchen')).toBeTruthy();
  // The log line names the error's class and leaves out its message, 'kaputt'.
  expect(errors).toEqual(['[norvika] Start failed (Error)']);
});
