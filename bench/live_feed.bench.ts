// The live feed in Chromium against the production build: one socket message of 500 live records (every
// other match of the day, each with goals, cards, line-ups and statistics) applied to the home screen
// showing a 1,000-match day (the simulator's bench_1000 world). From a trace: the frame's arrival (the
// start of the feed's socket worker task that receives, parses and compares it) to the next paint with
// the change on screen, as wall time and as main-thread task time (reading the changes, merging, the
// render), against JSON.parse of the message on the main thread; the longest main-thread task; the
// match rows rendered again although their match did not change (counted at each React commit); and the
// longest task while the list is scrolled end to end under a flood of 100 messages a second.
// The app is built with its live-events address on a small WebSocket server of this script, which sends
// the feed's connection (no matchId) the frames; the pinned match's connection gets nothing. Prints
// figures; targets are read, not enforced: main-thread time at most 2 × JSON.parse of the message, no
// task over 50 ms, 0 needless row renders. BENCH_RUNS sets the measured messages (default 12). The
// machine is shared: read medians.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { type WebSocket, WebSocketServer } from 'ws';
import { startSimServer } from '../sim/server';
import { benchPort } from './bench_ports';
import { buildApp, launchChromium, median, type Preview, returningUser, startPreview } from './bench_support';
import { passFirstRunScreens } from './first_run_support';

