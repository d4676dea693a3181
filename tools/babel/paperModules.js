// Where each export of react-native-paper's index lives, for its babel plugin: the kit's own list,
// plus the themes its index re-exports with `export *`, which that list leaves out (an import of
// one of them would otherwise pull in the whole index and every component with it).
const paper = require('react-native-paper/lib/mappings.json');

const themes = {
  MD3LightTheme: 'lib/module/styles/themes/v3/LightTheme',
  MD3DarkTheme: 'lib/module/styles/themes/v3/DarkTheme',
  MD2LightTheme: 'lib/module/styles/themes/v2/LightTheme',
  MD2DarkTheme: 'lib/module/styles/themes/v2/DarkTheme',
};

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    ...Object.fromEntries(Object.entries(themes).map(([name, at]) => [name, { path: at, name }])),
  },
};
