// Start-up in Chromium on the production build against the simulator, beside a data-fetching floor
// (bench/floor/: a Vite + React page that fetches the same day's fixtures from the simulator and lists
// them as plain rows), interleaved in one run: floor, the app, the app with `onboarding_each_start` off,
// then again. The app is a returning user's later start: through the start-up screens (splash, language,
// intro, whose fixed waits with ads off are 1 s + 2 s on the splash and 2 s on the language screen) to the
// tab shell, or with the setting off from the splash straight to the shell. Figures from navigation: first
// contentful paint, the list painted (the end of the frame that draws the first row, from its
// long-animation-frame entry, else the first task after that frame), and for the app the list painted from
// the shell's tap too; the time the bench spent tapping (from the screen's last change to each tap: the
// page waiting for the bench, not for itself); blocking time from first paint to the list painted (each
// long task's part over 50 ms) and the longest task before the list. Cold: a fresh profile; warm: the next
// visit of the same profile, its service worker installed. CPU 4× slower (Emulation.setCPUThrottlingRate),
// on the loopback and on an emulated phone network; taps are a finger's. Targets are printed, never
// enforced: (list painted − 5 s of fixed waits − tapping) ≤ 1.5 × the floor's list painted; with the
// setting off, list painted ≤ 2 × the floor's; blocking time ≤ 2 × the floor's; longest task before the
// list ≤ 100 ms. BENCH_RUNS sets the loads of each kind (default 7). Pages are driven over the bare
// protocol (bare_chromium.ts), so no automation library keeps and decodes bodies.
import { startSimServer } from '../sim/server';
import { BareChromium, sleep } from './bare_chromium';
import { benchPort } from './bench_ports';
import {
  buildApp,
  emulate,
  loopback,
  median,
  type NetworkProfile,
  paintFigures,
  paintProbe,
  phoneNetwork,
  returningUser,
  spread,
  startPreview,
} from './bench_support';
import { passFirstRunScreensBare } from './first_run_support';
import { buildDataFloor } from './floor/build_floor';
import { type TaskFigures, taskFigures, taskProbe } from './startup_support';

const runs = Number(process.env.BENCH_RUNS ?? 7);
/** BENCH_NETWORK=loopback (or phone) measures on one network alone. */
const onlyNetwork = process.env.BENCH_NETWORK;
const CPU_SLOWDOWN = 4;
const timeZone = 'Europe/Berlin';
/** The start-up chain's fixed timer waits with ads off: splash 1 s + 2 s, the language screen's 2 s. */
const FIXED_WAITS_MS = 1000 + 2000 + 2000;

interface Figures {
  fcp: number[];
  painted: number[];
  /** From the shell's opening (the tap that opens it) to the list painted. */
  inShell: number[];
  tapping: number[];
  taps: number[];
  blocking: number[];
  longest: number[];
}

const empty = (): Figures => ({
  fcp: [],
  painted: [],
  inShell: [],
  tapping: [],
  taps: [],
  blocking: [],
  longest: [],
});

interface LoadKind {
  label: string;
  url: string;
  /** The element whose first paint is the list painted. */
  selector: string;
  /** The app: a returning user's preferences, its service worker, the start-up screens. */
  isApp: boolean;
}

/** One navigation of a fresh page in the context, slowed down as the run says. */
async function load(browser: BareChromium, contextId: string, kind: LoadKind, network: NetworkProfile) {
  const page = await browser.newPage({
    contextId,
    viewport: { width: 390, height: 844 },
    timezoneId: timeZone,
    localStorage: kind.isApp ? returningUser : {},
    serviceWorkers: 'allow',
    initScripts: [paintProbe(kind.selector), taskProbe],
  });
  await emulate(page, CPU_SLOWDOWN, network);
  await page.goto(kind.url);
  if (kind.isApp) await passFirstRunScreensBare(page);
  const paint = await paintFigures(page);
  const tasks = await taskFigures(page, paint.fcp, paint.paintedFrame);
  return { page, paint, tasks };
}

function record(into: Figures, paint: Awaited<ReturnType<typeof paintFigures>>, tasks: TaskFigures): void {
  into.fcp.push(paint.fcp);
  into.painted.push(paint.paintedFrame);
  into.inShell.push(paint.paintedFrame - paint.shellOpened);
  into.tapping.push(tasks.tapping);
  into.taps.push(tasks.taps);
  into.blocking.push(tasks.blocking);
  into.longest.push(tasks.longest);
}

