import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { chromiumArgs, chromiumExecutable } from './chromiumExecutable';

/**
 * Workers run test files side by side, each with its own stand-in backend and web server. Each
 * drives a browser with a context per device, so half the cores, at most four, leaves the
 * machine room for the backends and the browsers' own processes.
 */
const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

/**
 * Browser tests of the web build against the stand-in backend. The global set-up exports the
 * build once and starts the servers on free ports of 127.0.0.1, stopping them at the end;
 * nothing outside this machine is contacted.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results/e2e',
  globalSetup: './globalSetup.ts',
  fullyParallel: false,
  workers,
  retries: 0,
  forbidOnly: !!process.env.CI,
  // The set-up includes a web export (a minute or two on a busy machine).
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
