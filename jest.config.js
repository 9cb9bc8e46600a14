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
  // Every worker holds a React Native test setup and grows to over a gigabyte over its files. Half
  // the cores, and a worker whose heap has grown past 400 MB is replaced between files. The runner
  // gives each worker half a second to exit at the end, and a process takes longer to exit the more
  // memory it holds: with 700 MB, workers took 300 to 400 ms on a busy machine (and were at times
  // force-exited); with 400 MB, under 250 ms, for a run about 5 % longer.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '400MB',
};
