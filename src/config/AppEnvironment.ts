import { AppBuildSettings } from './AppBuildSettings';

/** The server base URL as built in, surrounding white space removed; empty when unset. */
export interface AppEnvironmentSnapshot {
  readonly baseUrl: string;
  /** Host name of the community web site that the update notice names. */
  readonly siteHost: string;
}

function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(url);
  return match?.[1] ?? '';
}

export const AppEnvironment = {
  snapshot(
    settings: { baseUrl: string; siteHost: string } = AppBuildSettings,
  ): AppEnvironmentSnapshot {
    const baseUrl = settings.baseUrl.trim();
    const siteHost = settings.siteHost.trim() || hostOf(baseUrl);
    return { baseUrl, siteHost };
  },
};
