// Jest runs CommonJS without ES module support, so `import()` must become a
// lazy `require` there. Babel's CommonJS transform does that for files that
// carry this mark, which the (not installed) dynamic-import plugin would set.
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
