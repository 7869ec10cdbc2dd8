const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

// The library's ES and CommonJS builds both import their portal from beside the modal.
const webModalFolder = /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]Modal$/;
const strictModePortal = require.resolve('./src/ui/widgets/ModalPortal.tsx');

// The chat's sanitiser needs the streaming parser alone; the package's index adds the DOM builder,
// its utilities, the serialiser and the entity encoder (some 60 KB on each platform).
const htmlParserCore = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');

/**
 * On the web, React Native Web's modal draws through the app's StrictMode-safe portal; on every
 * platform, `htmlparser2` is its parser module.
 */
function withAppResolutions(upstream) {
  return (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === './ModalPortal' && webModalFolder.test(path.dirname(context.originModulePath))) {
      return { type: 'sourceFile', filePath: strictModePortal };
    }
    if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParserCore };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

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
  config.resolver.resolveRequest = withAppResolutions(config.resolver.resolveRequest);
  return config;
}

module.exports = { appMetroConfig, strictModePortal, htmlParserCore };
