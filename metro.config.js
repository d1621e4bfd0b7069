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

module.exports = config;
