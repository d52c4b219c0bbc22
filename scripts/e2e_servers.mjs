// Where the browser flows' servers listen. Each Playwright worker has a simulator and an app server of
// its own (ports from a base plus the worker's index), so the clock of one flow never moves another's.
// The flows' build is made once, with a placeholder host for the data service; each app server serves a
// copy of it with that host replaced by its own simulator's address (see e2e_app_server.mjs).
import { availableParallelism } from 'node:os';

/** The host the flows' build is made with; no request can reach it unreplaced (`.invalid` never resolves). */
export const DATA_SERVICE_PLACEHOLDER_HOST = 'data-service.e2e.invalid';

/**
 * Where the flows' build is written, `dist-e2e` unless `E2E_BUILD_DIR` names another folder (two suites
 * built from different code at once, with their own ports).
 */
export function e2eBuildDir() {
  return process.env.E2E_BUILD_DIR || 'dist-e2e';
}

function port(name, fallback) {
  const raw = process.env[name];
  const value = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65_535)
    throw new Error(`${name} must be a port number, got "${raw}"`);
  return value;
}

/**
 * How many flows run at once: `E2E_WORKERS`, else half the machine's cores, at most 6. Each worker adds
 * a simulator and an app server, and a flow's Chromium wants a core of its own beside them.
 */
export function e2eWorkerCount() {
  const raw = process.env.E2E_WORKERS;
  if (raw !== undefined && raw !== '') {
    const value = Number(raw);
    if (!Number.isInteger(value) || value < 1)
      throw new Error(`E2E_WORKERS must be a whole number ≥ 1, got "${raw}"`);
    return value;
  }
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}

/** The ports of worker `index` (Playwright's parallel index, 0 to the worker count − 1). */
export function e2ePorts(index) {
  return { app: port('E2E_APP_PORT', 4180) + index, sim: port('E2E_SIM_PORT', 8797) + index };
}
