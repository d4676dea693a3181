/*
 * Adapts the native push module to the messaging interface the app uses. Calls are passed straight
 * through, while permission answers and tokens are checked at run time before they are returned or
 * given to a listener. When the native module is null, a fixed fallback object takes its place, so
 * callers need no null check of their own.
 */
import NorvikaPush, { type NorvikaPushModule } from '@modules/norvika-push';

import {
  PushUnavailableError,
  type PushMessaging,
  type PushPermission,
  type PushTokenSubscription,
} from './types';

const PERMISSIONS: readonly PushPermission[] = [
  'authorized',
  'provisional',
  'denied',
  'notDetermined',
];

/**
 * Accepts only the four known words; another value, such as `granted`, becomes `notDetermined`.
 */
function readPermission(value: unknown): PushPermission {
  return PERMISSIONS.find((permission) => permission === value) ?? 'notDetermined';
}

/**
 * Over the app's own native module, which initialises the default Firebase app with the options
 * the server sends; a build without it has no messaging app and cannot set one up.
 */
export function createPushMessaging(native: NorvikaPushModule | null = NorvikaPush): PushMessaging {
  if (!native) return unavailablePushMessaging;
  return {
    isInitialised: () => native.isInitialized(),
    initialiseApp: (options) =>
      native.initialize({
        apiKey: options.apiKey,
        appId: options.appId,
        senderId: options.messagingSenderId,
        projectId: options.projectId,
      }),
    setAutoInitEnabled: (enabled) => native.setAutoInitEnabled(enabled),
    requestPermission: async () => readPermission(await native.requestPermission()),
    getToken: async () => {
      const token: unknown = await native.getToken();
      return typeof token === 'string' && token !== '' ? token : null;
    },
    onTokenRefresh(listener): PushTokenSubscription {
      const subscription = native.addListener('onTokenRefresh', (event) => {
        // Events without a usable token are dropped, under the same rule as in `getToken`.
        if (typeof event.token === 'string' && event.token !== '') listener(event.token);
      });
      return { remove: async () => subscription.remove() };
    },
  };
}

/**
 * Questions get neutral answers here, but the two setup calls reject, so a caller cannot mistake a
 * missing service for a configured one. The constant may stand below its user because it is read
 * only when `createPushMessaging` is called.
 */
const unavailablePushMessaging: PushMessaging = {
  isInitialised: async () => false,
  initialiseApp: async () => {
    throw new PushUnavailableError();
  },
  setAutoInitEnabled: async () => {
    throw new PushUnavailableError();
  },
  requestPermission: async () => 'notDetermined',
  getToken: async () => null,
  onTokenRefresh: () => ({ remove: async () => undefined }),
};
