// Home screen list costs in Chromium against the production build and the simulator, the page's CPU
// throttled 4 × as on the other browser benches (a phone's CPU rather than a desk's): a day of 1,000
// matches in 150 leagues against a day of 100 in 15 (the simulator's two bench scenarios, records of
// the same shape), loaded in turn in one page, on the loopback and on an emulated phone network; both
// for a day of matches to come and for a day of finished matches (goals, cards, line-ups, statistics).
// Prints figures; targets are read, not enforced: painting the big day at most 1.5 × the small one, no
// task over 16 ms while scrolling the list, and no task over 16 ms while the date wheel is dragged over
// a full day's list nor when it lands on a day (its snap ends, the day is picked and the list gives way
// to the loading state; the new day's answer is held back by the network then, as its paint is the
// figure above). BENCH_RUNS sets the loads of each day (default 15).
// The page is driven over the bare protocol (bare_chromium.ts): an automation library's network agent
// would keep and decode every body on the page's main thread, inside the measured window.
// BENCH_ONLY=finished (or "to come") and BENCH_NETWORK=loopback (or phone) measure one kind of day or
// one network alone, without the wheel, for a quick look at one figure; BENCH_ONLY=wheel the wheel alone.
import { FIXTURES_APPLIED_MARK } from '#/features/football/presentation/view/screens/home/controllers/home_controller';
import { startSimServer } from '../sim/server';
import { BareChromium, type BarePage, sleep } from './bare_chromium';
import { benchPort } from './bench_ports';
import {
  buildApp,
  emulate,
  median,
  type NetworkProfile,
  type Preview,
  phoneNetwork,
  returningUser,
  startPreview,
  type TraceEvent,
} from './bench_support';
import { passFirstRunScreensBare } from './first_run_support';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const onlyKind = process.env.BENCH_ONLY;
const onlyNetwork = process.env.BENCH_NETWORK;
const outDir = 'bench/.out/home_list';
/** As on the live-feed bench: the page's CPU 4 × slower than this machine's. */
const cpuRate = 4;
/** A folder to write the scroll's and the wheel's traces to, with JS samples (for a profile). */
const traceDir = process.env.BENCH_TRACE_DIR;
const profileCategories = ['disabled-by-default-v8.cpu_profiler', 'v8.execute', 'devtools.timeline'];
const timeZone = 'Europe/Berlin';

const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

