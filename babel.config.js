module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs modules without Node's loader for `import()`; Metro bundles
    // dynamic imports itself.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
