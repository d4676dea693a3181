/*
 * Exposes React Native's AppState in the app's three states, for both the current value and later
 * changes.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './types';

function normalise(state: AppStateStatus): AppLifecycleState {
  if (state === 'active') return 'active';
  if (state === 'background') return 'background';
  // Other statuses, such as 'unknown' or a missing one, count as inactive.
  return 'inactive';
}

export function createAppLifecycle(): AppLifecycle {
  return {
    current: () => normalise(AppState.currentState),
    subscribe(listener) {
      const subscription = AppState.addEventListener('change', (state) =>
        listener(normalise(state)),
      );
      return () => subscription.remove();
    },
  };
}
