// The live feed in Chromium against the production build, the page's CPU throttled 4 × (DevTools'
// Emulation.setCPUThrottlingRate on the page's session, from before it loads; the page's workers are
// asked too through auto-attach, and the answer is printed: this Chromium refuses it for workers, so the
// feed's socket worker runs at full speed and its time is printed as measured and × 4). Two kinds of
// message of 500 live records (every other match of the day) applied to the home screen showing a
// 1,000-match day (the simulator's bench_1000 world): light ones as a typical live minute sends (goals,
// cards), then full ones with line-ups and statistics. From a trace: the frame's arrival (the start of
// the feed's socket worker task that receives, parses and compares it) to the first and to the last
// change painted (the screen quiet for 600 ms after), as wall time and as main-thread task time; every
// main-thread task up to the last change counts, however many frames the page spreads the batch over;
// the longest main-thread task and the tasks over 50 ms, against JSON.parse of the same text timed in
// the page on the same throttled main thread after each message (median of 5, then the median over the
// messages); the match rows rendered again that drew exactly what they drew before (counted at each
// React commit); and the longest task while the list is scrolled end to end, alone and under a flood of
// 100 messages a second.
// The app is built with its live-events address on a small WebSocket server of this script, which sends
// the feed's connection (no matchId) the frames; the pinned match's connection gets nothing. Prints
// figures; targets are read, not enforced: for each kind, the longest main-thread task at most 2 ×
// JSON.parse of the message and no task over 50 ms, 0 needless row renders. BENCH_RUNS sets the measured
// messages of each kind (default 12). The machine is shared: read medians.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { type WebSocket, WebSocketServer } from 'ws';
import { startSimServer } from '../sim/server';
import { benchPort } from './bench_ports';
import { buildApp, launchChromium, median, type Preview, phonePage, startPreview } from './bench_support';
import { passFirstRunScreens } from './first_run_support';
import {
  type Json,
  lightLiveRecord,
  liveRecord,
  type MessageCost,
  messageCost,
  pageProbe,
  threadTasks,
} from './live_feed_support';

const runs = Number(process.env.BENCH_RUNS ?? 12);
const parseMark = 'bench-json-parse';
/**
 * A folder to write the last measured message's trace of each kind to, and those of the scroll alone and
 * under the flood, with JS samples (for a profile).
 */
