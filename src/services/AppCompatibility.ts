import { compareVersions } from './compareVersions';

export const CompatibilityStatus = {
  /** No verdict yet. */
  unknown: 'unknown',
  compatible: 'compatible',
  /** The installed build is older than the server's minimum build. */
  appOutdated: 'appOutdated',
  /** The server plugin is older than this app needs, or does not know the route. */
  pluginOutdated: 'pluginOutdated',
} as const;

// The type and its values share the name, as callers write `CompatibilityStatus.appOutdated`.
export type CompatibilityStatus = (typeof CompatibilityStatus)[keyof typeof CompatibilityStatus];

/** The plugin version this app needs on the server. */
export const MIN_PLUGIN_VERSION = '0.31.91';

/** The verdict of the version check; replaced as a whole. */
export interface AppCompatibility {
  readonly status: CompatibilityStatus;
  readonly appVersion: string;
  readonly pluginVersion: string;
  readonly minAppVersion: string;
  readonly downloadUrl: string;
}

/** A text or a number in its text form, trimmed; anything else counts as missing. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value).trim();
  return '';
}

/** A decimal integer after trimming, else 0. */
function decimalOf(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?[0-9]+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

// The record type and its constructors share the name.
export const AppCompatibility = {
  unknown: Object.freeze({
    status: CompatibilityStatus.unknown,
    appVersion: '',
    pluginVersion: '',
    minAppVersion: '',
    downloadUrl: '',
  }) as AppCompatibility,

  minPluginVersion: MIN_PLUGIN_VERSION,

  /**
   * The verdict for the installed build and the server's answer; no answer means the server does
   * not know the route, which only an outdated plugin does.
   */
  evaluate(
    buildNumber: number,
    versionName: string,
    answer: Readonly<Record<string, unknown>> | null | undefined,
  ): AppCompatibility {
    if (!answer) {
      return Object.freeze({
        status: CompatibilityStatus.pluginOutdated,
        appVersion: versionName,
        pluginVersion: '',
        minAppVersion: '',
        downloadUrl: '',
      });
    }
    const pluginVersion = textOf(answer['plugin_version']);
    const minAppBuild = decimalOf(textOf(answer['min_app_build']));
    let status: CompatibilityStatus = CompatibilityStatus.compatible;
    if (minAppBuild > 0 && buildNumber > 0 && buildNumber < minAppBuild) {
      status = CompatibilityStatus.appOutdated;
    } else if (pluginVersion !== '' && compareVersions(pluginVersion, MIN_PLUGIN_VERSION) < 0) {
      status = CompatibilityStatus.pluginOutdated;
    }
    return Object.freeze({
      status,
      appVersion: versionName,
      pluginVersion,
      minAppVersion: textOf(answer['min_app_version']),
      downloadUrl: textOf(answer['android_download_url']),
    });
  },

  /** The build number as the platform reports it, read as a decimal integer (0 otherwise). */
  readBuildNumber(text: string): number {
    return decimalOf(text);
  },
};