/** A cold and a warm load of one kind; the warm one waits for the cold visit's worker to take control. */
async function coldAndWarm(
  browser: BareChromium,
  kind: LoadKind,
  network: NetworkProfile,
  figures: { cold: Figures; warm: Figures } | undefined,
): Promise<void> {
  const contextId = await browser.newContext();
  try {
    const first = await load(browser, contextId, kind, network);
    if (kind.isApp) {
      // The worker installs once the first screen has settled, at idle time.
      await first.page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        if (!navigator.serviceWorker.controller) {
          await new Promise((resolve) =>
            navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
          );
        }
      });
    }
    await sleep(500);
    await first.page.close();
    const second = await load(browser, contextId, kind, network);
    await second.page.close();
    if (!figures) return; // warm-up: the first run pays for compiling Chromium's own code
    record(figures.cold, first.paint, first.tasks);
    record(figures.warm, second.paint, second.tasks);
  } finally {
    await browser.disposeContext(contextId);
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

function printKind(label: string, f: Figures, isApp: boolean): void {
  const parts = [`first paint ${spread(f.fcp)}`, `list painted ${spread(f.painted)}`];
  if (isApp) {
    parts.push(`from the shell's tap ${spread(f.inShell)}`);
    parts.push(`tapping ${spread(f.tapping)} over ${median(f.taps)} taps`);
  }
  parts.push(`blocking ${spread(f.blocking)}`, `longest task before the list ${spread(f.longest)}`);
  console.log(`      ${label.padEnd(34)} ${parts.join('   ')}`);
}

function printTargets(floor: Figures, app: Figures, appOff: Figures): void {
  const floorList = median(floor.painted);
  // Per load, then the median: the waits and the taps are those of the same start.
  const net = median(app.painted.map((p, i) => p - FIXED_WAITS_MS - app.tapping[i]!));
  const chain = net / floorList;
  const off = median(appOff.painted) / floorList;
  const floorBlocking = median(floor.blocking);
  const lines = [
    `(list painted − ${FIXED_WAITS_MS} ms fixed waits − tapping) ${ms(net)} = ${chain.toFixed(2)} × the floor's list painted ${ms(floorList)}, ≤ 1.5 ×: ${verdict(chain <= 1.5)}`,
    `onboarding_each_start off: list painted ${ms(median(appOff.painted))} = ${off.toFixed(2)} × the floor's, ≤ 2 ×: ${verdict(off <= 2)}`,
  ];
  for (const [label, f] of [
    ['default chain', app],
    ['onboarding_each_start off', appOff],
  ] as const) {
    const blocking = median(f.blocking);
    const longest = median(f.longest);
    lines.push(
      `${label}: blocking ${ms(blocking)} against the floor's ${ms(floorBlocking)}, ≤ 2 ×: ${verdict(blocking <= 2 * floorBlocking)}; longest task before the list ${ms(longest)}, ≤ 100 ms: ${verdict(longest <= 100)}`,
    );
  }
  for (const line of lines) console.log(`        ${line}`);
}

async function main(): Promise<void> {
  const sim = await startSimServer({ port: await benchPort('sim') });
  const simUrl = `http://127.0.0.1:${sim.port}`;
  const stops: (() => void)[] = [];
  let browser: BareChromium | undefined;
  try {
    console.log('building the app against the simulator (the default chain, and onboarding_each_start off)…');
    buildApp('bench/.out/startup_app', simUrl);
    process.env.VITE_REMOTE_CONFIG_OVERRIDES = JSON.stringify({ onboarding_each_start: 'false' });
    try {
      buildApp('bench/.out/startup_app_off', simUrl);
    } finally {
      delete process.env.VITE_REMOTE_CONFIG_OVERRIDES;
    }
    console.log('building the data-fetching floor (bench/floor/)…');
    await buildDataFloor('bench/.out/startup_floor', simUrl);
    const app = await startPreview('bench/.out/startup_app', 'app');
    stops.push(app.stop);
    const floor = await startPreview('bench/.out/startup_floor', 'floor');
    stops.push(floor.stop);
    const appOff = await startPreview('bench/.out/startup_app_off', 'secondApp');
    stops.push(appOff.stop);
    browser = await BareChromium.launch();

    const kinds: LoadKind[] = [
      { label: 'floor', url: floor.url, selector: '[data-testid="floor-row"]', isApp: false },
      { label: 'app', url: app.url, selector: '[data-testid="fixture-row"]', isApp: true },
      {
        label: 'app, onboarding_each_start off',
        url: appOff.url,
        selector: '[data-testid="fixture-row"]',
        isApp: true,
      },
    ];
    console.log(
      `\nstart-up of a returning user, ms from navigation, CPU ${CPU_SLOWDOWN}× slower, ${runs} runs of each kind interleaved after a warm-up: median (min–max)`,
    );
    for (const network of [loopback, phoneNetwork]) {
      if (onlyNetwork && !network.label.startsWith(onlyNetwork)) continue;
      const figures = kinds.map(() => ({ cold: empty(), warm: empty() }));
      for (let i = -1; i < runs; i++) {
        for (const [k, kind] of kinds.entries())
          await coldAndWarm(browser, kind, network, i < 0 ? undefined : figures[k]);
      }
      console.log(`  on the ${network.label}`);
      for (const visit of ['cold', 'warm'] as const) {
        console.log(`    ${visit}`);
        for (const [k, kind] of kinds.entries()) printKind(kind.label, figures[k]![visit], kind.isApp);
        console.log('      targets:');
        printTargets(figures[0]![visit], figures[1]![visit], figures[2]![visit]);
      }
    }
  } finally {
    await browser?.close();
    for (const stop of stops) stop();
    await sim.close();
  }
}

await main();