function rendererMainTasks(events: TraceEvent[]): { events: TraceEvent[]; tasks: TraceEvent[] } {
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`),
  );
  return { events, tasks };
}

/** Main-thread task durations (ms) of the page's renderer from a Chromium trace. */
function rendererTasks(trace: TraceEvent[]): number[] {
  return rendererMainTasks(trace).tasks.map((e) => (e.dur ?? 0) / 1000);
}

/**
 * Main-thread time (ms) the renderer spent in tasks between the fixtures response's end and the paint
 * mark: the cost of drawing the day, without the idle waits of the wall-clock window.
 */
function busyBetween(trace: TraceEvent[], windowMs: number): number {
  const { events, tasks } = rendererMainTasks(trace);
  const mark = events.find((e) => e.name === paintMark);
  if (!mark) return Number.NaN;
  const end = mark.ts;
  const start = end - windowMs * 1000;
  let busy = 0;
  for (const task of tasks) {
    const from = Math.max(task.ts, start);
    const to = Math.min(task.ts + (task.dur ?? 0), end);
    if (to > from) busy += to - from;
  }
  return busy / 1000;
}

const paintMark = 'bench-list-painted';
const landingMark = 'bench-wheel-landed';
/** No emulated network: set back after the wheel's landing, whose answers the network held back. */
const loopbackProfile: NetworkProfile = {
  label: 'loopback',
  conditions: { latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
};

async function tracedEvents(
  browser: BareChromium,
  action: () => Promise<void>,
  keepAs?: string,
): Promise<TraceEvent[]> {
  const categories = ['toplevel', 'blink.user_timing', 'disabled-by-default-devtools.timeline'];
  const keep = traceDir !== undefined && keepAs !== undefined;
  const events = await browser.traced<TraceEvent>(
    keep ? [...categories, ...profileCategories] : categories,
    action,
  );
  if (keep) {
    const { mkdirSync, writeFileSync } = await import('node:fs');
    mkdirSync(traceDir, { recursive: true });
    writeFileSync(`${traceDir}/home_list_${keepAs}.json`, JSON.stringify({ traceEvents: events }));
  }
  return events;
}

async function traced(
  browser: BareChromium,
  action: () => Promise<void>,
  keepAs?: string,
): Promise<number[]> {
  return rendererTasks(await tracedEvents(browser, action, keepAs));
}

/** Long tasks the page's own PerformanceObserver saw since the last call. */
async function takeLongTasks(page: BarePage): Promise<number[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    const list = w.__longTasks.slice();
    w.__longTasks.length = 0;
    return list;
  });
}

interface DayCost {
  /** Fixtures response's end → the list's first paint. */
  paint: number;
  /** Main-thread task time within that window. */
  busy: number;
  /** The screen's own part: its state taking the answer (a User Timing mark) → the list's first paint. */
  list: number;
  /** `JSON.parse` of the same body in the page, for scale. */
  parse: number;
  bytes: number;
}

/** Picks `day` in the date picker and measures the fixtures response's end to the list's first paint. */
async function measureDay(browser: BareChromium, page: BarePage, day: string): Promise<DayCost> {
  const painted = page.evaluate(
    ([target, mark]) =>
      new Promise<number>((resolve) => {
        const body = document.querySelector('[data-testid="home-page"]')!;
        const observer = new MutationObserver(() => {
          const loading = body.querySelector('.home__centre');
          if (loading || !body.querySelector('[data-testid="fixture-row"]')) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              performance.mark(mark);
              resolve(performance.now());
            }),
          );
        });
        observer.observe(body, { childList: true, subtree: true });
        (window as unknown as { __target: string }).__target = target;
      }),
    [day, paintMark] as const,
  );
  // The resource timing buffer holds 250 entries; a full one would keep an old answer as the newest.
  await page.evaluate(() => performance.clearResourceTimings());
  let paintedAt = Number.NaN;
  const trace = await browser.traced<TraceEvent>(
    ['toplevel', 'blink.user_timing', 'disabled-by-default-devtools.timeline'],
    async () => {
      await page.fill('.calendar-wheel__input', day);
      paintedAt = await painted;
    },
  );
  const response = await page.evaluate(
    async ([target, appliedMark]) => {
      const applied = performance.getEntriesByName(appliedMark, 'mark').at(-1)?.startTime ?? Number.NaN;
      const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (e) => e.name.includes('met=Fixtures') && e.name.includes(`from=${target}`),
      );
      const entry = entries[entries.length - 1];
      if (!entry) return { end: Number.NaN, applied, parse: Number.NaN, bytes: 0 };
      const text = await (await fetch(entry.name)).text();
      const start = performance.now();
      JSON.parse(text);
      return { end: entry.responseEnd, applied, parse: performance.now() - start, bytes: text.length };
    },
    [day, FIXTURES_APPLIED_MARK] as const,
  );
  const paint = paintedAt - response.end;
  return {
    paint,
    list: paintedAt - response.applied,
    busy: busyBetween(trace, paint),
    parse: response.parse,
    bytes: response.bytes,
  };
}

async function scrollWholeList(page: BarePage): Promise<{ reached: number; height: number }> {
  const body = '[data-testid="home-page"] .ptr-scroll';
  const height = await page.evaluate((s) => {
    const el = document.querySelector(s)!;
    return el.scrollHeight - el.clientHeight;
  }, body);
  const step = 800;
  // Chromium's synthetic touch gestures do not scroll here; a wheel-type gesture scrolls the same list.
  await page.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 600,
    yDistance: -step,
    speed: 4000,
    gestureSourceType: 'mouse',
    repeatCount: Math.ceil(height / step) + 2,
    repeatDelayMs: 0,
  });
  const reached = await page.evaluate((s) => {
    const el = document.querySelector(s)!;
    const top = el.scrollTop;
    el.scrollTop = 0;
    return top;
  }, body);
  return { reached, height };
}

/** A finger drag through Chromium's touch emulation: `steps` moves one frame apart, then a lift. */
async function touchDrag(page: BarePage, x: number, y: number, dx: number, steps = 20): Promise<void> {
  const point = (px: number) => [{ x: px, y, radiusX: 1, radiusY: 1, force: 1, id: 1 }];
  await page.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x) });
  for (let i = 1; i <= steps; i++) {
    await page.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x + (dx * i) / steps),
    });
    await sleep(16);
  }
  await page.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openHome(browser: BareChromium, appUrl: string): Promise<BarePage> {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    timezoneId: timeZone,
    localStorage: returningUser,
    initScripts: [
      `window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });`,
    ],
  });
  await page.goto(appUrl);
  await passFirstRunScreensBare(page);
  await page.waitFor(
    (s) => document.querySelector(s) !== null,
    '[data-testid="home-page"] .calendar-wheel__input',
    'the home screen',
  );
  await sleep(1500);
  return page;
}

async function control(simUrl: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${simUrl}/__sim/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

async function dayCount(simUrl: string, day: string): Promise<number> {
  return ((await control(simUrl, `matches?date=${day}&timezone=${timeZone}`)) as unknown[]).length;
}

function addDays(day: string, n: number): string {
  return new Date(Date.parse(`${day}T12:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);
}

