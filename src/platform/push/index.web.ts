import type { PushMessaging, PushPermission, PushTokenSubscription } from './types';

function browserPermission(value: string): PushPermission {
  if (value === 'granted') return 'authorized';
  if (value === 'denied') return 'denied';
  return 'notDetermined';
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The browser build has no messaging service: a stand-in that asks the browser's own
 * notification permission and hands out a token of its own for this page load, so the settings
 * page can be run against the local server.
 */
export function createPushMessaging(): PushMessaging {
  let initialised = false;
  let token: string | null = null;
  return {
    isInitialised: async () => initialised,
    initialiseApp: async () => {
      initialised = true;
    },
    setAutoInitEnabled: async () => undefined,
    async requestPermission() {
      const notification = (
        globalThis as { Notification?: { requestPermission(): Promise<string> } }
      ).Notification;
      if (!notification) return 'notDetermined';
      try {
        return browserPermission(await notification.requestPermission());
      } catch {
        return 'notDetermined';
      }
    },
    async getToken() {
      if (!initialised) return null;
      token ??= randomToken();
      return token;
    },
    onTokenRefresh(): PushTokenSubscription {
      return { remove: async () => undefined };
    },
  };
}
