import { defineConfig } from '@playwright/test';

import { chromiumArgs } from './e2e/processes';

// Browser tests: the web export (dist/) in Debian's Chromium at phone size, against the devserver.
// e2e/globalSetup.ts starts both servers; `npm run build:web` must have run first.

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.spec.ts',
  fullyParallel: false,
  workers: 1,
  // no second try: a test that passes only sometimes fails the run, so its race is found and mended
  retries: 0,
  // a bound for a test that hangs, wide enough for the longer roads on a busy machine
  timeout: 120_000,
  expect: { timeout: 10_000 },
  globalSetup: './e2e/globalSetup.ts',
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'bn-BD',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH_RESOLVED,
      args: chromiumArgs(),
    },
  },
  outputDir: '.reports/e2e-output',
});
