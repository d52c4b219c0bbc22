// Production build for the browser flows. It is made once for every worker: the data service is named
// by a placeholder host that each worker's app server replaces with its own simulator's address
// (scripts/e2e_app_server.mjs). It builds afresh every time (the flows never serve an older build) and
// prints one line; warnings and errors still show in full.
import { execFileSync } from 'node:child_process';
import { AD_PLACEMENTS } from './ad_placements.mjs';
import { binPath } from './bin_path.mjs';
import { DATA_SERVICE_PLACEHOLDER_HOST, e2eBuildDir } from './e2e_servers.mjs';

const outDir = e2eBuildDir();

/** One made-up unit per placement, so the flows can tell the test SDK's requests apart. */
const E2E_AD_UNITS = Object.fromEntries(AD_PLACEMENTS.map((placement) => [placement, `test/${placement}`]));
const started = Date.now();
execFileSync(
  process.execPath,
  [
    binPath('vite', 'vite'),
    'build',
    '--mode',
    'development',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_DATA_REST_BASE: `http://${DATA_SERVICE_PLACEHOLDER_HOST}`,
      VITE_LIVE_EVENTS_URL: `ws://${DATA_SERVICE_PLACEHOLDER_HOST}/live_events`,
      // The alert flows watch the background service reconnect after a fault: every 6 s, not 15 min.
      VITE_ALERT_RECONNECT_MS: process.env.E2E_ALERT_RECONNECT_MS ?? '6000',
      // The ad flows: the test ads SDK with its labelled creatives, and remote-config values a flow sets
      // before the page loads (window.__e2eRemoteConfig). Neither exists in a production build.
      VITE_TEST_ADS_SDK: 'true',
      VITE_E2E_REMOTE_CONFIG: 'true',
      VITE_ADMOB_APP_ID: process.env.VITE_ADMOB_APP_ID ?? 'ca-app-pub-0000000000000000~0000000000',
      VITE_ADMOB_UNITS: process.env.VITE_ADMOB_UNITS ?? JSON.stringify(E2E_AD_UNITS),
    },
  },
);
console.log(`built ${outDir}/ in ${((Date.now() - started) / 1000).toFixed(1)} s`);
