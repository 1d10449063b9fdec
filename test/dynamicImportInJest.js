// Jest runs the modules as CommonJS and cannot follow import() on its own. Babel's CommonJS transform turns
// import() into a promised require once the dynamic-import flag is set on the file; this sets it.
module.exports = function dynamicImportInJest() {
  return {
    name: 'dynamic-import-in-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
