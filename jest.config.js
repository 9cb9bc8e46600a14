const esmPackages = [
  'color',
  'color-string',
  'color-convert',
  'color-name',
  '@native-html',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
];

const basePreset = require('jest-expo/jest-preset');
const presetIgnore = basePreset.transformIgnorePatterns[0];

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/env.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  testMatch: [
    '<rootDir>/src/**/*.test.{ts,tsx}',
    '<rootDir>/devserver/**/*.test.{ts,tsx}',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transform: {
    '\\.svg$': '<rootDir>/jest/svgTransformer.js',
    '\\.mjs$': [
      'babel-jest',
      require('jest-expo/src/resolveBabelOptions').resolveBabelOptions(__dirname),
    ],
  },
  transformIgnorePatterns: [
    presetIgnore.replace('(?!(', `(?!(${esmPackages.map((p) => p.replace('/', '\\/')).join('|')}|`),
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/bench/', '<rootDir>/.reports/'],
  testTimeout: 60000,
  // Every worker holds a React Native test setup and grows to about a gigabyte over its files. Half
  // the cores, and a worker that has grown past 700 MB is replaced between files: on a busy machine a
  // large worker took longer to exit at the end than the runner waits for it (it was force-exited).
  maxWorkers: '50%',
  workerIdleMemoryLimit: '700MB',
};