const runs = Number(process.env.BENCH_RUNS ?? 12);
const outDir = 'bench/.out/live_feed';
const timeZone = 'Europe/Berlin';
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
const spreadOf = (values: number[]) =>
  `${fmt(median(values))} (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;

type Json = Record<string, unknown>;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * Page script run before the app: counts animation frames, and counts, at every React commit, the match
 * rows that rendered again although their match is the very record they showed before (through the hook
 * React offers developer tools; rows are told by their props, as the production build has no names).
 */
const pageProbe = `(() => {
  const w = window;
  w.__paints = 0;
  const count = () => { w.__paints++; requestAnimationFrame(count); };
  requestAnimationFrame(count);
  w.__renders = { rows: 0, needless: 0, commits: 0 };
  let previous = new WeakSet();
  const lastMatch = new Map();
  const PerformedWork = 1;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    onScheduleFiberRoot() {},
    onCommitFiberRootDeprecated() {},
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    checkDCE() {},
    onCommitFiberRoot(_id, root) {
      w.__renders.commits++;
      const seen = new WeakSet();
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        if (fiber.child) stack.push(fiber.child);
        if (fiber.sibling) stack.push(fiber.sibling);
        const props = fiber.memoizedProps;
        // The day's rows: memo components given exactly the match and the open callback.
        if ((fiber.tag !== 14 && fiber.tag !== 15) || !props || typeof props.onOpen !== 'function' || !props.match) continue;
        seen.add(fiber);
        const key = fiber.key + '|' + String(props.match.event_key);
        const rendered = (fiber.flags & PerformedWork) !== 0 && !previous.has(fiber);
        if (rendered) {
          w.__renders.rows++;
          if (lastMatch.get(key) === props.match) w.__renders.needless++;
        }
        lastMatch.set(key, props.match);
      }
      previous = seen;
    },
  };
})();`;

function threadTasks(trace: Buffer): { events: TraceEvent[]; main: TraceEvent[]; worker: TraceEvent[] } {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const named = (name: string) =>
    new Set(
      events
        .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === name)
        .map((e) => `${e.pid}:${e.tid}`),
    );
  const mainThreads = named('CrRendererMain');
  const workerThreads = named('DedicatedWorker thread');
  const runTasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X');
  return {
    events,
    main: runTasks.filter((e) => mainThreads.has(`${e.pid}:${e.tid}`)),
    worker: runTasks.filter((e) => workerThreads.has(`${e.pid}:${e.tid}`)),
  };
}

interface MessageCost {
  /** The frame's arrival (the first task of the feed's socket worker after it was sent) → painted. */
  wall: number;
  /** Main-thread task time in that window. */
  busy: number;
  /** The longest main-thread task in that window. */
  longest: number;
  /** The worker's task that received, parsed and compared the frame. */
  worker: number;
}

/** The costs of one message from a trace started just before it was sent and stopped after the paint. */
function messageCost(trace: Buffer, painted: string): MessageCost {
  const { events, main, worker } = threadTasks(trace);
  const end = events.filter((e) => e.name === painted).at(-1)?.ts;
  // The frame's task is the worker's longest by far (receive, parse, compare a 3 MB frame).
  const arrival = worker.sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
  if (end === undefined || !arrival)
    return { wall: Number.NaN, busy: Number.NaN, longest: Number.NaN, worker: Number.NaN };
  const start = arrival.ts;
  let busy = 0;
  let longest = 0;
  for (const task of main) {
    const a = Math.max(task.ts, start);
    const b = Math.min(task.ts + (task.dur ?? 0), end);
    if (b <= a) continue;
    busy += b - a;
    longest = Math.max(longest, (task.dur ?? 0) / 1000);
  }
  return { wall: (end - start) / 1000, busy: busy / 1000, longest, worker: (arrival.dur ?? 0) / 1000 };
}

async function control(simUrl: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${simUrl}/__sim/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

async function restFixtures(simUrl: string, day: string): Promise<Json[]> {
  const info = (await control(simUrl, 'info')) as { devKeyConfigured?: boolean };
  if (!info.devKeyConfigured) throw new Error('the simulator has no development key');
  const { readFileSync } = await import('node:fs');
  const key =
    /^VITE_DEFAULT_API_KEY=(.*)$/m.exec(readFileSync('.env.development', 'utf8'))?.[1]?.trim() ?? '';
  const query = new URLSearchParams({ met: 'Fixtures', from: day, to: day, timezone: timeZone, APIkey: key });
  const body = (await (await fetch(`${simUrl}/football?${query}`)).json()) as { result: Json[] };
  return body.result;
}

/** The socket's form of a record: every id and shirt number as a text. */
function socketForm(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => socketForm(v));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value as Json).map(([k, v]) => [k, socketForm(v, k)]));
  }
  if (typeof value === 'number' && /(_key|_id|player_number|player_position)$/.test(key))
    return String(value);
  return value;
}

/** Match `base` at minute `minute` with a full live record's events, statistics and line-ups. */
function liveRecord(base: Json, minute: number): Json {
  const goals = 1 + (minute % 4);
  const home = Math.ceil(goals / 2);
  const scorer = (i: number) => ({
    time: String(5 + i * 9),
    home_scorer: i % 2 === 0 ? `Player ${i} Home` : '',
    away_scorer: i % 2 === 1 ? `Player ${i} Away` : '',
    home_scorer_id: String(1000 + i),
    home_assist: '',
    away_assist: '',
    score: `${Math.ceil((i + 1) / 2)} - ${Math.floor((i + 1) / 2)}`,
    info_time: '1st Half',
  });
  const stat = (type: string, i: number) => ({ type, home: String(3 + i), away: String(2 + (i % 3)) });
  const player = (side: string, i: number) => ({
    player: `${side} Player ${i}`,
    player_number: i + 1,
    player_position: (i % 4) + 1,
    player_country: null,
    player_key: 5000 + i,
    info_time: '',
  });
  const team = (side: string) => ({
    starting_lineups: Array.from({ length: 11 }, (_, i) => player(side, i)),
    substitutes: Array.from({ length: 7 }, (_, i) => player(side, i + 11)),
    coaches: [{ coache: `${side} Coach`, coache_country: null }],
    missing_players: [],
  });
  return socketForm({
    ...base,
    event_status: String(minute),
    event_live: '1',
    event_final_result: `${home} - ${goals - home}`,
    event_halftime_result: `${home} - ${goals - home}`,
    goalscorers: Array.from({ length: goals }, (_, i) => scorer(i)),
    cards: Array.from({ length: 2 }, (_, i) => ({
      time: String(20 + i),
      home_fault: i ? '' : 'Carded Home',
      away_fault: i ? 'Carded Away' : '',
      card: 'yellow card',
      info_time: '1st Half',
    })),
    substitutes: [],
    lineups: { home_team: team('Home'), away_team: team('Away') },
    statistics: ['Shots Total', 'Shots On Goal', 'Ball Possession', 'Corners', 'Fouls', 'Offsides'].map(stat),
  }) as Json;
}

/** The live-events endpoint of the run: it keeps the feed's connection (no `matchId`) for the frames. */
async function startFeedServer(): Promise<{
  url: string;
  connections: () => number;
  feed: () => Promise<WebSocket>;
  close(): void;
}> {
  const port = await benchPort('liveEvents');
  const server = new WebSocketServer({ host: '127.0.0.1', port });
  let feed: WebSocket | undefined;
  let connections = 0;
  const waiting: ((ws: WebSocket) => void)[] = [];
  server.on('connection', (ws, request) => {
    if (new URL(request.url ?? '/', 'ws://x').searchParams.has('matchId')) return;
    feed = ws;
    connections++;
    for (const resolve of waiting.splice(0)) resolve(ws);
  });
  return {
    connections: () => connections,
    url: `ws://127.0.0.1:${port}/live_events`,
    feed: () => (feed ? Promise.resolve(feed) : new Promise((resolve) => waiting.push(resolve))),
    close: () => {
      for (const client of server.clients) client.terminate();
      server.close();
    },
  };
}

