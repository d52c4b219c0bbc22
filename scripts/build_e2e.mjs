// Production build for the browser tests and benchmarks, pointed at the simulator of the test run.
import { execSync } from 'node:child_process';

const simPort = process.env.E2E_SIM_PORT ?? '8797';
execSync('npx vite build --mode development --outDir dist-e2e --emptyOutDir', {
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_DATA_REST_BASE: `http://127.0.0.1:${simPort}`,
    VITE_LIVE_EVENTS_URL: `ws://127.0.0.1:${simPort}/live_events`,
  },
});
