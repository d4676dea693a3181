export type AppLifecycleState = 'active' | 'inactive' | 'background';

export interface AppLifecycle {
  current(): AppLifecycleState;
  /** Follows changes of the app's lifecycle state; returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
