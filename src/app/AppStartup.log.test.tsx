/*
 * Checks the single line a stopped start leaves in the device log, once for a failing network and
 * once for a server that stays silent.
 */
import { act, render } from '@testing-library/react-native';

import { createFakePlatform } from '@/platform/createFakePlatform';
import type { HttpClient } from '@/platform/http/types';
import { StorageKeys } from '@/services/StorageKeys';

import { AppStartup } from './AppStartup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const environment = () => ({ baseUrl: 'https://norvika.example', siteHost: 'norvika.example' });

/**
 * These promises never settle, so only the time limit of the start can end the wait.
 */
const silentHttp: HttpClient = {
  send: () => new Promise(() => undefined),
  sendMultipart: () => new Promise(() => undefined),
};

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  ['the network fails', createFakePlatform, '[norvika] Start failed (HttpTransportError)'],
  [
    'the server never answers',
    () => createFakePlatform({ http: silentHttp }),
    '[norvika] Start gave up after its time limit',
  ],
])('tells the device log why the start stopped when %s', async (_name, platformOf, expected) => {
  jest.useFakeTimers();
  const lines: string[] = [];
  jest.spyOn(console, 'error').mockImplementation((line: unknown) => lines.push(String(line)));
  // Created inside the test, after the fake timers are installed, so each case has its own
  // platform and storage.
  const platform = platformOf();
  platform.secureStorage.values.set(StorageKeys.authToken, 'access-1');
  render(<AppStartup platform={platform} environment={environment} />);
  await act(async () => {
    // 31 seconds lie well beyond the limit, so both cases have ended by then.
    await jest.advanceTimersByTimeAsync(31_000);
  });
  // Comparing the whole list also fails on a second or repeated line.
  expect(lines).toEqual([expected]);
});
