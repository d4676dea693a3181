/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* variables at bundle time, so each is read
 * with a literal property access here and nowhere else.
 */
export const AppBuildSettings = {
  baseUrl: process.env.EXPO_PUBLIC_NORVIKA_BASE_URL ?? '',
  siteHost: process.env.EXPO_PUBLIC_NORVIKA_SITE_HOST ?? '',
  versionName: process.env.EXPO_PUBLIC_NORVIKA_VERSION_NAME ?? '0.1.0',
  buildNumber: process.env.EXPO_PUBLIC_NORVIKA_BUILD_NUMBER ?? '1',
} as const;
