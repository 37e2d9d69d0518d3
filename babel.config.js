// Expo's own preset. Bundles get the deployment settings of the platform being
// built; under Jest, whose setup gives the settings, `import()` turns into a
// lazy `require` instead.
module.exports = function babelConfig(api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [underJest ? './jest/dynamicImportAsRequire' : './deployment/babelInlineSettings'],
  };
};
