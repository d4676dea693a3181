import * as Linking from 'expo-linking';

import type { LaunchParams } from './types';

export function createLaunchParams(): LaunchParams {
  return {
    queryParameter(name) {
      // Usually null on Android: the app was opened from the launcher, not by a link.
      const url = Linking.getLinkingURL();
      if (!url) return undefined;
      try {
        const value = Linking.parse(url).queryParams?.[name];
        if (Array.isArray(value)) return value[0];
        return value ?? undefined;
      } catch {
        return undefined;
      }
    },
  };
}
