/*
 * Takes both values from the build settings instead of an installed package.
 */
import { AppBuildSettings } from '@/config/AppBuildSettings';

import type { AppInfo } from './types';

export function createAppInfo(): AppInfo {
  return { versionName: AppBuildSettings.versionName, buildNumber: AppBuildSettings.buildNumber };
}
