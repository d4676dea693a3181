import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Norvika Kalmo-Nest',
  slug: 'norvika-kalmo-nest',
  version: '0.1.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  scheme: 'norvika',
  android: {
    package: 'de.norvika.kalmonest',
    versionCode: 1,
    // Tokens live in the secure store only; keep it out of device backups.
    allowBackup: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/branding/favicon.png',
    // Every text the app supplies is German.
    lang: 'de',
  },
  plugins: [['expo-secure-store', { configureAndroidBackup: true }]],
  extra: {
    // No Expo Router here: told no root, the CLI takes our src/app for its routes folder and says
    // so on every build. Its plain default names a folder this project does not have.
    router: { root: 'app' },
  },
  experiments: {
    tsconfigPaths: true,
  },
};

export default config;
