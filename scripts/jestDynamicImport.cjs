// Metro turns `import()` into its own chunk loading; under Jest, Babel's CommonJS transform
// turns it into a `require` once told that dynamic imports are to be transformed, which is all
// this plugin does (Node would otherwise refuse `import()` outside its ES module mode).
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
