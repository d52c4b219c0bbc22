// What the ads cost at start-up. With `enable_ads` absent (the default) the start must pay nothing for
// them: no ad code fetched and no time spent. The same production build is started three ways in one
// run: ads absent; ads on with every placement switched off (the kit and the browser's no-fill SDK load,
// nothing is shown); and, with BENCH_BASE_ROOT set to another checkout (e.g. one from before the ad kit),
// that checkout's build as the figure to compare with. Measured from navigation, CPU 4× slower, on the
// loopback: first contentful paint, the splash handing over (the language screen), and the script bytes
// of the ad kit, the ads SDK and the attribution SDK fetched by then. Prints figures; nothing is enforced.

import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import { AD_PLACEMENTS } from '../scripts/ad_placements.mjs';
import { startSimServer } from '../sim/server';
import { type BenchServer, benchPort } from './bench_ports';
import {
  emulate,
  launchChromium,
  loopback,
  median,
  phoneContext,
  spread,
  startPreview,
} from './bench_support';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
/** Texts found only in the ad kit, the ads SDKs and the attribution SDK: a script holding one is ad code. */
const AD_MARKERS = [
  'Tried to show ad while already showing an ad.',
  'No ads on the web.',
  '__testAdsSettings',
  'prepareInterstitial',
  'sent as its event on the web',
  'adjust.com',
];

const adScriptCache = new Map<string, boolean>();

async function isAdScript(url: string): Promise<boolean> {
  let known = adScriptCache.get(url);
  if (known === undefined) {
    const text = await (await fetch(url)).text();
    known = AD_MARKERS.some((marker) => text.includes(marker));
    adScriptCache.set(url, known);
  }
  return known;
}

/** Every placement off: the kit loads and initialises, and nothing is requested or shown. */
const adsOnNothingShown = {
  enable_ads: 'true',
  ...Object.fromEntries(AD_PLACEMENTS.map((key) => [key, 'false'])),
};

function build(outDir: string, simUrl: string, root: string, overrides?: Record<string, string>): void {
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'development', '--outDir', resolve(outDir), '--emptyOutDir'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        VITE_DATA_REST_BASE: simUrl,
        VITE_LIVE_EVENTS_URL: `${simUrl.replace(/^http/, 'ws')}/live_events`,
        VITE_REMOTE_CONFIG_OVERRIDES: overrides ? JSON.stringify(overrides) : '',
        VITE_TEST_ADS_SDK: '',
        VITE_E2E_REMOTE_CONFIG: '',
      },
    },
  );
}

interface Figures {
  fcp: number[];
  handOver: number[];
  adBytes: number[];
}

async function measure(browser: Browser, url: string): Promise<Figures> {
  const figures: Figures = { fcp: [], handOver: [], adBytes: [] };
  for (let i = -1; i < runs; i++) {
    const context = await phoneContext(browser, 'Europe/Berlin');
    try {
      await context.addInitScript(() => {
        const w = window as unknown as { __fcp?: number; __handOver?: number };
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__fcp = e.startTime;
        }).observe({ type: 'paint', buffered: true });
        new MutationObserver(() => {
          if (w.__handOver === undefined && document.querySelector('[data-route="/language"]'))
            w.__handOver = performance.now();
        }).observe(document, { childList: true, subtree: true });
      });
      const page = await context.newPage();
      await emulate(await context.newCDPSession(page), CPU_SLOWDOWN, loopback);
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(
        () => {
          const w = window as unknown as { __fcp?: number; __handOver?: number };
          return w.__fcp !== undefined && w.__handOver !== undefined;
        },
        undefined,
        { timeout: 60_000, polling: 50 },
      );
      const result = await page.evaluate(() => {
        const w = window as unknown as { __fcp: number; __handOver: number };
        const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.startTime < w.__handOver && e.name.endsWith('.js'))
          .map((e) => ({ url: e.name, bytes: e.encodedBodySize || e.transferSize }));
        return { fcp: w.__fcp, handOver: w.__handOver, scripts };
      });
      let adBytes = 0;
      for (const script of result.scripts) if (await isAdScript(script.url)) adBytes += script.bytes;
      if (i < 0) continue; // warm-up
      figures.fcp.push(result.fcp);
      figures.handOver.push(result.handOver);
      figures.adBytes.push(adBytes);
    } finally {
      await context.close();
    }
  }
  return figures;
}

async function main(): Promise<void> {
  const sim = await startSimServer({ port: await benchPort('sim') });
  const simUrl = `http://127.0.0.1:${sim.port}`;
  const stops: (() => void)[] = [];
  let browser: Browser | undefined;
  try {
    console.log('building the app with ads absent and with ads on (nothing shown)…');
    const variants: {
      label: string;
      dir: string;
      root: string;
      server: BenchServer;
      overrides?: Record<string, string>;
    }[] = [
      { label: 'ads absent', dir: 'bench/.out/ads_absent', root: process.cwd(), server: 'app' },
      {
        label: 'ads on, none shown',
        dir: 'bench/.out/ads_on',
        root: process.cwd(),
        server: 'adsOn',
        overrides: adsOnNothingShown,
      },
    ];
    const base = process.env.BENCH_BASE_ROOT;
    if (base) {
      variants.push({
        label: `base checkout`,
        dir: 'bench/.out/ads_base',
        root: resolve(base),
        server: 'baseCheckout',
      });
    }
    for (const v of variants) build(v.dir, simUrl, v.root, v.overrides);
    browser = await launchChromium();
    console.log(
      `\nstart-up, ms from navigation, CPU ${CPU_SLOWDOWN}× slower, loopback, ${runs} runs each after a warm-up: median (min–max)`,
    );
    for (const v of variants) {
      const preview = await startPreview(v.dir, v.server);
      stops.push(preview.stop);
      const f = await measure(browser, preview.url);
      console.log(
        `  ${v.label.padEnd(20)} first contentful paint ${spread(f.fcp)}   splash hands over ${spread(f.handOver)}   ad scripts fetched ${median(f.adBytes).toFixed(0)} B`,
      );
    }
  } finally {
    await browser?.close();
    for (const stop of stops) stop();
    await sim.close();
  }
}

await main();
