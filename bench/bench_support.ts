// Shared parts of the browser benchmarks: a production build pointed at a simulator, its preview server
// (on its port of bench_ports.ts), Chromium, and the figures' medians and spreads.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium_path.mjs';
import { type BenchServer, benchPort } from './bench_ports';

export async function waitFor(url: string, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** "median (min–max)" of a set of milliseconds. */
export function spread(values: readonly number[]): string {
  if (values.length === 0) return 'n/a';
  return `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
}

/**
 * The production build against the simulator at `simUrl` (its live events at `liveEventsUrl` when given),
 * as the browser flows build it. BENCH_APP_ROOT
 * builds another checkout of the app instead (a figure from before a change, measured in the same run);
 * BENCH_SOURCEMAP=1 writes source maps beside it (a profile's functions read back to their sources).
 */
export function buildApp(outDir: string, simUrl: string, liveEventsUrl?: string): void {
  const root = process.env.BENCH_APP_ROOT;
  const out = root ? resolve(outDir) : outDir;
  // Each benchmark builds into its own folder: a build of the browser flows or another bench may run beside it.
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'development',
      '--outDir',
      out,
      '--emptyOutDir',
      '--bypass-lock',
      ...(process.env.BENCH_SOURCEMAP ? ['--sourcemap'] : []),
    ],
    {
      cwd: root ?? process.cwd(),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        VITE_DATA_REST_BASE: simUrl,
        VITE_LIVE_EVENTS_URL: liveEventsUrl ?? `${simUrl.replace(/^http/, 'ws')}/live_events`,
      },
    },
  );
}

export interface Preview {
  url: string;
  stop(): void;
}

/**
 * `vite preview` of `outDir` on the port of `server`. It passes the project's process lock (a dev server
 * or the browser flows may hold it), and its output is printed when it fails to come up.
 */
export async function startPreview(
  outDir: string,
  server: BenchServer,
  extraArgs: string[] = [],
): Promise<Preview> {
  const port = await benchPort(server);
  const child: ChildProcess = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
      ...extraArgs,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  let output = '';
  child.stdout?.on('data', (chunk) => {
    output += chunk;
  });
  child.stderr?.on('data', (chunk) => {
    output += chunk;
  });
  const stop = () => {
    if (!child.pid) return;
    try {
      process.kill(-child.pid);
    } catch {
      // already gone
    }
  };
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitFor(url);
  } catch (error) {
    stop();
    console.error(`vite preview of ${outDir} did not start; its output:\n${output}`);
    throw error;
  }
  return { url, stop };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
}

/** Local-storage entries of a returning user who has chosen English: the start lands in the tab shell. */
export const returningUser: Record<string, string> = {
  'brivora.pref.app_has_launched': 'true',
  'brivora.pref.first_open_app': 'false',
  'brivora.pref.lang': '"en"',
};

/**
 * A phone's browser context (390 × 844, touch) in `timeZone`, as a returning user (the first-run marks in
 * local storage) unless `returning` is false; no service worker unless `serviceWorkers` allows one.
 */
export async function phoneContext(
  browser: Browser,
  timeZone: string,
  options: { returning?: boolean; serviceWorkers?: 'allow' | 'block' } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    timezoneId: timeZone,
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  if (options.returning !== false) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, returningUser);
  }
  return context;
}

/**
 * A returning user's page on a phone (390 × 844, touch, no service worker) in `timeZone`, with `probe` run
 * before the app's own script and the page's CPU `cpuRate` times slower from before it loads.
 */
export async function phonePage(
  browser: Browser,
  options: { timeZone: string; probe: string; cpuRate: number },
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await phoneContext(browser, options.timeZone);
  await context.addInitScript(options.probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });
  return { page, cdp };
}

/** Renders one React `div`: the floor every start-up figure is compared with. */
export async function buildFloorApp(outDir: string): Promise<void> {
  const { mkdirSync, writeFileSync } = await import('node:fs');
  const { build } = await import('vite');
  const root = `${outDir}_src`;
  mkdirSync(root, { recursive: true });
  writeFileSync(
    `${root}/index.html`,
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>floor</title></head><body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    `${root}/main.js`,
    [
      "import { createElement } from 'react';",
      "import { createRoot } from 'react-dom/client';",
      "createRoot(document.getElementById('root')).render(createElement('div', { 'data-testid': 'floor' }, 'Floor'));",
    ].join('\n'),
  );
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    build: { outDir: `${process.cwd()}/${outDir}`, emptyOutDir: true, target: 'es2022' },
  });
}

/** A network profile for Chromium's emulation; none is the loopback as it is. */
export interface NetworkProfile {
  label: string;
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

export const loopback: NetworkProfile = { label: 'loopback' };
/** A phone on a good mobile network: 20 Mbit/s down, 5 up, 40 ms round trips. */
export const phoneNetwork: NetworkProfile = {
  label: 'phone network (20 Mbit/s, 40 ms)',
  conditions: { latency: 40, downloadThroughput: 2_500_000, uploadThroughput: 625_000 },
};

/** Chromium's emulation of a slower CPU and of the network for one page's session. */
export async function emulate(
  cdp: import('./bare_chromium').ProtocolSession,
  cpuRate: number,
  network: NetworkProfile,
): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (network.conditions) {
    // No response bodies kept: DevTools decodes each kept body on the page's main thread once it has
    // loaded (about 35 ms for a finished 1,000-match day), which no phone pays and which would be
    // counted in the figures. A Playwright page's own session keeps them still (bare_chromium.ts).
    await cdp.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
  }
}

/**
 * Page script run before the app's own: records the first contentful paint; when an element matching
 * `selector` is painted (ms from navigation): the end of the frame that draws it, read from that frame's
 * long-animation-frame entry (`window.__paintedFrame`, none when the frame took under 50 ms), and the
 * first task after that frame (`window.__painted`), which also waits behind whatever the page queued
 * before it; and when the tab shell was opened: the last tap before its route showed (the intro's last
 * step or the permission screen's "Continue"), or the route's appearance where no tap led there
 * (`window.__shellOpened`).
 */
export function paintProbe(selector: string): string {
  return `(() => {
    const w = window;
    w.__fcp = undefined;
    w.__painted = undefined;
    w.__paintedFrame = undefined;
    w.__shellOpened = undefined;
    let lastTap;
    let drawnAt;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (w.__paintedFrame === undefined && drawnAt !== undefined && e.renderStart >= drawnAt)
            w.__paintedFrame = e.startTime + e.duration;
        }
      }).observe({ type: 'long-animation-frame', buffered: true });
    } catch {}
    addEventListener('click', (e) => { lastTap = e.timeStamp; }, true);
    const seen = () => {
      if (w.__shellOpened === undefined && document.querySelector('[data-route="/bottomnaviga"]'))
        w.__shellOpened = lastTap ?? performance.now();
      if (drawnAt !== undefined || !document.querySelector(${JSON.stringify(selector)})) return;
      drawnAt = performance.now();
      requestAnimationFrame(() => setTimeout(() => { w.__painted = performance.now(); }));
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  })();`;
}

/**
 * Waits for the probe's figures: first contentful paint, the watched element painted (its frame's end,
 * or the first task after that frame where the frame was short), the shell opened.
 */
export async function paintFigures(
  page: { evaluate<R>(fn: () => R | Promise<R>): Promise<R> },
  timeoutMs = 60_000,
): Promise<{ fcp: number; painted: number; paintedFrame: number; shellOpened: number }> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const figures = await page.evaluate(async () => {
      const w = window as unknown as {
        __painted?: number;
        __paintedFrame?: number;
        __fcp?: number;
        __shellOpened?: number;
      };
      if (w.__painted === undefined || w.__fcp === undefined) return undefined;
      // A frame's long-animation-frame entry is reported in a task of its own, after the frame.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return {
        fcp: w.__fcp,
        painted: w.__painted,
        paintedFrame: w.__paintedFrame ?? w.__painted,
        // The floor app has no shell: its list stands from navigation.
        shellOpened: w.__shellOpened ?? 0,
      };
    });
    if (figures) return figures;
    if (Date.now() > until) throw new Error('the page did not paint its list in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** One event of a Chromium trace, as the benches read them. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** The thread's own time in the event (its CPU time, the throttling included): a loaded machine's waits left out. */
  tdur?: number;
  args?: { name?: string };
}
