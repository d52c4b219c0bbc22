// Addresses the end-to-end run uses: the production build under `vite preview` and the simulator.
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
export const E2E_SIM_PORT = Number(process.env.E2E_SIM_PORT ?? 8797);
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;
export const E2E_SIM_URL = `http://127.0.0.1:${E2E_SIM_PORT}`;
export const E2E_SIM_WS = `ws://127.0.0.1:${E2E_SIM_PORT}/live_events`;
/** The time zone of every page of the run; the simulator's "today" is asked for in the same zone. */
export const E2E_TIME_ZONE = 'Europe/Berlin';
/**
 * Where every flow starts the simulator's clock: a wall time "HH:mm" of today in the pages' zone, or an
 * ISO instant; unset, at the real time. The pages' clock is set to the same instant.
 */
export const E2E_SIM_TIME = process.env.E2E_SIM_TIME || undefined;
