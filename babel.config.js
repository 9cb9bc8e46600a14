module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS: lazily loaded pages become a deferred require there.
      test: { plugins: ['./jest/dynamicImport.js'] },
    },
  };
};
