/*
 * Derives the lifecycle from page visibility: a hidden page is in the background, otherwise it is
 * active, so 'inactive' is not reported here.
 */
import type { AppLifecycle, AppLifecycleState } from './types';

function currentState(): AppLifecycleState {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export function createAppLifecycle(): AppLifecycle {
  return {
    current: currentState,
    subscribe(listener) {
      const handler = () => listener(currentState());
      document.addEventListener('visibilitychange', handler);
      return () => document.removeEventListener('visibilitychange', handler);
    },
  };
}
