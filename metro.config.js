// Expo's Metro defaults, with one module served in place of another.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's faces, cut to the glyphs the app draws (scripts/subset-fonts.ts).
config.resolver.assetExts.push('woff2');

// The app draws a handful of Material Community icons; the full set's glyph
// table would sit on the first screen's path (react-native-paper loads it).
const iconSubset = path.join(__dirname, 'src/platform/fonts/materialCommunityIconSubset.ts');
// Paper asks for it under both names (the bundler maps the second to the first).
const replacedModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (replacedModules.has(moduleName) && context.originModulePath !== iconSubset) {
    return { type: 'sourceFile', filePath: iconSubset };
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
