/*
 * Exercises AppStartup from the first render to the running app, a failure or the time limit,
 * including retries and answers that arrive too late. The HTTP fakes hold back chosen responses so
 * that a test decides their order, while fake timers move the clock. Secure storage steers the
 * path: a stored token makes the start load the login, and without one it can finish on a failing
 * network. The screen delay is a shared variable that must return to 0 after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakePlatform } from '@/platform/createFakePlatform';
import type { HttpClient, HttpRequest, HttpResponse } from '@/platform/http/types';
import { AppController } from '@/services/AppController';
import { ChatWakeLock } from '@/shared/lifecycle/ChatWakeLock';
import { captureConsole } from '@/testing/captureConsole';
import { readyBootstrap } from '@/testing/readyBootstrap';

import { AppStartup, StartupTexts } from './AppStartup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Android's setting (at once) unless a test takes the browser's.
let mockScreenDelay = 0;
// The getter reads the variable at each access, so a test can change the delay after the module is
// loaded. The variable's name must begin with "mock", or Jest refuses its use inside a hoisted
// factory.
jest.mock('./startupScreenDelay', () => ({
  get STARTUP_SCREEN_DELAY_MS() {
    return mockScreenDelay;
  },
}));

jest.mock('./CommunityApp', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CommunityApp: () => <Text>App läuft</Text> };
});

const environment = () => ({ baseUrl: 'https://norvika.example', siteHost: 'norvika.example' });

/** HTTP whose bootstrap answers only when the test releases it. */
function heldHttp() {
  // Resolvers queue up in request order, so shift() answers the oldest one.
  const held: ((response: HttpResponse) => void)[] = [];
  const http: HttpClient = {
    send: (request: HttpRequest) => {
      // The configuration is answered at once, which brings the start as far as the bootstrap,
      // where it is held.
      if (request.url.endsWith('/config/mobile')) {
        return Promise.resolve({ status: 200, body: '{}' });
      }
      return new Promise<HttpResponse>((resolve) => held.push(resolve));
    },
    sendMultipart: () => Promise.reject(new Error('unused')),
  };
  return { http, held };
}

/**
 * A server whose bootstrap answers 401 when the test releases it, and which rotates refresh
 * tokens: the first renewal gets new tokens, any later one with the same token a 403.
 */
function rotatingServer() {
  const requests: HttpRequest[] = [];
  const heldBootstraps: ((response: HttpResponse) => void)[] = [];
  const http: HttpClient = {
    send: (request: HttpRequest) => {
      // Recorded before the routing below, so a refresh request already counts itself: the first
      // one finds a length of 1 and gets new tokens, the second finds 2 and gets the 403.
      requests.push(request);
      const path = new URL(request.url).pathname;
      if (path.endsWith('/config/mobile')) return Promise.resolve({ status: 200, body: '{}' });
      if (path.endsWith('/auth/refresh')) {
        const first = requests.filter((r) => r.url.endsWith('/auth/refresh')).length === 1;
        return Promise.resolve(
          first
            ? { status: 200, body: '{"auth_token":"access-2","refresh_token":"refresh-2"}' }
            : { status: 403, body: '{"code":"x","message":"Abgelaufen.","data":{"status":403}}' },
        );
      }
      // Only the renewed token is let through; a bootstrap with 'access-1' waits in the list until
      // the test rejects it.
      if (request.headers['Authorization'] === 'Bearer access-2') {
        return Promise.resolve({ status: 200, body: '{"identity":{}}' });
      }
      return new Promise<HttpResponse>((resolve) => heldBootstraps.push(resolve));
    },
    sendMultipart: () => Promise.reject(new Error('unused')),
  };
  const unauthorized: HttpResponse = {
    status: 401,
    body: '{"code":"x","message":"Abgelaufen.","data":{"status":401}}',
  };
  return {
    http,
    // Filters anew on each call, so it reflects the requests made up to that moment.
    refreshes: () => requests.filter((request) => request.url.endsWith('/auth/refresh')),
    /** Answers the bootstrap request of that position (0 for the first) with 401. */
    rejectBootstrap: (index: number) => heldBootstraps[index]?.(unauthorized),
  };
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Without this reset the 400 ms of the browser tests would leak into tests that expect the
  // screen at once.
  mockScreenDelay = 0;
});

