/*
 * Stands in for the messaging service in tests and keeps all state in memory. Each interface
 * method logs its name in `calls`, so a test can check the order in which the app set messaging
 * up. Permission and token are public and can be changed between calls; neither depends on
 * `initialiseApp` having run.
 */
import type {
  PushMessaging,
  PushMessagingOptions,
  PushPermission,
  PushTokenSubscription,
} from './types';

/** In-memory messaging service for tests: scripted permission and token, recorded calls. */
export class FakePushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  /** Options of every initialisation, in order. */
  readonly initialisedWith: PushMessagingOptions[] = [];
  autoInitEnabled = false;
  private initialised = false;
  private readonly listeners = new Set<(token: string) => void>();

  constructor(
    public permission: PushPermission = 'authorized',
    public token: string | null = 'fake-device-token',
  ) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  async isInitialised(): Promise<boolean> {
    this.calls.push('isInitialised');
    return this.initialised;
  }

  async initialiseApp(options: PushMessagingOptions): Promise<void> {
    this.calls.push('initialiseApp');
    this.initialisedWith.push(options);
    this.initialised = true;
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.calls.push('setAutoInitEnabled');
    this.autoInitEnabled = enabled;
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return this.token;
  }

  /**
   * Listeners are held in a set, so registering the same function twice keeps one entry, and one
   * `remove` ends it.
   */
  onTokenRefresh(listener: (token: string) => void): PushTokenSubscription {
    this.calls.push('onTokenRefresh');
    this.listeners.add(listener);
    return {
      remove: async () => {
        this.listeners.delete(listener);
      },
    };
  }

  /** Issues a new device token to every listener. */
  emitTokenRefresh(token: string): void {
    // The token is stored first, so a listener that calls `getToken` already gets the new one.
    this.token = token;
    // Looping over a copy lets listeners remove themselves or add others without changing who is
    // called in this round.
    for (const listener of [...this.listeners]) listener(token);
  }
}
