// Dates in tests are read in UTC unless a test says otherwise.
process.env.TZ = 'UTC';

const preset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  watchman: false,
  // React Native and Paper require their components lazily, so on a cold cache the first test
  // that renders one also transforms them: seconds on a busy machine, past Jest's default 5 s; and
  // a test's waits (see jest.setup.ts) must fit into it.
  testTimeout: 60_000,
  testEnvironment: '<rootDir>/tools/jest/environment.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-native-paper|react-native-paper-dates|@material/material-color-utilities|unicode-segmenter))',
    // These ship compiled CommonJS beside their sources, and Jest loads that: Babel would only
    // rewrite it into itself, a quarter of the files a page's test transforms on a fresh clone.
    '/node_modules/(react-native-paper|react-native-paper-dates|react-native-screens|react-native-safe-area-context|react-native-svg)/lib/commonjs/',
    ...preset.transformIgnorePatterns.slice(1),
  ],
  moduleNameMapper: {
    // As in the builds (metro.config.js): the community icon font is drawn from Material Icons.
    '^(@expo/vector-icons|react-native-vector-icons)/MaterialCommunityIcons$':
      '<rootDir>/src/shared/elements/CommunityIcon.tsx',
    '^@callstack/react-theme-provider$': '<rootDir>/src/app/theme/createTheming.ts',
    ...preset.moduleNameMapper,
  },
  transform: {
    ...preset.transform,
    '\\.[jt]sx?$': ['<rootDir>/tools/jest/sharedTransform.js', preset.transform['\\.[jt]sx?$'][1]],
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
