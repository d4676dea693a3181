import { requireOptionalNativeModule } from 'expo';

import {
  PushUnavailableError,
  type PushMessaging,
  type PushMessagingOptions,
  type PushPermission,
  type PushTokenSubscription,
} from './types';

/**
 * The app's own native module over Firebase Cloud Messaging. It exists because the default
 * Firebase app has to be initialised with options that only the server knows, which the
 * JavaScript Firebase libraries cannot do; on the native side it calls
 * `FirebaseApp.initializeApp(context, options)` and `FirebaseMessaging`.
 */
interface NorvikaPushModule {
  isInitialised(): Promise<boolean>;
  initialiseApp(options: PushMessagingOptions): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** "authorized", "provisional", "denied" or "notDetermined". */
  requestPermission(): Promise<string>;
  getToken(): Promise<string | null>;
  addListener(
    eventName: 'onTokenRefresh',
    listener: (event: { token?: unknown }) => void,
  ): { remove(): void };
}

const PERMISSIONS: readonly PushPermission[] = [
  'authorized',
  'provisional',
  'denied',
  'notDetermined',
];

function readPermission(value: string): PushPermission {
  return PERMISSIONS.find((permission) => permission === value) ?? 'notDetermined';
}

/** Over the native module; a build without it has no messaging app and cannot set one up. */
export function createPushMessaging(): PushMessaging {
  const native = requireOptionalNativeModule<NorvikaPushModule>('NorvikaPush');
  if (!native) return unavailablePushMessaging;
  return {
    isInitialised: () => native.isInitialised(),
    initialiseApp: (options) => native.initialiseApp(options),
    setAutoInitEnabled: (enabled) => native.setAutoInitEnabled(enabled),
    requestPermission: async () => readPermission(await native.requestPermission()),
    getToken: () => native.getToken(),
    onTokenRefresh(listener): PushTokenSubscription {
      const subscription = native.addListener('onTokenRefresh', (event) => {
        if (typeof event.token === 'string') listener(event.token);
      });
      return { remove: async () => subscription.remove() };
    },
  };
}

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
