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
  },
  plugins: [
    ['expo-secure-store', { configureAndroidBackup: true }],
    [
      'expo-audio',
      {
        microphonePermission:
          'Norvika Kalmo-Nest nutzt das Mikrofon für Sprachnachrichten, die du selbst aufnimmst.',
      },
    ],
  ],
  experiments: {
    tsconfigPaths: true,
  },
};

export default config;