const traceDir = process.env.BENCH_TRACE_DIR;
const profileCategories = ['disabled-by-default-v8.cpu_profiler', 'v8.execute', 'devtools.timeline'];
/** As every bench here: the page's CPU 4 × slower than this machine's, a phone's rather than a desk's. */
const cpuRate = 4;
const outDir = 'bench/.out/live_feed';
const timeZone = 'Europe/Berlin';
const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
const spreadOf = (values: number[]) =>
  `${fmt(median(values))} (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;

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
  // From the start: the day's list is loaded and drawn on the phone's CPU too, as its user waits for it.
  const { page, cdp } = await phonePage(browser, { timeZone, probe: pageProbe, cpuRate });
  await page.goto(appUrl);
  await passFirstRunScreens(page);
  // Once in the shell (auto-attach takes the workers already running, the feed's among them).
  const workers = throttleWorkers(cdp);
  await page.locator('[data-testid="fixture-row"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(3000);
  return { page, cdp, workers };
}

/**
 * Asks every worker of the page (the feed's socket worker among them) to run 4 × slower too, through the
 * page session's auto-attach. Playwright hands out no flat child sessions, so the commands go through
 * Target.sendMessageToTarget; the answers say whether the worker took the throttling.
 */
function throttleWorkers(cdp: CDPSession): { attached: number; throttled: number; refused: string[] } {
  const state = { attached: 0, throttled: 0, refused: [] as string[] };
  let id = 0;
  cdp.on('Target.attachedToTarget', (event) => {
    if (event.targetInfo.type !== 'worker') return;
    state.attached++;
    const message = { id: ++id, method: 'Emulation.setCPUThrottlingRate', params: { rate: cpuRate } };
    void cdp.send('Target.sendMessageToTarget', {
      sessionId: event.sessionId,
      message: JSON.stringify(message),
    });
  });
  cdp.on('Target.receivedMessageFromTarget', (event) => {
    const answer = JSON.parse(event.message) as { id?: number; error?: { message: string } };
    if (answer.id === undefined) return;
    if (answer.error) state.refused.push(answer.error.message);
    else state.throttled++;
  });
  void cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  return state;
}

/**
 * Sends `text` and answers once the screen has stopped changing for 600 ms, with a mark after the paint of
 * every frame that changed it: the first mark is the first change shown, the last one the last change
 * (a batch the page spreads over several frames counts to its end).
 */
async function applyOne(page: Page, socket: WebSocket, text: string): Promise<void> {
  const painted = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const list = document.querySelector('[data-testid="home-page"]')!;
        let quiet: ReturnType<typeof setTimeout> | undefined;
        const observer = new MutationObserver(() => {
          requestAnimationFrame(() => setTimeout(() => performance.mark('live-frame-painted')));
          clearTimeout(quiet);
          quiet = setTimeout(() => {
            observer.disconnect();
            resolve();
          }, 600);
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

    const { page, cdp, workers } = await openHome(browser, preview.url);
    const socket = await feedServer.feed();

    // Two kinds of message, each a warm-up and then the measured ones, every message a minute later than
    // the one before: a typical live minute (goals and cards), then full records with line-ups and
    // statistics. The page's cost follows the changed keys, not the text's size, so the light frame is
    // the harder one to meet 2 × its JSON.parse.
    const kinds = [
      { name: 'light (goals, cards)', record: lightLiveRecord },
      { name: 'full (+ line-ups, statistics)', record: liveRecord },
    ];
    let minute = 10;
    const byKind: { name: string; figures: (MessageCost & { parse: number; chars: number })[] }[] = [];
    for (const kind of kinds) {
      const figures: (MessageCost & { parse: number; chars: number })[] = [];
      byKind.push({ name: kind.name, figures });
      for (let run = -1; run < runs; run++) {
        const text = JSON.stringify(changing.map((m) => kind.record(m, minute)));
        minute++;
        await page.evaluate(() => performance.clearMarks());
        const kept = traceDir !== undefined && run === runs - 1;
        await browser.startTracing(page, {
          categories: [
            'toplevel',
            'blink.user_timing',
            'disabled-by-default-devtools.timeline',
            ...(kept ? profileCategories : []),
          ],
        });
        await page.waitForTimeout(50);
        const rendersBefore = await page.evaluate(() => ({
          ...(window as unknown as { __renders: Json }).__renders,
        }));
        await applyOne(page, socket, text);
        // JSON.parse of the same text in tasks of its own inside the trace: their thread time is the
        // parse's on the same throttled thread, measured as the page's tasks are.
        await page.evaluate(
          async ([frame, mark]) => {
            for (let i = 0; i < 5; i++) {
              await new Promise((resolve) => setTimeout(resolve));
              performance.mark(mark);
              JSON.parse(frame);
            }
          },
          [text, parseMark] as const,
        );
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
        const cost = messageCost(trace, 'live-frame-painted', parseMark);
        if (kept) {
          const { mkdirSync, writeFileSync } = await import('node:fs');
          mkdirSync(traceDir, { recursive: true });
          writeFileSync(`${traceDir}/live_feed_${byKind.length}.json`, trace);
        }
        if (run >= 0) {
          figures.push({ ...cost, parse: inPage.parse, chars: text.length });
          if (run === runs - 1) {
            const r = inPage.renders as { rows: number; needless: number };
            const b = rendersBefore as { rows: number; needless: number };
            console.log(
              `  ${kind.name}, last message: match rows rendered ${r.rows - b.rows}, of them drawing what they drew before ${r.needless - b.needless}`,
            );
          }
        }
        await page.waitForTimeout(300);
      }
    }
    const renders = (await page.evaluate(() => (window as unknown as { __renders: Json }).__renders)) as {
      rows: number;
      needless: number;
      commits: number;
    };
    const rows = await page.locator('[data-testid="fixture-row"]').count();

    // The same scroll without messages first: what of the flood's figure is the list's own scrolling.
    const toTop = () =>
      page.evaluate(() => {
        const body = document.querySelector('[data-testid="home-page"] .ptr-scroll')!;
        body.scrollTop = 0;
      });
    // One unmeasured scroll before both: the first pass down the list loads every crest it shows.
    await toTop();
    await page.waitForTimeout(500);
    await scrollWholeList(cdp, page);
    await toTop();
    await page.waitForTimeout(500);
    const scrollCategories = [
      'toplevel',
      'disabled-by-default-devtools.timeline',
      ...(traceDir !== undefined ? profileCategories : []),
    ];
    await browser.startTracing(page, { categories: scrollCategories });
    await scrollWholeList(cdp, page);
    const quietTrace = await browser.stopTracing();
    const quietTasks = threadTasks(quietTrace).main.map((t) => (t.dur ?? 0) / 1000);

    // The flood: 100 messages a second of 5 records each, while the whole list is scrolled end to end.
    await toTop();
    await page.waitForTimeout(500);
    const floodRenders = (await page.evaluate(() => ({
      ...(window as unknown as { __renders: Json }).__renders,
      paints: (window as unknown as { __paints: number }).__paints,
    }))) as { commits: number; needless: number; paints: number };
    minute += 40;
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
    await browser.startTracing(page, { categories: scrollCategories });
    const scrolled = await scrollWholeList(cdp, page);
    const floodTrace = await browser.stopTracing();
    clearInterval(flood);
    if (traceDir !== undefined) {
      const { writeFileSync } = await import('node:fs');
      writeFileSync(`${traceDir}/live_feed_scroll.json`, quietTrace);
      writeFileSync(`${traceDir}/live_feed_flood.json`, floodTrace);
    }
    const floodTasks = threadTasks(floodTrace).main.map((t) => (t.dur ?? 0) / 1000);
    const afterFlood = (await page.evaluate(() => ({
      ...(window as unknown as { __renders: Json }).__renders,
      paints: (window as unknown as { __paints: number }).__paints,
    }))) as { commits: number; needless: number; paints: number };

    console.log(`  (the feed connected ${feedServer.connections()} time(s))`);
    const workerNote =
      workers.throttled > 0
        ? `${workers.throttled} of ${workers.attached} worker(s) throttled ${cpuRate} × too`
        : `the workers were not throttled (${workers.attached} attached; Chromium answered "${workers.refused[0] ?? 'nothing'}"): their figure is at this machine's full speed, ${cpuRate} × it is printed beside it`;
    console.log(
      `\nlive feed at ${cpuRate} × CPU throttling: one message of ${changing.length} live records applied to the home screen of a ${day.length}-match day (${rows} rows drawn); ${runs} messages of each kind after a warm-up; median (min–max)`,
    );
    console.log(`  ${workerNote}`);
    for (const { name, figures } of byKind) {
      const parse = median(figures.map((f) => f.parse));
      const busy = median(figures.map((f) => f.busy));
      const longest = median(figures.map((f) => f.longest));
      const worstRatio = Math.max(...figures.map((f) => f.longest / f.parse));
      const longTasks = figures.reduce((sum, f) => sum + f.long, 0);
      const worker = median(figures.map((f) => f.worker));
      const unthrottled = workers.throttled === 0;
      console.log(`\n  ${name}: ${(figures[0]!.chars / 1e6).toFixed(2)} MB a message`);
      console.log(
        `    the socket worker's task         ${spreadOf(figures.map((f) => f.worker))} (off the main thread: receive, parse, compare)${unthrottled ? `; at ${cpuRate} × about ${fmt(worker * cpuRate)}` : ''}`,
      );
      console.log(`    arrival → first change painted   ${spreadOf(figures.map((f) => f.first))} (wall)`);
      console.log(
        `    arrival → last change painted    ${spreadOf(figures.map((f) => f.wall))} (wall)${unthrottled ? `; with the worker at ${cpuRate} × about ${fmt(median(figures.map((f) => f.wall + (cpuRate - 1) * f.worker)))}` : ''}`,
      );
      console.log(`    main thread busy in that window  ${spreadOf(figures.map((f) => f.busy))}`);
      console.log(
        `    JSON.parse of the message        ${spreadOf(figures.map((f) => f.parse))} (on the page's throttled main thread, the same text)`,
      );
      console.log(
        `    longest main-thread task         ${spreadOf(figures.map((f) => f.longest))}  ${(longest / parse).toFixed(2)} × JSON.parse (target ≤ 2 ×; worst message ${worstRatio.toFixed(2)} ×)`,
      );
      const threadLongest = median(figures.map((f) => f.longestThread));
      const threadParse = median(figures.map((f) => f.parseThread));
      console.log(
        `    the same by thread time          longest task ${fmt(threadLongest)}, JSON.parse ${fmt(threadParse)}: ${(threadLongest / threadParse).toFixed(2)} × (a loaded machine's waits left out of both)`,
      );
      console.log(
        `    tasks over 50 ms                 ${longTasks} in ${figures.length} messages (target 0)`,
      );
      console.log(
        `    busy / JSON.parse                ${(busy / parse).toFixed(2)} × (no target: the page's whole time on one message)`,
      );
    }
    console.log(
      `  rows re-rendered that drew what they drew before, over every message: ${renders.needless} (target 0; ${renders.rows} row renders in all)`,
    );
    console.log(
      `\nflood: ${sent} messages (100 a second, 5 records each) while the list scrolled ${scrolled.reached}/${scrolled.height} px`,
    );
    console.log(
      `  the same scroll without messages: longest task ${fmt(Math.max(0, ...quietTasks))}  tasks > 50 ms: ${quietTasks.filter((t) => t > 50).length}`,
    );
    console.log(
      `  longest task ${fmt(Math.max(0, ...floodTasks))} (target ≤ 50 ms)  tasks > 50 ms: ${floodTasks.filter((t) => t > 50).length} (target 0)  React commits ${afterFlood.commits - floodRenders.commits} in ${afterFlood.paints - floodRenders.paints} animation frames (scrolling commits too)  needless row renders ${afterFlood.needless - floodRenders.needless}`,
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
