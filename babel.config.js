module.exports = function (api) {
  // Jest runs modules as CommonJS, where Node cannot run `import()`; the bundles keep it for their own chunks.
  const plugins = api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [];
  api.cache.using(() => process.env.NODE_ENV);
  return { presets: ['babel-preset-expo'], plugins };
};