// The start cannot be cancelled from outside, so its controller may still arrive after the limit.
// It must then be disposed and must not replace the retry screen.
it('gives up a silent start after 15 s and disposes the controller that arrives late', async () => {
  const errors = captureConsole('error');
  const { http, held } = heldHttp();
  const platform = createFakePlatform({ http });
  platform.secureStorage.values.set('norvika_auth_token', 'access-1');
  // The spy still calls the real method; it only counts.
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
    // Releases the bootstrap after the limit, which lets the abandoned start finish and deliver
    // its controller.
    held.shift()?.({ status: 200, body: '{"identity":{}}' });
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(dispose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('App läuft')).toBeNull();
  // The late controller adds nothing to the device log.
  expect(errors).toEqual(['[norvika] Start gave up after its time limit']);
});

it('starts again only through the retry button', async () => {
  const errors = captureConsole('error');
  const platform = createFakePlatform();
  platform.secureStorage.values.set('norvika_auth_token', 'access-1');
  render(<AppStartup platform={platform} environment={environment} />);
  // The fake network fails every request: both attempts of the bootstrap fail.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
  });
  expect(screen.getByText(StartupTexts.failed)).toBeTruthy();

  // Without a stored login the next attempt needs no bootstrap, so it succeeds although the
  // network still fails.
  platform.secureStorage.values.delete('norvika_auth_token');
  fireEvent.press(screen.getByText('Erneut versuchen'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
  });
  expect(screen.getByText('App läuft')).toBeTruthy();
  expect(errors).toEqual(['[norvika] Start failed (HttpTransportError)']);
});

// The configuration passed in is good for one attempt only. A retry must fetch a current one, even
// though the prop is still set.
it('takes the configuration asked ahead on the first attempt and asks the server again on a retry', async () => {
  const errors = captureConsole('error');
  const platform = createFakePlatform();
  const send = jest.spyOn(platform.http, 'send');
  const asked = () => send.mock.calls.filter(([request]) => request.url.endsWith('/config/mobile'));
  const initialize = jest.spyOn(AppController, 'initialize');
  // The spread makes a distinct object, so the toBe checks below can tell this very configuration
  // from an equal one.
  const ahead = { ...readyBootstrap, statusMessage: 'Vorab geladen.' };
  // A stored login whose reload fails on the fake network: the first attempt fails.
  platform.secureStorage.values.set('norvika_auth_token', 'access-1');
  render(
    <AppStartup
      platform={platform}
      environment={environment}
      firstConfig={Promise.resolve(ahead)}
    />,
  );
  await advance(1_000);
  expect(screen.getByText(StartupTexts.failed)).toBeTruthy();
  // No request at all shows that the first attempt used the promise passed in.
  expect(asked()).toHaveLength(0);
  expect(initialize.mock.calls[0]?.[0]).toBe(ahead);

  platform.secureStorage.values.delete('norvika_auth_token');
  fireEvent.press(screen.getByText('Erneut versuchen'));
  await advance(1_000);
  expect(screen.getByText('App läuft')).toBeTruthy();
  expect(asked()).toHaveLength(1);
  // The second attempt has to start from a different object than the one loaded ahead.
  expect(initialize.mock.calls[1]?.[0]).not.toBe(ahead);
  expect(errors).toEqual(['[norvika] Start failed (HttpTransportError)']);
});

it('hands the screen switch of this run to the chat wake lock', async () => {
  // The wake lock is state shared by the whole module, so it is reset before and after; otherwise
  // holders or a platform from one test would reach the next.
  ChatWakeLock._resetForTests();
  const platform = createFakePlatform();
  render(<AppStartup platform={platform} environment={environment} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
  });
  ChatWakeLock.acquire();
  ChatWakeLock.release();
  // Awaited before the calls are compared, since acquire and release are not awaited themselves.
  await ChatWakeLock.idle();
  expect(platform.keepAwake.calls).toEqual(['activate', 'deactivate']);
  ChatWakeLock._resetForTests();
});

