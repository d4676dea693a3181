// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noSecretInLog = require('./tools/eslint-rules/no-secret-in-log');
const installCachedImportContext = require('./tools/eslint/cachedImportContext');

installCachedImportContext();

// Device facilities are reached only through src/platform.
const DEVICE_MODULES = [
  'expo-secure-store',
  'expo-keep-awake',
  'expo-application',
  'expo-file-system',
  'expo-file-system/*',
  'expo-linking',
  'expo-audio',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-document-picker',
  'expo-haptics',
  'expo-clipboard',
  'expo-notifications',
  '@react-native-firebase/*',
  '@livekit/*',
  'livekit-client',
  '@react-native-community/datetimepicker',
  'react-native-paper-dates',
  '@gorhom/bottom-sheet',
  '@modules/*',
];

/**
 * Builds the import rule for one folder under src. `layer('shared', ['app', 'features'])` refuses
 * "@/features/chat" there, while `(/|$)` keeps a name that merely begins with "features" out of
 * the match. For `app` the lookahead lets "@/app/theme" pass but not "@/app/themeExtra". ESLint
 * replaces a rule's options when a later block sets the same rule for a file, so the device
 * modules and the layer bans have to stand together in one list.
 */
const layer = (from, forbidden) => ({
  files: [`src/${from}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: DEVICE_MODULES, message: 'Device modules are used only inside src/platform.' },
          {
            regex: '^@expo/vector-icons$',
            allowTypeImports: true,
            message:
              'Import the one icon set, e.g. "@expo/vector-icons/MaterialIcons": the index ships every font.',
          },
          ...forbidden.map((target) => ({
            // The app's colour roles and theme are design tokens that every screen reads.
            regex:
              target === 'app'
                ? '^@/app(?!/(NorvikaColors|NorvikaColorsContext|theme)(/|$))(/|$)'
                : `^@/${target}(/|$)`,
            message: `src/${from} must not depend on src/${target}.`,
          })),
        ],
      },
    ],
  },
});

// Later entries win over earlier ones, so our rules come after Expo's. The object holding only
// `ignores` applies to the whole run. The layers run from the top down: `app` may import any layer
// and is only kept from the device modules and the icon index, while `config` may import none of
// the other listed layers. The last block covers src/platform and leaves out the device list,
// which is what allows those packages there. A new layer needs its own `layer` call and an entry
// in the lists of the layers below it.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      'coverage/*',
    ],
  },
  {
    plugins: { norvika: { rules: { 'no-secret-in-log': noSecretInLog } } },
    rules: {
      'norvika/no-secret-in-log': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A record type and the object holding its readers share a name; tsc checks real clashes.
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  layer('app', []),
  layer('features', ['app']),
  layer('shared', ['app', 'features']),
  layer('services', ['app', 'features', 'shared']),
  layer('models', ['app', 'features', 'shared', 'services']),
  layer('config', ['app', 'features', 'shared', 'services', 'models']),
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/app',
                '@/app/*',
                '@/features/*',
                '@/shared/*',
                '@/services/*',
                '@/models/*',
              ],
              message: 'src/platform uses nothing of ours but src/config.',
            },
          ],
        },
      ],
    },
  },
]);
