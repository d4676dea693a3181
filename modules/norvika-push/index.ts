import { NativeModule, requireOptionalNativeModule } from 'expo';

/** Options of the default Firebase app, as the server sends them at run time. */
export interface NorvikaPushOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly senderId: string;
  readonly projectId: string;
}

export type NorvikaPushEvents = {
  onTokenRefresh(event: { readonly token?: unknown }): void;
};

export declare class NorvikaPushModule extends NativeModule<NorvikaPushEvents> {
  /** Whether the default Firebase app exists in this process. */
  isInitialized(): Promise<boolean>;
  /** Initialises the default app unless one exists already, which is then kept unchanged. */
  initialize(options: NorvikaPushOptions): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** "authorized", "denied" or "notDetermined". */
  requestPermission(): Promise<string>;
  /** The registration token, or null when there is none (also when fetching it failed). */
  getToken(): Promise<string | null>;
}

/** The Android side of the app's push messaging; null where the native module is not built in. */
const NorvikaPush = requireOptionalNativeModule<NorvikaPushModule>('NorvikaPush');

export default NorvikaPush;
