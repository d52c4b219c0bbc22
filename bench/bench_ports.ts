// The ports of the servers the benchmarks start: BENCH_PORT_BASE (9400 by default) plus an offset that
// belongs to the server, the same in every bench. `npm run bench` runs the benches one at a time and no
// two servers of a bench share an offset, so no port is ever asked for twice; a run's addresses are known
// beforehand and move together with the one variable. A port something else holds stops the bench with
// the variable to change: taking another port quietly would leave the addresses no longer known.
import { createServer } from 'node:net';

const servers = {
  sim: { offset: 0, what: 'the simulator' },
  app: { offset: 1, what: "the app's preview server" },
  floor: { offset: 2, what: "the floor app's preview server" },
  adsOn: { offset: 3, what: 'the preview server of the build with ads on' },
  baseCheckout: { offset: 4, what: 'the preview server of the BENCH_BASE_ROOT checkout' },
  liveEvents: { offset: 5, what: "the live feed bench's live-events server" },
  secondApp: { offset: 6, what: 'the preview server of a second build of the app' },
} as const;

export type BenchServer = keyof typeof servers;

const defaultBase = 9400;
const lastOffset = Math.max(...Object.values(servers).map((s) => s.offset));

function portBase(): number {
  const raw = process.env.BENCH_PORT_BASE;
  if (raw === undefined || raw.trim() === '') return defaultBase;
  const base = Number(raw);
  if (!Number.isInteger(base) || base < 1024 || base + lastOffset > 65_535) {
    throw new Error(
      `BENCH_PORT_BASE must be a port number from 1024 to ${65_535 - lastOffset}, got "${raw}"`,
    );
  }
  return base;
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** The port of `server` in this run, checked to be free now. */
export async function benchPort(server: BenchServer): Promise<number> {
  const base = portBase();
  const { offset, what } = servers[server];
  const port = base + offset;
  if (!(await isFree(port))) {
    throw new Error(
      `port ${port} for ${what} (BENCH_PORT_BASE ${base} + ${offset}) is taken; set BENCH_PORT_BASE to move ` +
        `the benches' ports (${base}–${base + lastOffset} now), e.g. BENCH_PORT_BASE=${base + 100}`,
    );
  }
  return port;
}
