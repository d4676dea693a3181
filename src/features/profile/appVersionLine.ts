import type { AppInfo } from '@/platform/appInfo/types';

/** "Version 1.2.0 (7)", or "Version Wird geladen" while (or when) the version is unknown. */
export function appVersionLine(info: AppInfo | null): string {
  if (!info || info.versionName === '') return 'Version Wird geladen';
  return `Version ${info.versionName} (${info.buildNumber})`;
}
