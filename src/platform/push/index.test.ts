/*
 * Checks how the Android messaging wrapper translates between the app's interface and the native
 * push module. A fake native module is passed to `createPushMessaging`, its answers are set as
 * plain fields, and the tests read what comes out on the other side. The last two tests cover the
 * fallback used when there is no native module.
 */
import { NativeModule } from 'expo';

import type {
  NorvikaPushEvents,
  NorvikaPushModule,
  NorvikaPushOptions,
} from '@modules/norvika-push';
import { createPushMessaging } from './index';
import { PushUnavailableError } from './types';

/**
 * Extending Expo's `NativeModule` brings in its event emitter, so `addListener`, `emit` and
 * `listenerCount` need no code here.
 */
class FakeNativePush extends NativeModule<NorvikaPushEvents> implements NorvikaPushModule {
  initialised: NorvikaPushOptions[] = [];
  permission = 'authorized';
  token: string | null = 'device-token';

  /**
   * Counts as initialised once `initialize` has stored at least one set of options.
   */
  isInitialized = async () => this.initialised.length > 0;
  initialize = async (options: NorvikaPushOptions) => {
    this.initialised.push(options);
  };
  setAutoInitEnabled = async () => undefined;
  requestPermission = async () => this.permission;
  getToken = async () => this.token;
}

describe('createPushMessaging', () => {
  it('hands the server options to the native module under its names', async () => {
    const native = new FakeNativePush();
    const messaging = createPushMessaging(native);

    await messaging.initialiseApp({
      apiKey: 'key',
      appId: 'app',
      messagingSenderId: 'sender',
      projectId: 'project',
    });

    expect(native.initialised).toEqual([
      { apiKey: 'key', appId: 'app', senderId: 'sender', projectId: 'project' },
    ]);
    await expect(messaging.isInitialised()).resolves.toBe(true);
  });

  // The last row feeds a word outside the known permissions: `granted` is not taken for
  // `authorized` but falls back to `notDetermined`.
  it.each([
    ['authorized', 'authorized'],
    ['denied', 'denied'],
    ['notDetermined', 'notDetermined'],
    ['granted', 'notDetermined'],
  ])('reads the permission answer %s as %s', async (answer, expected) => {
    const native = new FakeNativePush();
    native.permission = answer;
    await expect(createPushMessaging(native).requestPermission()).resolves.toBe(expected);
  });

  // An empty token is read as no token, so callers have a single absent value to check for.
  it.each([
    ['device-token', 'device-token'],
    ['', null],
    [null, null],
  ])('reads the token %p as %p', async (token, expected) => {
    const native = new FakeNativePush();
    native.token = token;
    await expect(createPushMessaging(native).getToken()).resolves.toBe(expected);
  });

  it('passes on new tokens until the listener is removed', async () => {
    const native = new FakeNativePush();
    const tokens: string[] = [];
    const subscription = createPushMessaging(native).onTokenRefresh((token) => tokens.push(token));

    // Only the first of these four events carries a non-empty string; the empty, numeric and
    // missing tokens must be dropped before they reach the listener.
    native.emit('onTokenRefresh', { token: 'first' });
    native.emit('onTokenRefresh', { token: '' });
    native.emit('onTokenRefresh', { token: 42 });
    native.emit('onTokenRefresh', {});
    // Removal is awaited before the next event, so `after-removal` must not show up in the list.
    await subscription.remove();
    native.emit('onTokenRefresh', { token: 'after-removal' });

    expect(tokens).toEqual(['first']);
    expect(native.listenerCount('onTokenRefresh')).toBe(0);
  });

  // An explicit null does not trigger the parameter's default, so this takes the fallback whatever
  // the imported module is. Queries answer with neutral values, while setting up an app rejects.
  it('reports a build without the native module as having no messaging app', async () => {
    const messaging = createPushMessaging(null);

    await expect(messaging.isInitialised()).resolves.toBe(false);
    await expect(
      messaging.initialiseApp({ apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' }),
    ).rejects.toBeInstanceOf(PushUnavailableError);
    await expect(messaging.getToken()).resolves.toBeNull();
    await expect(messaging.requestPermission()).resolves.toBe('notDetermined');
  });

  // Called without an argument, so here the default import decides.
  it('finds no native module in the test runtime', async () => {
    await expect(createPushMessaging().isInitialised()).resolves.toBe(false);
  });
});
