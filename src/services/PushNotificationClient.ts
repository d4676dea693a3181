import { _readString } from '@/models/JsonReaders';
import type { PushMessaging } from '@/platform/push/types';

/** A device token registered for push messages. */
export interface PushNotificationActivation {
  /** The device's registration token, never empty. */
  readonly token: string;
  readonly platform: 'android';
}

/** A listener on new device tokens; cancelling may complete later. */
export interface PushTokenRefreshSubscription {
  cancel(): Promise<void>;
}

/** The new device tokens that the messaging service issues for the default app. */
export interface PushTokenRefreshes {
  listen(listener: (token: string) => void): PushTokenRefreshSubscription;
}

export const PushNotificationTexts = {
  incompleteOptions: 'Der sichere Benachrichtigungsdienst wird gerade noch eingerichtet.',
  permissionDenied: 'Benachrichtigungen wurden auf diesem Gerät nicht erlaubt.',
  noDeviceToken: 'Dieses Gerät konnte noch keine sichere Benachrichtigungskennung abrufen.',
} as const;

/** A step of the push set-up that cannot go on; its message is shown by the settings page. */
export class PushNotificationStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushNotificationStateError';
  }
}

/** Wraps the messaging service; set up only when the member asks for push messages. */
export class PushNotificationClient {
  constructor(private readonly messaging: PushMessaging) {}

  /** An option of the server's answer: a text trimmed, anything else the empty text. */
  static _read(options: Readonly<Record<string, unknown>>, key: string): string {
    return _readString(options[key]);
  }

  /** Sets up the messaging service from the server's options and returns the device token. */
  async activate(options: Readonly<Record<string, unknown>>): Promise<PushNotificationActivation> {
    const read = PushNotificationClient._read;
    const projectId = read(options, 'project_id');
    const apiKey = read(options, 'android_api_key') || read(options, 'api_key');
    const messagingSenderId = read(options, 'messaging_sender_id');
    const appId = read(options, 'android_app_id');
    if (!projectId || !apiKey || !messagingSenderId || !appId) {
      throw new PushNotificationStateError(PushNotificationTexts.incompleteOptions);
    }
    // An app set up earlier in this process is kept, even when the server now sends others.
    if (!(await this.messaging.isInitialised())) {
      await this.messaging.initialiseApp({ apiKey, appId, messagingSenderId, projectId });
    }
    await this.messaging.setAutoInitEnabled(true);
    const permission = await this.messaging.requestPermission();
    if (permission !== 'authorized' && permission !== 'provisional') {
      throw new PushNotificationStateError(PushNotificationTexts.permissionDenied);
    }
    const token = await this.messaging.getToken();
    if (!token) throw new PushNotificationStateError(PushNotificationTexts.noDeviceToken);
    return { token, platform: 'android' };
  }

  /** The device token, or null while the messaging service has not been set up in this run. */
  async currentRegistrationToken(): Promise<string | null> {
    if (!(await this.messaging.isInitialised())) return null;
    return this.messaging.getToken();
  }

  get tokenRefreshes(): PushTokenRefreshes {
    const messaging = this.messaging;
    return {
      listen(listener) {
        const subscription = messaging.onTokenRefresh(listener);
        return { cancel: () => subscription.remove() };
      },
    };
  }
}
