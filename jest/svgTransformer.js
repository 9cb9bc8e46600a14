// Turns .svg files into real react-native-svg components in tests, as Metro does in the app.
const { transform } = require('@svgr/core');
const babelJest = require('babel-jest').default ?? require('babel-jest');
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const babel = babelJest.createTransformer(resolveBabelOptions(process.cwd()));

module.exports = {
  process(src, filename, options) {
    const code = transform.sync(
      src,
      { native: true, plugins: ['@svgr/plugin-jsx'], exportType: 'default' },
      { filePath: filename },
    );
    return babel.process(code, filename + '.jsx', options);
  },
  getCacheKey(src, filename) {
    return require('crypto').createHash('md5').update(src).update(filename).digest('hex');
  },
};