async function openHome(browser: Browser, appUrl: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    timezoneId: timeZone,
    serviceWorkers: 'block',
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, returningUser);
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  await page.goto(appUrl);
  await passFirstRunScreens(page);
  await page.locator('[data-testid="fixture-row"]').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  return { page, cdp: await context.newCDPSession(page) };
}

/** Sends `text` and answers when the next frame after the list changed is painted (page clock, ms). */
async function applyOne(page: Page, socket: WebSocket, text: string): Promise<void> {
  const painted = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const list = document.querySelector('[data-testid="home-page"]')!;
        const observer = new MutationObserver(() => {
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              performance.mark('live-frame-painted');
              resolve();
            }),
          );
        });
        observer.observe(list, { childList: true, subtree: true, characterData: true });
      }),
  );
  socket.send(text);
  await painted;
}

async function main(): Promise<void> {
  const sim = await startSimServer({ port: await benchPort('sim') });
  const simUrl = `http://127.0.0.1:${sim.port}`;
  const feedServer = await startFeedServer();
  let preview: Preview | undefined;
  let browser: Browser | undefined;
  try {
    console.log('building the app against the simulator…');
    buildApp(outDir, simUrl, feedServer.url);
    preview = await startPreview(outDir, 'app');
    browser = await launchChromium();

    // Today's 1,000 matches, none kicked off yet (the clock stopped before the first kick-off).
    const today = new Date().toLocaleDateString('en-CA', { timeZone });
    await control(simUrl, 'scenario', { name: 'bench_1000', date: today });
    await control(simUrl, 'clock', { set: `${today}T05:00:00Z`, speed: 0 });
    const day = await restFixtures(simUrl, today);
    // Every other match of the day changes: unchanged rows stand between changed ones on screen.
    const changing = day.filter((_, i) => i % 2 === 0).slice(0, 500);

    const { page, cdp } = await openHome(browser, preview.url);
    const socket = await feedServer.feed();

    // One warm-up message, then the measured ones, each a minute later than the one before.
    const figures: (MessageCost & { parse: number; chars: number })[] = [];
    for (let run = -1; run < runs; run++) {
      const text = JSON.stringify(changing.map((m) => liveRecord(m, 10 + run + 1)));
      await page.evaluate(() => performance.clearMarks());
      await browser.startTracing(page, {
        categories: ['toplevel', 'blink.user_timing', 'disabled-by-default-devtools.timeline'],
      });
      await page.waitForTimeout(50);
      const rendersBefore = await page.evaluate(() => ({
        ...(window as unknown as { __renders: Json }).__renders,
      }));
      await applyOne(page, socket, text);
      const trace = await browser.stopTracing();
      const inPage = await page.evaluate((frame) => {
        const w = window as unknown as { __renders: Json };
        const parses: number[] = [];
        for (let i = 0; i < 5; i++) {
          const start = performance.now();
          JSON.parse(frame);
          parses.push(performance.now() - start);
        }
        parses.sort((a, b) => a - b);
        return { parse: parses[2]!, renders: { ...w.__renders } };
      }, text);
      const cost = messageCost(trace, 'live-frame-painted');
      if (run >= 0) {
        figures.push({ ...cost, parse: inPage.parse, chars: text.length });
        if (run === runs - 1) {
          const r = inPage.renders as { rows: number; needless: number };
          const b = rendersBefore as { rows: number; needless: number };
          console.log(
            `  last message: match rows rendered ${r.rows - b.rows}, of them rows whose match did not change ${r.needless - b.needless}`,
          );
        }
      }
      await page.waitForTimeout(300);
    }
    const renders = (await page.evaluate(() => (window as unknown as { __renders: Json }).__renders)) as {
      rows: number;
      needless: number;
      commits: number;
    };
    const rows = await page.locator('[data-testid="fixture-row"]').count();

    // The flood: 100 messages a second of 5 records each, while the whole list is scrolled end to end.
    await page.evaluate(() => {
      const body = document.querySelector('[data-testid="home-page"] .ptr-scroll')!;
      body.scrollTop = 0;
    });
    await page.waitForTimeout(500);
    const floodRenders = (await page.evaluate(() => ({
      ...(window as unknown as { __renders: Json }).__renders,
      paints: (window as unknown as { __paints: number }).__paints,
    }))) as { commits: number; needless: number; paints: number };
    let minute = 40;
    let sent = 0;
    let next = 0;
    const flood = setInterval(() => {
      const records = Array.from({ length: 5 }, () => {
        const base = changing[next++ % changing.length]!;
        return liveRecord(base, minute);
      });
      if (next % changing.length < 5) minute++;
      socket.send(JSON.stringify(records));
      sent++;
    }, 10);
    await browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
    const scrolled = await scrollWholeList(cdp, page);
    const floodTrace = await browser.stopTracing();
    clearInterval(flood);
    const floodTasks = threadTasks(floodTrace).main.map((t) => (t.dur ?? 0) / 1000);
    const afterFlood = (await page.evaluate(() => ({
      ...(window as unknown as { __renders: Json }).__renders,
      paints: (window as unknown as { __paints: number }).__paints,
    }))) as { commits: number; needless: number; paints: number };

    console.log(`  (the feed connected ${feedServer.connections()} time(s))`);
    const parse = median(figures.map((f) => f.parse));
    const busy = median(figures.map((f) => f.busy));
    console.log(
      `\nlive feed: one message of ${changing.length} live records (${(figures[0]!.chars / 1e6).toFixed(2)} MB) applied to the home screen of a ${day.length}-match day (${rows} rows drawn); ${runs} messages after a warm-up; median (min–max)`,
    );
    console.log(`  frame arrival → painted (wall)   ${spreadOf(figures.map((f) => f.wall))}`);
    console.log(
      `  the socket worker's task         ${spreadOf(figures.map((f) => f.worker))} (off the main thread: receive, parse, compare)`,
    );
    console.log(`  main thread busy in that window  ${spreadOf(figures.map((f) => f.busy))}`);
    console.log(`  JSON.parse of the message alone  ${spreadOf(figures.map((f) => f.parse))}`);
    console.log(
      `  ratio busy / JSON.parse          ${(busy / parse).toFixed(2)} × (target ≤ 2 ×)  wall / JSON.parse ${(median(figures.map((f) => f.wall)) / parse).toFixed(2)} ×`,
    );
    console.log(
      `  longest task                     ${spreadOf(figures.map((f) => f.longest))} (target ≤ 50 ms)  over 50 ms in ${figures.filter((f) => f.longest > 50).length} of ${figures.length}`,
    );
    console.log(
      `  rows re-rendered whose match did not change, over every message: ${renders.needless} (target 0; ${renders.rows} row renders in all)`,
    );
    console.log(
      `\nflood: ${sent} messages (100 a second, 5 records each) while the list scrolled ${scrolled.reached}/${scrolled.height} px`,
    );
    console.log(
      `  longest task ${fmt(Math.max(0, ...floodTasks))} (target ≤ 50 ms)  tasks > 50 ms: ${floodTasks.filter((t) => t > 50).length}  React commits ${afterFlood.commits - floodRenders.commits} in ${afterFlood.paints - floodRenders.paints} animation frames (scrolling commits too)  needless row renders ${afterFlood.needless - floodRenders.needless}`,
    );
    await page.context().close();
  } finally {
    await browser?.close();
    preview?.stop();
    feedServer.close();
    await sim.close();
  }
}

async function scrollWholeList(cdp: CDPSession, page: Page): Promise<{ reached: number; height: number }> {
  const body = page.locator('[data-testid="home-page"] .ptr-scroll');
  const height = await body.evaluate((el) => el.scrollHeight - el.clientHeight);
  const step = 800;
  // Chromium's synthetic touch gestures do not scroll here; a wheel-type gesture scrolls the same list.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 600,
    yDistance: -step,
    speed: 4000,
    gestureSourceType: 'mouse',
    repeatCount: Math.ceil(height / step) + 2,
    repeatDelayMs: 0,
  });
  const reached = await body.evaluate((el) => el.scrollTop);
  return { reached, height };
}

await main();
