// Lighthouse (12.2.3, pinned: later versions want Node 22) on the production build against the
// simulator, mobile form factor with simulated throttling, three runs, medians printed. The home screen
// is audited in navigation mode (performance, accessibility, best practices); opening a match detail in
// timespan mode (total blocking time and layout shift; the address stays the same). Targets, read and
// not enforced: every category ≥ 95 and total blocking time on the home screen below 200 ms.
import { writeFileSync } from 'node:fs';
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { findChromium } from '../scripts/chromium_path.mjs';
import { startSimServer } from '../sim/server';
import { benchPort } from './bench_ports';
import { buildApp, median, startPreview } from './bench_support';

const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const outDir = 'bench/.out/lighthouse';

interface RunFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  homeBlocking: number;
  homeFcp: number;
  homeLcp: number;
  detailBlocking: number;
  detailShift: number;
}

const score = (value: number | null | undefined) => Math.round((value ?? Number.NaN) * 100);

/** Taps through the first-run screens (language, intro, permission) until the tab shell is shown. */
async function passFirstRunScreens(page: import('puppeteer-core').Page): Promise<void> {
  const shown = (route: string) => `[data-route="${route}"]:not([data-hidden])`;
  const until = Date.now() + 60_000;
  while (!(await page.$(shown('/bottomnaviga')))) {
    if (Date.now() > until) throw new Error('the first-run screens did not lead to the tab shell');
    const save = await page.$(`${shown('/language')} [data-testid="language-save"]`);
    const chosen = await page.$(`${shown('/language')} [aria-pressed="true"]`);
    const row = await page.$(`${shown('/language')} [data-code="en"]`);
    const next =
      (await page.$(`${shown('/intro')} [data-testid="intro-next"]`)) ??
      (await page.$(`${shown('/intro')} [data-testid="intro-next-text"]`)) ??
      (await page.$(`${shown('/permission')} [data-testid="permission-continue"]`));
    if (save) await save.click();
    else if (row && !chosen) await row.click();
    else if (next) await next.click();
    await new Promise((resolve) => setTimeout(resolve, 400));
  }
}

async function runOnce(appUrl: string, runIndex: number): Promise<RunFigures> {
  const browser = await puppeteer.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
    const flow = await startFlow(page, {
      config: {
        extends: 'lighthouse:default',
        settings: { formFactor: 'mobile', throttlingMethod: 'simulate' },
      },
    });
    // The start lands on the splash, the first screen of every start; the home list follows the
    // first-run screens, which are passed before the match detail is opened.
    await flow.navigate(appUrl, { name: 'start (splash)' });
    await passFirstRunScreens(page);
    await page.waitForSelector('[data-testid="fixture-row"]', { timeout: 30_000 });
    await flow.startTimespan({ name: 'open a match detail' });
    await page.click('[data-testid="fixture-row"]');
    await page.waitForSelector('[data-route="/matchdetail"]', { timeout: 30_000 });
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await flow.endTimespan();
    const result = await flow.createFlowResult();
    // Kept for a closer look: the observed paint times, the requests and the long tasks of each step.
    writeFileSync(`${outDir}-run${runIndex}.json`, JSON.stringify(result));
    const [home, detail] = result.steps.map((step) => step.lhr);
    if (!home || !detail) throw new Error('Lighthouse answered fewer steps than it ran');
    const audit = (lhr: typeof home, id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: score(home.categories.performance?.score),
      accessibility: score(home.categories.accessibility?.score),
      bestPractices: score(home.categories['best-practices']?.score),
      homeBlocking: audit(home, 'total-blocking-time'),
      homeFcp: audit(home, 'first-contentful-paint'),
      homeLcp: audit(home, 'largest-contentful-paint'),
      detailBlocking: audit(detail, 'total-blocking-time'),
      detailShift: audit(detail, 'cumulative-layout-shift'),
    };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const sim = await startSimServer({ port: await benchPort('sim') });
  const simUrl = `http://127.0.0.1:${sim.port}`;
  buildApp(outDir, simUrl);
  const app = await startPreview(outDir, 'app');
  try {
    const all: RunFigures[] = [];
    for (let i = 0; i < runs; i++) all.push(await runOnce(app.url, i));
    const m = (pick: (f: RunFigures) => number) => median(all.map(pick));
    const list = (pick: (f: RunFigures) => number, digits = 0) =>
      all.map((f) => pick(f).toFixed(digits)).join(', ');
    const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
    console.log(`Lighthouse 12.2.3, mobile, simulated throttling, ${runs} runs: median [each run]`);
    console.log('  home screen (navigation)');
    for (const [label, pick] of [
      ['performance', (f: RunFigures) => f.performance],
      ['accessibility', (f: RunFigures) => f.accessibility],
      ['best practices', (f: RunFigures) => f.bestPractices],
    ] as const) {
      console.log(
        `    ${label.padEnd(15)} ${m(pick)} [${list(pick)}]  target ≥ 95: ${verdict(m(pick) >= 95)}`,
      );
    }
    console.log(
      `    total blocking time ${m((f) => f.homeBlocking).toFixed(0)} ms [${list((f) => f.homeBlocking)}]  target < 200 ms: ${verdict(m((f) => f.homeBlocking) < 200)}`,
    );
    console.log(
      `    first contentful paint ${m((f) => f.homeFcp).toFixed(0)} ms, largest contentful paint ${m((f) => f.homeLcp).toFixed(0)} ms`,
    );
    console.log('  opening a match detail (timespan)');
    console.log(
      `    total blocking time ${m((f) => f.detailBlocking).toFixed(0)} ms [${list((f) => f.detailBlocking)}]   cumulative layout shift ${m((f) => f.detailShift).toFixed(3)} [${list((f) => f.detailShift, 3)}]`,
    );
  } finally {
    app.stop();
    await sim.close();
  }
}

await main();
