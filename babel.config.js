module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  const platform = api.caller((caller) => caller && caller.platform);
  // On the web, imports from the component kit's index name each module itself, so the bundle
  // carries only the components in use. Android loads its one bundle whole, so it is left as is.
  const paperPerModule = !testing && platform === 'web';
  return {
    presets: ['babel-preset-expo'],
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
