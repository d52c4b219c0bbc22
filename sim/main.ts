// Entry of `npm run sim`: starts the local football data service and prints its addresses.

import { loadApiKey } from './config';
import { startSimServer } from './server';

/**
 * Reads port, seed, speed and start time from the environment, starts the service and prints where
 * to reach it. A port, seed or speed out of range ends the process with code 1 before anything
 * starts, and so does a failed start. Afterwards the process runs until a signal closes the
 * server.
 */
const port = Number(process.env.SIM_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65_535) {
  console.error(`[sim] SIM_PORT must be a port number, got "${process.env.SIM_PORT}"`);
  process.exit(1);
}
const seed = process.env.SIM_SEED === undefined ? undefined : Number(process.env.SIM_SEED);
// Text that is not a number becomes NaN and fails the integer test; an unset seed stays undefined
// and is passed on as such.
if (seed !== undefined && !(Number.isInteger(seed) && seed >= 0 && seed <= 0xffffffff)) {
  console.error(`[sim] SIM_SEED must be an unsigned 32-bit integer, got "${process.env.SIM_SEED}"`);
  process.exit(1);
}
const speed = process.env.SIM_SPEED === undefined ? undefined : Number(process.env.SIM_SPEED);
// The range is negated because NaN fails both comparisons; testing for below 0 or above 10000
// would let it through.
if (speed !== undefined && !(speed >= 0 && speed <= 10_000)) {
  console.error(`[sim] SIM_SPEED must be a number from 0 to 10000, got "${process.env.SIM_SPEED}"`);
  process.exit(1);
}
const key = loadApiKey();

let server: Awaited<ReturnType<typeof startSimServer>>;
try {
  server = await startSimServer({ port, seed, speed, startTime: process.env.SIM_START_TIME });
} catch (error) {
  console.error(`[sim] cannot start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
/**
 * Uses the port the server reports, not the requested one.
 */
const base = `http://127.0.0.1:${server.port}`;
const info = server.simulation.world;
console.log(`[sim] football data service on ${base}`);
console.log(`[sim]   REST         ${base}/football?met=Fixtures&from=…&to=…&timezone=…&APIkey=…`);
console.log(`[sim]   live events  ws://127.0.0.1:${server.port}/live_events?APIkey=…&timezone=…&matchId=…`);
console.log(`[sim]   control      ${base}/__sim/info`);
console.log(
  `[sim]   world: ${info.leagues.length} leagues, ${info.teams.length} teams, ${info.fixtures.length} matches (seed ${info.seed})`,
);
console.log(
  key.key
    ? `[sim]   API key: configured (from ${key.origin})`
    : '[sim]   API key: NOT configured — set SIM_API_KEY; every call answers 401',
);

/**
 * Exits only once close has resolved.
 */
const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
