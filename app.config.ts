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
  plugins: [
    ['expo-secure-store', { configureAndroidBackup: true }],
    [
      'expo-image-picker',
      {
        cameraPermission:
          'Norvika nutzt die Kamera für Fotos in Chats und für die Aufnahme deines Ausweises zur Altersprüfung.',
        photosPermission:
          'Norvika nutzt deine Fotos, wenn du Bilder teilst oder Ausweisbilder zur Altersprüfung auswählst.',
        microphonePermission: 'Norvika nutzt das Mikrofon für Videos, die du in Chats aufnimmst.',
      },
    ],
    [
      'expo-audio',
      {
        microphonePermission:
          'Norvika Kalmo-Nest nutzt das Mikrofon für Sprachnachrichten, die du selbst aufnimmst.',
      },
    ],
  ],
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
