module.exports = function (api) {
  const inJest = api.env('test');
  api.cache.using(() => inJest);
  return {
    presets: ['babel-preset-expo'],
    // Metro bundles `import()` itself; Jest's CommonJS runtime needs it turned into a require.
    plugins: inJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
