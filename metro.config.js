const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// FlashList's published build is CommonJS, whose require of react-native pulls every
// react-native-web component into the web bundle; its TypeScript sources import each one by name.
const flashListSource = require.resolve('@shopify/flash-list/src/index.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@shopify/flash-list') {
    return { type: 'sourceFile', filePath: flashListSource };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
