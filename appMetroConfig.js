const { getDefaultConfig } = require('expo/metro-config');

/** The app's Metro settings for a project at `projectRoot`; the benchmark's blank app is bundled with them too. */
function appMetroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  // The environment file ".env.prod" travels with the app as an asset.
  config.resolver.assetExts.push('prod');
  // A module runs when first used, not when its importer loads, so start-up evaluates only what the first screen needs.
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { appMetroConfig };
