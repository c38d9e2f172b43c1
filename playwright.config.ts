import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/lib/chromium';
import { LOCALE, PHONE, ZONE } from './e2e/fixtures';

const chromium = findChromium();
if ('problem' in chromium) throw new Error(chromium.problem);

export default defineConfig({
  testMatch: '*.pw.ts',
  // the browser tests, and the tests of the build and serve tools they run on
  projects: [
    { name: 'browser', testDir: 'e2e' },
    { name: 'tools', testDir: 'scripts/lib' },
  ],
  globalSetup: './e2e/globalSetup.ts',
  // one test at a time: the tests share the service and its clock
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 180_000,
  expect: { timeout: 15_000 },
  outputDir: 'e2e/artifacts/results',
  reporter: [['list'], ['html', { outputFolder: 'e2e/artifacts/report', open: 'never' }]],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromium.path, args: CHROMIUM_ARGS },
    viewport: PHONE,
    timezoneId: ZONE,
    locale: LOCALE,
    // the waits of playwright-core's own defaults
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
  },
});
