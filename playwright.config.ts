// User flows in real Chromium at phone size, against the production build and the local simulator.
import { defineConfig } from '@playwright/test';
import { E2E_APP_PORT, E2E_APP_URL, E2E_SIM_PORT, E2E_SIM_URL, E2E_TIME_ZONE } from './e2e/support/env';
import { binPath } from './scripts/bin_path.mjs';
import { findChromium } from './scripts/chromium_path.mjs';

const isRoot = process.getuid?.() === 0;
// The servers run as node processes of their own (no npx wrapper), so Playwright's stop reaches them.
const node = (...args: string[]) => [process.execPath, ...args].map((arg) => JSON.stringify(arg)).join(' ');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // One simulator with one clock serves every flow, so flows run one at a time.
  workers: 1,
  fullyParallel: false,
  // One retry: a flow that passes only on it is named as flaky by `npm test`, never counted silently.
  retries: 1,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: E2E_APP_URL,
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
  webServer: [
    {
      command: node('--import', 'tsx', 'sim/main.ts'),
      url: `${E2E_SIM_URL}/__sim/clock`,
      env: { SIM_PORT: String(E2E_SIM_PORT) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // A dev server or another preview of this project may hold its lock; this one serves its own build.
      command: node(
        binPath('vite', 'vite'),
        'preview',
        '--outDir',
        'dist-e2e',
        '--port',
        String(E2E_APP_PORT),
        '--strictPort',
        '--bypass-lock',
      ),
      url: E2E_APP_URL,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
