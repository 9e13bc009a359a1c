// Expo's own preset; tests alone turn `import()` into a require, which Jest can load.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['./jest/dynamicImport'] } },
  };
};
