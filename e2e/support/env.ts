// Addresses the browser flows use. Each Playwright worker has its own simulator and app server (the
// production build under `vite preview`), at ports from a base plus the worker's parallel index.
import { e2ePorts, e2eWorkerCount } from '../../scripts/e2e_servers.mjs';

/** The index of this worker among those running at once; its servers' ports follow from it. */
function parallelIndex(): number {
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  if (index >= e2eWorkerCount())
    throw new Error(
      `worker ${index} has no servers: set the number of workers with E2E_WORKERS, not --workers`,
    );
  return index;
}

/** The app server of this worker. */
export const e2eAppUrl = (index = parallelIndex()) => `http://127.0.0.1:${e2ePorts(index).app}`;
/** The simulator of this worker. */
export const e2eSimUrl = (index = parallelIndex()) => `http://127.0.0.1:${e2ePorts(index).sim}`;
/** The time zone of every page of the run; the simulator's "today" is asked for in the same zone. */
export const E2E_TIME_ZONE = 'Europe/Berlin';
/**
 * Where every flow starts the simulator's clock: a wall time "HH:mm" of today in the pages' zone, or an
 * ISO instant; unset, at the real time. The pages' clock is set to the same instant.
 */
export const E2E_SIM_TIME = process.env.E2E_SIM_TIME || undefined;
