import { defineConfig } from '@playwright/test';

// One demo shop at a time listens on the port the bundles were built for, so scenarios run one by one.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: false,
  workers: 1,
  // A flaky scenario is a fault to fix, not to retry.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.TEST_COUNTS_DIR
    ? [['list'], ['json', { outputFile: `${process.env.TEST_COUNTS_DIR}/e2e.json` }]]
    : [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-gpu',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