interface DayFigures {
  label: string;
  matches: number;
  paint: number[];
  /** The screen's own part (answer taken → painted). */
  list: number[];
  parse: number[];
  /** Main-thread task time from the response's end to the paint. */
  busy: number[];
  bytes: number;
  scrollTasks: number[];
  scrollLongTasks: number[];
  scrolled: { reached: number; height: number };
}

const scenarios = ['bench_100', 'bench_1000'] as const;

const networks: NetworkProfile[] = [
  { label: 'loopback (no emulated network)' },
  // A phone's network delivers a big body over hundreds of milliseconds, in many chunks.
  phoneNetwork,
];
type Scenario = (typeof scenarios)[number];

/**
 * Loads of the two days interleaved in one page (the simulator switching worlds between them, in the
 * order small-big-big-small…), so both share the page's warm-up and whatever else the machine is doing.
 */
async function measureDays(
  browser: BareChromium,
  appUrl: string,
  simUrl: string,
  day: string,
  otherDay: string,
  network: NetworkProfile,
  withScroll: boolean,
): Promise<DayFigures[]> {
  const page = await openHome(browser, appUrl);
  // The phone's CPU; the network profile's conditions, with no response bodies kept.
  await emulate(page, cpuRate, network);
  const figures = new Map<Scenario, DayFigures>();
  for (const scenario of scenarios) {
    await control(simUrl, 'scenario', { name: scenario, date: day });
    if ((await dayCount(simUrl, otherDay)) > 0) throw new Error(`${otherDay} is not empty in ${scenario}`);
    figures.set(scenario, {
      label: `${scenario} day`,
      matches: await dayCount(simUrl, day),
      paint: [],
      list: [],
      parse: [],
      busy: [],
      bytes: 0,
      scrollTasks: [],
      scrollLongTasks: [],
      scrolled: { reached: 0, height: 0 },
    });
  }
  // One warm-up pair first: the first answers also pay for compiling the readers and the list.
  for (let i = -1; i < runs; i++) {
    const order = i % 2 === 0 ? scenarios : [...scenarios].reverse();
    for (const scenario of order) {
      await control(simUrl, 'scenario', { name: scenario, date: day });
      await page.fill('.calendar-wheel__input', otherDay);
      await sleep(400);
      const cost = await measureDay(browser, page, day);
      const f = figures.get(scenario)!;
      if (i >= 0) {
        f.paint.push(cost.paint);
        f.busy.push(cost.busy);
        f.list.push(cost.list);
        f.parse.push(cost.parse);
        f.bytes = cost.bytes;
      }
      await sleep(300);
    }
  }
  for (const scenario of withScroll ? scenarios : []) {
    const f = figures.get(scenario)!;
    await control(simUrl, 'scenario', { name: scenario, date: day });
    await page.fill('.calendar-wheel__input', otherDay);
    await sleep(400);
    await measureDay(browser, page, day);
    await sleep(300);
    await takeLongTasks(page);
    f.scrollTasks = await traced(
      browser,
      async () => {
        f.scrolled = await scrollWholeList(page);
      },
      `scroll_${scenario}_${network.label.split(' ')[0]}`,
    );
    f.scrollLongTasks = await takeLongTasks(page);
  }
  await page.close();
  return scenarios.map((scenario) => figures.get(scenario)!);
}

