// Expo's own preset; under Jest, `import()` also turns into a lazy `require`.
module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['./jest/dynamicImportAsRequire'] } },
  };
};
