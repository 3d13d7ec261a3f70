import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumExecutable } from './chromiumExecutable';

/**
 * Browser tests of the web build against the stand-in backend. The global set-up starts both on
 * free ports of 127.0.0.1 and stops them at the end; nothing outside this machine is contacted.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results/e2e',
  globalSetup: './globalSetup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  // The set-up includes a web export (tens of seconds); each test waits out the 6 s splash.
  globalTimeout: 10 * 60_000,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    // A phone-sized window: the app is laid out for Android phones.
    viewport: { width: 412, height: 915 },
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumExecutable(), args: chromiumArgs },
    actionTimeout: 10_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
  },
});