/** "median (min–max)" of a set of milliseconds, with one decimal. */
const spreadOf = (values: number[]) =>
  `${fmt(median(values))} (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;

interface DayKind {
  label: string;
  day: string;
  emptyDay: string;
}

async function main(): Promise<void> {
  const sim = await startSimServer({ port: await benchPort('sim') });
  const simUrl = `http://127.0.0.1:${sim.port}`;
  let preview: Preview | undefined;
  let browser: BareChromium | undefined;
  try {
    console.log('building the app against the simulator…');
    buildApp(outDir, simUrl);
    preview = await startPreview(outDir, 'app');
    const appUrl = preview.url;
    browser = await BareChromium.launch();

    // Two days of the same shape, 100 matches in 15 leagues and 1,000 in 150, on the same date: one of
    // matches to come, one of finished matches (their records carry the whole match).
    const today = new Date().toLocaleDateString('en-CA', { timeZone });
    // Between two measured loads the screen shows a day without matches, the same for both days, so
    // neither measurement pays for collecting a bigger previous day than the other.
    const kinds: DayKind[] = [
      { label: 'to come', day: addDays(today, 1), emptyDay: addDays(today, 201) },
      { label: 'finished', day: addDays(today, -3), emptyDay: addDays(today, -203) },
    ];
    const results: { kind: DayKind; network: NetworkProfile; figures: [DayFigures, DayFigures] }[] = [];
    for (const kind of kinds) {
      if (onlyKind && kind.label !== onlyKind) continue;
      for (const [i, network] of networks.entries()) {
        if (onlyNetwork && !network.label.startsWith(onlyNetwork)) continue;
        const figures = (await measureDays(
          browser,
          appUrl,
          simUrl,
          kind.day,
          kind.emptyDay,
          network,
          i === 0,
        )) as [DayFigures, DayFigures];
        results.push({ kind, network, figures });
      }
    }

    // The wheel, dragged over the big day's full list (the day reloaded between drags).
    const wheel =
      (onlyKind || onlyNetwork) && onlyKind !== 'wheel'
        ? undefined
        : await measureWheel(browser, appUrl, simUrl, kinds[0]!);

    console.log(
      '\nhome list at %d × CPU throttling: fixtures response (last byte) → list painted, %d interleaved runs of each day after a warm-up; median (min–max)',
      cpuRate,
      runs,
    );
    for (const { kind, network, figures } of results) {
      const [small, big] = figures;
      console.log(`  a day of matches ${kind.label}, on the ${network.label}`);
      for (const f of [small, big]) {
        console.log(
          `    ${f.label.padEnd(15)} ${String(f.matches).padStart(5)} matches ${(f.bytes / 1024).toFixed(0).padStart(6)} KB  whole ${spreadOf(f.paint)}  main thread busy ${spreadOf(f.busy)}  the screen's part ${spreadOf(f.list)}  [JSON.parse of the body alone ${fmt(median(f.parse))}]`,
        );
      }
      const ratio = (values: (f: DayFigures) => number[]) =>
        (median(values(big)) / median(values(small))).toFixed(2);
      console.log(
        `    ratio big / small (target ≤ 1.5): whole ${ratio((f) => f.paint)}, main-thread busy ${ratio((f) => f.busy)}; the screen's part (answer taken → painted) ${ratio((f) => f.list)}`,
      );
    }

    console.log(
      `\nscrolling the whole list (wheel-type gesture, 4000 px/s) at ${cpuRate} × CPU throttling, renderer main-thread tasks`,
    );
    for (const { kind, figures } of results.filter((r) => r.network === networks[0])) {
      for (const f of figures) {
        const over16 = f.scrollTasks.filter((t) => t > 16).length;
        console.log(
          `  ${`${f.label} ${kind.label}`.padEnd(24)} scrolled ${f.scrolled.reached}/${f.scrolled.height} px  longest task ${fmt(Math.max(0, ...f.scrollTasks))} (target ≤ 16 ms)  tasks > 16 ms: ${over16} of ${f.scrollTasks.length}  PerformanceObserver long tasks (> 50 ms): ${f.scrollLongTasks.length}${f.scrollLongTasks.length ? ` (max ${fmt(Math.max(...f.scrollLongTasks))})` : ''}`,
        );
      }
    }

    if (wheel) {
      const over16 = wheel.tasks.filter((t) => t > 16).length;
      console.log(
        `\ndate wheel at ${cpuRate} × CPU throttling: 5 touch drags of 300 px over the ${wheel.rows}-row list of the 1,000-match day (moved ${wheel.moved} px in all), renderer main-thread tasks`,
      );
      console.log(
        `  while dragging: longest task ${fmt(Math.max(0, ...wheel.tasks))} (target ≤ 16 ms)  tasks > 16 ms: ${over16} of ${wheel.tasks.length}  PerformanceObserver long tasks (> 50 ms): ${wheel.longTasks.length}`,
      );
      console.log(
        `  landing on a day (its snap's end → the loading state painted), longest task of each landing: ${wheel.landings.map(fmt).join(', ')}; the longest ${fmt(Math.max(0, ...wheel.landings))} (target ≤ 16 ms)`,
      );
    }
  } finally {
    await browser?.close();
    preview?.stop();
    await sim.close();
  }
}

