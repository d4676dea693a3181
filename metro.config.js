const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper draws some of its icons (tick boxes, chips) straight from the community icon font. Every
// import of that font gets CommunityIcon instead, which draws from Material Icons: one icon font.
// Paper falls back to the older package's name, which Expo maps to the same font.
const COMMUNITY_ICONS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const COMMUNITY_ICON = path.join(__dirname, 'src/shared/elements/CommunityIcon.tsx');

// Paper's theming, without copying a theme that a component hands on to its own parts.
const THEMING = '@callstack/react-theme-provider';
const OWN_THEMING = path.join(__dirname, 'src/app/theme/createTheming.ts');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (COMMUNITY_ICONS.has(moduleName)) return { type: 'sourceFile', filePath: COMMUNITY_ICON };
  if (moduleName === THEMING) return { type: 'sourceFile', filePath: OWN_THEMING };
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
