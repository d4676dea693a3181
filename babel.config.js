module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  const platform = api.caller((caller) => caller && caller.platform);
  // On the web, imports from the component kit's index name each module itself, so the bundle
  // carries only the components in use. Android loads its one bundle whole, so it is left as is.
  const paperPerModule = !testing && platform === 'web';
  return {
    presets: [['babel-preset-expo', testing ? { lazyImports: lazyInTests } : {}]],
    // Test files and their kits load what they import at once: the testing library registers its
    // cleanup hooks as it loads, and jest.mock factories expect the order they are written in.
    overrides: testing
      ? [
          {
            test: /\.test\.[jt]sx?$|[\\/]src[\\/]testing[\\/]/,
            presets: [['babel-preset-expo', {}]],
          },
        ]
      : [],
    plugins: [
      ...(testing ? ['./tools/jest/dynamicImportAsRequire'] : []),
      ...(paperPerModule
        ? [
            [
              'react-native-paper/babel',
              { mappings: require.resolve('./tools/babel/paperModules') },
            ],
          ]
        : []),
    ],
  };
};

// In tests a module is evaluated when one of its imports is first used, not because something it
// imports could reach it. Packages with side effects on load stay eager, as in the preset.
const eagerInTests = new Set(['expo', 'expo-asset', 'expo-task-manager']);
function lazyInTests(source) {
  return !eagerInTests.has(source);
}
