// User flows in real Chromium at phone size, against the production build and the local simulator.
import { defineConfig } from '@playwright/test';
import { E2E_TIME_ZONE, e2eAppUrl, e2eSimUrl } from './e2e/support/env';
import { findChromium } from './scripts/chromium_path.mjs';
import { e2eWorkerCount } from './scripts/e2e_servers.mjs';

const isRoot = process.getuid?.() === 0;
const workers = e2eWorkerCount();
const workerIndexes = Array.from({ length: workers }, (_, index) => index);
// The servers run as node processes of their own (no npx wrapper), so Playwright's stop reaches them.
const node = (...args: string[]) => [process.execPath, ...args].map((arg) => JSON.stringify(arg)).join(' ');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // Each worker has a simulator (with its own clock) and an app server of its own: see `webServer`.
  workers,
  // Every flow starts its simulator afresh, so flows of one file may run on different workers.
  fullyParallel: true,
  // One retry: a flow that passes only on it is named as flaky by `npm test`, never counted silently.
  retries: 1,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    // The driver's `baseURL` fixture points each worker's pages at its own app server.
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId: E2E_TIME_ZONE,
    serviceWorkers: 'allow',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  // Never a server found on the port: one left by another run (another checkout, another build) would
  // answer for code this run did not build. Set E2E_APP_PORT and E2E_SIM_PORT to run two suites at once.
  webServer: workerIndexes.flatMap((index) => [
    {
      command: node('--import', 'tsx', 'sim/main.ts'),
      url: `${e2eSimUrl(index)}/__sim/clock`,
      env: { SIM_PORT: new URL(e2eSimUrl(index)).port },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: node('scripts/e2e_app_server.mjs', String(index)),
      url: e2eAppUrl(index),
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ]),
});
