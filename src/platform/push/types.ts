/** Options of the messaging app, as the server supplies them at run time. */
export interface PushMessagingOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
}

/** The member's answer to the notification permission request. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** A listener on new device tokens; removing it may complete later. */
export interface PushTokenSubscription {
  remove(): Promise<void>;
}

/** The messaging service (Firebase Cloud Messaging on Android), used only through these calls. */
export interface PushMessaging {
  /** Whether a messaging app is initialised in this process. */
  isInitialised(): Promise<boolean>;
  /** Initialises the default messaging app with the given options. */
  initialiseApp(options: PushMessagingOptions): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Asks for permission to show alerts, badges and sounds. */
  requestPermission(): Promise<PushPermission>;
  /** The device's registration token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Calls the listener with every new token issued for the default app. */
  onTokenRefresh(listener: (token: string) => void): PushTokenSubscription;
}

/** The device has no messaging service this app can use. */
export class PushUnavailableError extends Error {
  constructor() {
    super('Benachrichtigungen sind auf diesem Gerät nicht verfügbar.');
    this.name = 'PushUnavailableError';
  }
}
