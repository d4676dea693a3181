/*
 * Reads version and build number when called; null becomes an empty string.
 */
import * as Application from 'expo-application';

import type { AppInfo } from './types';

export function createAppInfo(): AppInfo {
  return {
    versionName: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
