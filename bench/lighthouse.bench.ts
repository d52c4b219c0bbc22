// Lighthouse (12.2.3, pinned: later versions want Node 22) on the production build against the
// simulator, mobile form factor, a returning user's start, three runs, medians printed. Three steps of one
// user flow: the navigation audit at load (the page as it loads: the splash, the first screen of every
// start; simulated throttling, CPU 4× slower), a timespan from navigation through the start-up screens
// (splash, language, intro) to the home list painted, and a timespan over opening a match detail (both
// timespans under DevTools throttling, which Lighthouse uses in place of simulation there: CPU 4× slower,
// its slow-4G network). Targets, read and not enforced: navigation performance ≥ 95 (accessibility and
// best practices ≥ 95 too); the start-up timespan's performance ≥ 90.
import { writeFileSync } from 'node:fs';
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { findChromium } from '../scripts/chromium_path.mjs';
import { startSimServer } from '../sim/server';
import { benchPort } from './bench_ports';
import { buildApp, median, returningUser, startPreview } from './bench_support';

const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const outDir = 'bench/.out/lighthouse';

interface RunFigures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  loadBlocking: number;
  loadFcp: number;
  loadLcp: number;
  startPerformance: number;
  startBlocking: number;
  startShift: number;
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
    // Before every document, so Lighthouse's storage reset before its navigation keeps them.
    await page.evaluateOnNewDocument((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, returningUser);
    const flow = await startFlow(page, {
      config: {
        extends: 'lighthouse:default',
        settings: { formFactor: 'mobile', throttlingMethod: 'simulate' },
      },
    });
    // At load the page is the splash, the first screen of every start.
    await flow.navigate(appUrl, { name: 'load (navigation)' });
    // From navigation through the start-up screens until the home list's first frame has painted.
    await flow.startTimespan({ name: 'start-up to the home list (timespan)' });
    await page.goto(appUrl);
    await passFirstRunScreens(page);
    await page.waitForSelector('[data-testid="fixture-row"]', { timeout: 60_000 });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    await flow.endTimespan();
    await flow.startTimespan({ name: 'open a match detail' });
    await page.click('[data-testid="fixture-row"]');
    await page.waitForSelector('[data-route="/matchdetail"]', { timeout: 30_000 });
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await flow.endTimespan();
    const result = await flow.createFlowResult();
    // Kept for a closer look: the observed paint times, the requests and the long tasks of each step.
    writeFileSync(`${outDir}-run${runIndex}.json`, JSON.stringify(result));
    const [home, start, detail] = result.steps.map((step) => step.lhr);
    if (!home || !start || !detail) throw new Error('Lighthouse answered fewer steps than it ran');
    const audit = (lhr: typeof home, id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: score(home.categories.performance?.score),
      accessibility: score(home.categories.accessibility?.score),
      bestPractices: score(home.categories['best-practices']?.score),
      loadBlocking: audit(home, 'total-blocking-time'),
      loadFcp: audit(home, 'first-contentful-paint'),
      loadLcp: audit(home, 'largest-contentful-paint'),
      startPerformance: score(start.categories.performance?.score),
      startBlocking: audit(start, 'total-blocking-time'),
      startShift: audit(start, 'cumulative-layout-shift'),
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
    console.log(`Lighthouse 12.2.3, mobile, a returning user, ${runs} runs: median [each run]`);
    console.log('  load (navigation, simulated throttling, CPU 4× slower): the splash');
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
      `    total blocking time ${m((f) => f.loadBlocking).toFixed(0)} ms [${list((f) => f.loadBlocking)}]   first contentful paint ${m((f) => f.loadFcp).toFixed(0)} ms, largest contentful paint ${m((f) => f.loadLcp).toFixed(0)} ms`,
    );
    console.log(
      '  start-up to the home list (timespan from navigation, DevTools throttling: CPU 4× slower, slow 4G)',
    );
    console.log(
      `    performance     ${m((f) => f.startPerformance)} [${list((f) => f.startPerformance)}]  target ≥ 90: ${verdict(m((f) => f.startPerformance) >= 90)}`,
    );
    console.log(
      `    total blocking time ${m((f) => f.startBlocking).toFixed(0)} ms [${list((f) => f.startBlocking)}]   cumulative layout shift ${m((f) => f.startShift).toFixed(3)} [${list((f) => f.startShift, 3)}]`,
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