/**
 * Five drags of the wheel, each over the big day's list: the day is picked (and painted) before each
 * drag. Traced: the drag, and its landing (from the snap's end, a mark of a page listener, for 500 ms)
 * with the network holding answers back for 3 s, so the day it lands on is not drawn inside the window.
 */
async function measureWheel(
  browser: BareChromium,
  appUrl: string,
  simUrl: string,
  kind: DayKind,
): Promise<{ tasks: number[]; landings: number[]; longTasks: number[]; moved: number; rows: number }> {
  await control(simUrl, 'scenario', { name: 'bench_1000', date: kind.day });
  const page = await openHome(browser, appUrl);
  await emulate(page, cpuRate, loopbackProfile);
  const wheel = '.calendar-wheel__scroller';
  const scrollLeft = () => page.evaluate((s) => document.querySelector(s)!.scrollLeft, wheel);
  const box = await page.evaluate((s) => {
    const { x, y, width, height } = document.querySelector(s)!.getBoundingClientRect();
    return { x, y, width, height };
  }, wheel);
  const y = Math.round(box.y + box.height / 2);
  const tasks: number[] = [];
  const landings: number[] = [];
  const longTasks: number[] = [];
  let moved = 0;
  let rows = 0;
  for (const [i, dx] of [-300, 300, -300, -300, 300].entries()) {
    await page.fill('.calendar-wheel__input', kind.emptyDay);
    await sleep(300);
    await measureDay(browser, page, kind.day);
    rows = await page.count('[data-testid="fixture-row"]');
    await sleep(500);
    await takeLongTasks(page);
    // Clear of the calendar button that floats over the right end.
    const x = dx < 0 ? box.x + box.width - 70 : box.x + 70;
    const before = await scrollLeft();
    const landed = page.evaluate(
      ([s, mark]) =>
        new Promise<boolean>((resolve) => {
          const el = document.querySelector(s)!;
          const timer = setTimeout(() => resolve(false), 5000);
          // Registered before the app's listener runs? No matter: the mark only opens the window.
          el.addEventListener(
            'scrollend',
            () => {
              clearTimeout(timer);
              performance.mark(mark);
              resolve(true);
            },
            { once: true, capture: true },
          );
        }),
      [wheel, landingMark] as const,
    );
    await page.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 3000,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    const events = await tracedEvents(
      browser,
      async () => {
        await touchDrag(page, x, y, dx);
        if (await landed) await sleep(500);
      },
      i === 0 ? 'wheel' : undefined,
    );
    await emulate(page, cpuRate, loopbackProfile);
    const { tasks: all } = rendererMainTasks(events);
    const mark = events.find((e) => e.name === landingMark)?.ts;
    const during = (t: TraceEvent) => mark === undefined || t.ts + (t.dur ?? 0) <= mark;
    tasks.push(...all.filter(during).map((t) => (t.dur ?? 0) / 1000));
    if (mark !== undefined)
      landings.push(Math.max(0, ...all.filter((t) => !during(t)).map((t) => (t.dur ?? 0) / 1000)));
    longTasks.push(...(await takeLongTasks(page)));
    // The held answer comes, and the day it landed on is drawn, before the next drag.
    await sleep(3500);
    moved += Math.abs((await scrollLeft()) - before);
  }
  await page.close();
  return { tasks, landings, longTasks, moved, rows };
}

await main();
