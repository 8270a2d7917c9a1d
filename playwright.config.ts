import { mkdirSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/browser';

/**
 * Browser scenarios against the web export (dist/) and the demo server in test mode, both on
 * http://127.0.0.1:7310, in the system's Chromium. `npm run e2e` builds dist/ and passes CHROMIUM_PATH.
 */

mkdirSync('e2e/.artifacts', { recursive: true });

const PORT = 7310;
const ORIGIN = `http://127.0.0.1:${PORT}`;

const args = chromiumArgs();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'e2e/.artifacts/output',
  // One devserver holds the state and every scenario resets it: scenarios run one after another.
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'e2e/.artifacts/results.json' }]],
  use: {
    baseURL: ORIGIN,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args },
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: false,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    actionTimeout: 10_000,
    navigationTimeout: 30_000,
  },
  webServer: {
    command: 'node_modules/.bin/tsx devserver/main.ts --test',
    url: `${ORIGIN}/__health`,
    env: {
      PORT: String(PORT),
      STATIC_DIR: 'dist',
      DEVSERVER_TEST: '1',
      DEVSERVER_LOG: 'e2e/.artifacts/devserver.log',
    },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