// An abandoned start may still have a request under way. Were it to renew with the old refresh
// token after a successful renewal, it would get a 403 and could disturb the login of the newer
// start.
describe('a start that was given up', () => {
  it('leaves renewal and storage to the retried start', async () => {
    const errors = captureConsole('error');
    const server = rotatingServer();
    const platform = createFakePlatform({ http: server.http });
    platform.secureStorage.values.set('norvika_auth_token', 'access-1');
    platform.secureStorage.values.set('norvika_refresh_token', 'refresh-1');
    render(<AppStartup platform={platform} environment={environment} />);
    // Reaches the time limit with the first bootstrap still held at position 0; the retry then
    // adds its own at position 1.
    await advance(15_000);
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await advance(10);

    // The retried start renews first; the abandoned one's 401 arrives after that.
    await act(async () => {
      // The retried start gets its 401 first, renews with 'refresh-1' and repeats the bootstrap
      // with 'access-2', which the server accepts. Only then does the older 401 arrive.
      server.rejectBootstrap(1);
      await jest.advanceTimersByTimeAsync(10);
      server.rejectBootstrap(0);
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('App läuft')).toBeTruthy();
    // Exactly one renewal proves that the late 401 set off no second one, and the stored tokens
    // below are still the new pair.
    expect(server.refreshes()).toHaveLength(1);
    expect(platform.secureStorage.values.get('norvika_auth_token')).toBe('access-2');
    expect(platform.secureStorage.values.get('norvika_refresh_token')).toBe('refresh-2');
    expect(errors).toEqual(['[norvika] Start gave up after its time limit']);
  });

  it('touches nothing once the root has left the screen', async () => {
    const server = rotatingServer();
    const platform = createFakePlatform({ http: server.http });
    platform.secureStorage.values.set('norvika_auth_token', 'access-1');
    platform.secureStorage.values.set('norvika_refresh_token', 'refresh-1');
    const { unmount } = render(<AppStartup platform={platform} environment={environment} />);
    // Gives the start time to send its bootstrap before the unmount. rejectBootstrap does nothing
    // when no request is held at that position, so the 401 depends on this step.
    await advance(10);
    unmount();
    await act(async () => {
      server.rejectBootstrap(0);
      await jest.advanceTimersByTimeAsync(10);
    });
    // After an unmount not even the first renewal may happen, so both original tokens stay in
    // storage.
    expect(server.refreshes()).toHaveLength(0);
    expect(platform.secureStorage.values.get('norvika_auth_token')).toBe('access-1');
    expect(platform.secureStorage.values.get('norvika_refresh_token')).toBe('refresh-1');
  });
});

describe('a start-up screen that waits a moment (the browser)', () => {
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

  beforeEach(() => {
    // Set before each render in this group; the afterEach at the top level puts it back to 0.
    mockScreenDelay = 400;
  });

  it('goes straight to the app when the start finishes within the delay', async () => {
    render(<AppStartup platform={configAfter(100)} environment={environment} />);
    expect(screen.queryByText('Norvika wird gestartet')).toBeNull();
    // 150 ms lie past the answer at 100 but before the delay of 400, so the app appears without
    // the screen in between.
    await advance(150);
    expect(screen.getByText('App läuft')).toBeTruthy();
    await advance(1_000);
    expect(screen.queryByText('Norvika wird gestartet')).toBeNull();
  });

  it('shows the start-up screen once the delay has passed, then the app', async () => {
    render(<AppStartup platform={configAfter(2_000)} environment={environment} />);
    await advance(399);
    expect(screen.queryByText('Norvika wird gestartet')).toBeNull();
    // This single millisecond completes the 400, which pins the moment at which the screen
    // appears.
    await advance(1);
    expect(screen.getByText('Norvika wird gestartet')).toBeTruthy();
    await advance(1_700);
    expect(screen.getByText('App läuft')).toBeTruthy();
  });

  it('shows a failed start at once, whatever the delay', async () => {
    const errors = captureConsole('error');
    // Replaces initialize for this test, so the start fails after the configuration has been
    // answered; restoreAllMocks brings the real one back.
    jest.spyOn(AppController, 'initialize').mockRejectedValue(new Error('kaputt'));
    render(<AppStartup platform={configAfter(10)} environment={environment} />);
    await advance(20);
    expect(screen.getByText(StartupTexts.failed)).toBeTruthy();
    expect(screen.getByText('Erneut versuchen')).toBeTruthy();
    expect(errors).toEqual(['[norvika] Start failed (Error)']);
  });
});
