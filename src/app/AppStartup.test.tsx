import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakePlatform } from '@/platform/createFakePlatform';
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http/types';
import { AppController } from '@/services/AppController';
import { ChatWakeLock } from '@/shared/lifecycle/ChatWakeLock';

import { AppStartup, StartupTexts } from './AppStartup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('./CommunityApp', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CommunityApp: () => <Text>App läuft</Text> };
});

const environment = () => ({ baseUrl: 'https://norvika.example', siteHost: 'norvika.example' });

/** HTTP whose bootstrap answers only when the test releases it. */
function heldHttp() {
  const held: ((response: HttpResponse) => void)[] = [];
  const http: HttpClient = {
    send: (request: HttpRequest) => {
      if (request.url.endsWith('/config/mobile')) {
        return Promise.resolve({ status: 200, body: '{}' });
      }
      return new Promise<HttpResponse>((resolve) => held.push(resolve));
    },
    sendMultipart: () => Promise.reject(new Error('unused')),
  };
  return { http, held };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('gives up a silent start after 15 s and disposes the controller that arrives late', async () => {
  const { http, held } = heldHttp();
  const platform = createFakePlatform({ http });
  platform.secureStorage.values.set('norvika_auth_token', 'access-1');
  const dispose = jest.spyOn(AppController.prototype, 'dispose');

  render(<AppStartup platform={platform} environment={environment} />);
  expect(screen.getByText('Norvika wird gestartet')).toBeTruthy();
  expect(screen.getByLabelText('Wird geladen')).toBeTruthy();

  await act(async () => {
    await jest.advanceTimersByTimeAsync(15_000);
  });
  expect(screen.getByText('Start erneut versuchen')).toBeTruthy();
  expect(screen.getByText(StartupTexts.tooSlow)).toBeTruthy();

  await act(async () => {
    held.shift()?.({ status: 200, body: '{"identity":{}}' });
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(dispose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('App läuft')).toBeNull();
});

it('starts again only through the retry button', async () => {
  const platform = createFakePlatform();
  platform.secureStorage.values.set('norvika_auth_token', 'access-1');
  render(<AppStartup platform={platform} environment={environment} />);
  // The fake network fails every request: both attempts of the bootstrap fail.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
  });
  expect(screen.getByText(StartupTexts.failed)).toBeTruthy();

  platform.secureStorage.values.delete('norvika_auth_token');
  fireEvent.press(screen.getByText('Erneut versuchen'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
  });
  expect(screen.getByText('App läuft')).toBeTruthy();
});

it('hands the screen switch of this run to the chat wake lock', async () => {
  ChatWakeLock._resetForTests();
  const platform = createFakePlatform();
  render(<AppStartup platform={platform} environment={environment} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
  });
  ChatWakeLock.acquire();
  ChatWakeLock.release();
  await ChatWakeLock.idle();
  expect(platform.keepAwake.calls).toEqual(['activate', 'deactivate']);
  ChatWakeLock._resetForTests();
});
