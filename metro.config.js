const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The environment file ".env.prod" travels with the app as an asset.
config.resolver.assetExts.push('prod');

module.exports = config;
