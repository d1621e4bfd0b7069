// Expo's own Metro config, but for news alerts: a build without them, and the browser preview,
// resolve the alerts to their empty interface, so that their bundles hold nothing of Firebase.
const { getDefaultConfig } = require('expo/metro-config');

const { alertsInPlace } = require('./alerts.config');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  return resolution.type === 'sourceFile'
    ? { ...resolution, filePath: alertsInPlace(resolution.filePath, platform ?? undefined) }
    : resolution;
};

// On Android each module runs when it is first used, not all of them at start: Hermes interprets
// every module it evaluates, at every start, and the home screen needs few of them. Babel's
// CommonJS transform takes the place of Metro's own, so that babel-preset-expo's lazyImports
// (babel.config.js) can defer the packages' imports, and inline requires defer the app's. The
// browser preview, whose JIT hides that cost, keeps Expo's defaults.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: platform !== 'android',
    inlineRequires: platform === 'android',
  },
});

module.exports = config;
