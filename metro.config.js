const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// FlashList's published build is CommonJS, whose require of react-native pulls every
// react-native-web component into the web bundle; its TypeScript sources import each one by name.
const flashListSource = require.resolve('@shopify/flash-list/src/index.ts');
const noAnimatedList = path.join(__dirname, 'web', 'noAnimatedList.js');
const animatedLists = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const inAnimated = `react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@shopify/flash-list') {
    return { type: 'sourceFile', filePath: flashListSource };
  }
  if (
    platform === 'web' &&
    animatedLists.has(moduleName) &&
    context.originModulePath.includes(inAnimated)
  ) {
    return { type: 'sourceFile', filePath: noAnimatedList };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module's body runs when the module is first used instead of every body as the bundle starts
// (Metro's inline requires). On the web that moves most of the start's module work into the first
// render, which hydrates the pre-rendered page in pieces, so it no longer runs in one long task.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
