/*
 * Shows the app version in a system tile, from a snapshot taken on the first render.
 */
import { useState } from 'react';

import type { AppInfo } from '@/platform/appInfo/types';

import { appVersionLine } from '@/features/profile/appVersionLine';
import { _SystemTile } from './_SystemTile';

/** The installed version, read once per tile lifetime. */
export const _AppBuildInfoTile = function AppBuildInfoTile({ appInfo }: { appInfo: AppInfo }) {
  // The initializer function runs only on mount, so a later `appInfo` prop is ignored until the
  // tile is mounted again.
  const [info] = useState<AppInfo | null>(() => readOnce(appInfo));
  return (
    <_SystemTile
      title="App-Version"
      description="Norvika Kalmo-Nest"
      value={appVersionLine(info)}
    />
  );
};

/**
 * Copies both fields inside the `try`, so a getter that throws ends in null here instead of
 * breaking the render; `appVersionLine` then receives that null.
 */
function readOnce(appInfo: AppInfo): AppInfo | null {
  try {
    return { versionName: appInfo.versionName, buildNumber: appInfo.buildNumber };
  } catch {
    return null;
  }
}
