// Start-up in Chromium on the production build against the simulator, beside a floor app that renders
// one React `div`, both measured in the same run: the first contentful paint and the home list painted,
// from navigation, for a returning user who passes the first-run screens (splash, language, intro, whose
// fixed waits take about 5 s) and lands in the tab shell; the list painted is also counted from the
// shell's opening (the tap that opens it), as the target reads for a start through those screens.
// "Painted" is the end of the frame that draws the list (its long-animation-frame entry); the first task
// after that frame is printed beside it, as it also waits behind what the page queued before it (image
// requests, follow-up renders). Cold: a fresh profile (no HTTP cache, no service worker). Warm: the next
// visit of the same profile, its service worker installed. CPU slowed down 4×, on the loopback and on
// an emulated phone network; taps are a finger's, as on a phone. Prints figures; targets are read, not
// enforced: cold first contentful paint ≤ 2 × the floor's first paint, the list painted ≤ 1.0 s after
// the shell's opening on the loopback. BENCH_RUNS sets the loads of each kind (default 7). Pages are
// driven over the bare protocol (bare_chromium.ts), so no automation library keeps and decodes bodies.
import { startSimServer } from '../sim/server';
import { BareChromium, sleep } from './bare_chromium';
import { benchPort } from './bench_ports';
import {
  buildApp,
  buildFloorApp,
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

const runs = Number(process.env.BENCH_RUNS ?? 7);
/** BENCH_NETWORK=loopback (or phone) measures on one network alone. */
const onlyNetwork = process.env.BENCH_NETWORK;
const CPU_SLOWDOWN = 4;
const timeZone = 'Europe/Berlin';

interface StartFigures {
  fcp: number[];
  painted: number[];
  /** From the shell's opening to the end of the frame that paints the list. */
  inShell: number[];
  /** From the shell's opening to the first task after that frame. */
  inShellTask: number[];
}

const empty = (): StartFigures => ({ fcp: [], painted: [], inShell: [], inShellTask: [] });

interface LoadKind {
  url: string;
  /** The element whose first paint is the list painted. */
  selector: string;
  network: NetworkProfile;
  /** The app: a returning user's preferences, its service worker, the first-run screens. */
  isApp: boolean;
}

/** One navigation of a fresh page in the context, slowed down as the run says. */
async function load(browser: BareChromium, contextId: string, kind: LoadKind) {
  const page = await browser.newPage({
    contextId,
    viewport: { width: 390, height: 844 },
    timezoneId: timeZone,
    localStorage: kind.isApp ? returningUser : {},
    serviceWorkers: 'allow',
    initScripts: [paintProbe(kind.selector)],
  });
  await emulate(page, CPU_SLOWDOWN, kind.network);
  await page.goto(kind.url);
  // The app's every start passes the first-run screens before the tab shell; the floor app has none.
  if (kind.isApp) await passFirstRunScreensBare(page);
  const figures = await paintFigures(page);
  return { page, figures };
}

/** Cold then warm loads of one app; the warm one waits for the cold visit's worker to take control. */
async function measure(
  browser: BareChromium,
  kind: LoadKind,
): Promise<{ cold: StartFigures; warm: StartFigures }> {
  const cold = empty();
  const warm = empty();
  for (let i = -1; i < runs; i++) {
    const contextId = await browser.newContext();
    try {
      const first = await load(browser, contextId, kind);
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
      const second = await load(browser, contextId, kind);
      await second.page.close();
      if (i < 0) continue; // warm-up: the first run pays for compiling Chromium's own code
      for (const [into, { figures }] of [
        [cold, first],
        [warm, second],
      ] as const) {
        into.fcp.push(figures.fcp);
        into.painted.push(figures.paintedFrame);
        into.inShell.push(figures.paintedFrame - figures.shellOpened);
        into.inShellTask.push(figures.painted - figures.shellOpened);
      }
    } finally {
      await browser.disposeContext(contextId);
    }
  }
  return { cold, warm };
}

async function main(): Promise<void> {
  const sim = await startSimServer({ port: await benchPort('sim') });
  const simUrl = `http://127.0.0.1:${sim.port}`;
  const stops: (() => void)[] = [];
  let browser: BareChromium | undefined;
  try {
    console.log('building the app against the simulator, and the floor app…');
    buildApp('bench/.out/startup_app', simUrl);
    await buildFloorApp('bench/.out/startup_floor');
    const app = await startPreview('bench/.out/startup_app', 'app');
    stops.push(app.stop);
    const floor = await startPreview('bench/.out/startup_floor', 'floor');
    stops.push(floor.stop);
    browser = await BareChromium.launch();

    console.log(
      `\nstart-up, ms from navigation, CPU ${CPU_SLOWDOWN}× slower, ${runs} runs each after a warm-up: median (min–max)`,
    );
    for (const network of [loopback, phoneNetwork]) {
      if (onlyNetwork && !network.label.startsWith(onlyNetwork)) continue;
      const floorFigures = await measure(browser, {
        url: floor.url,
        selector: '[data-testid="floor"]',
        network,
        isApp: false,
      });
      const appFigures = await measure(browser, {
        url: app.url,
        selector: '[data-testid="fixture-row"]',
        network,
        isApp: true,
      });
      const floorPaint = median(floorFigures.cold.fcp);
      const floorWarm = median(floorFigures.warm.fcp);
      console.log(`  on the ${network.label}`);
      console.log(
        `    floor app       cold first paint ${spread(floorFigures.cold.fcp)}   warm first paint ${spread(floorFigures.warm.fcp)}`,
      );
      for (const kind of ['cold', 'warm'] as const) {
        const f = appFigures[kind];
        const base = kind === 'cold' ? floorPaint : floorWarm;
        console.log(
          `    app ${kind.padEnd(11)} first contentful paint ${spread(f.fcp)} (${(median(f.fcp) / base).toFixed(1)}× the floor)   list painted ${spread(f.painted)}, ${spread(f.inShell)} after the shell's opening (${(median(f.inShell) / base).toFixed(1)}× the floor's first paint; the first task after that frame ${spread(f.inShellTask)})`,
        );
      }
      const fcpRatio = median(appFigures.cold.fcp) / floorPaint;
      console.log(
        `    targets: cold first contentful paint ≤ 2 × the floor's: ${fcpRatio.toFixed(2)} ${fcpRatio <= 2 ? 'met' : 'NOT met'}` +
          (network === loopback
            ? `; list painted ≤ 1000 ms after the shell's opening: cold ${median(appFigures.cold.inShell).toFixed(0)} ms ${median(appFigures.cold.inShell) <= 1000 ? 'met' : 'NOT met'}, warm ${median(appFigures.warm.inShell).toFixed(0)} ms ${median(appFigures.warm.inShell) <= 1000 ? 'met' : 'NOT met'}`
            : ''),
      );
    }
  } finally {
    await browser?.close();
    for (const stop of stops) stop();
    await sim.close();
  }
}

await main();
