import { mkdirSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/browser';

/**
 * Browser scenarios against the web export (dist/) and the demo server in test mode, both on
 * http://127.0.0.1:7310, in the system's Chromium; the development build's walk uses dist-dev/ on
 * http://127.0.0.1:7311. `npm run e2e` builds both and passes CHROMIUM_PATH.
 */

mkdirSync('e2e/.artifacts', { recursive: true });

const PORT = 7310;
const ORIGIN = `http://127.0.0.1:${PORT}`;
/** The development build (dist-dev/) with a demo server of its own: its scenario reads the console. */
const DEV_BUILD_PORT = 7311;
const DEV_BUILD_ORIGIN = `http://127.0.0.1:${DEV_BUILD_PORT}`;

function devServer(port: number, staticDir: string, log: string) {
  return {
    command: 'node_modules/.bin/tsx devserver/main.ts --test',
    url: `http://127.0.0.1:${port}/__health`,
    env: { PORT: String(port), STATIC_DIR: staticDir, DEVSERVER_TEST: '1', DEVSERVER_LOG: `e2e/.artifacts/${log}` },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  };
}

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
  projects: [
    { name: 'web', testIgnore: '**/dev_build*.spec.ts' },
    { name: 'dev-build', testMatch: '**/dev_build*.spec.ts', use: { baseURL: DEV_BUILD_ORIGIN } },
  ],
  webServer: [devServer(PORT, 'dist', 'devserver.log'), devServer(DEV_BUILD_PORT, 'dist-dev', 'devserver-dev-build.log')],
});
