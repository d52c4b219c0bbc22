// The match detail screen's time to first render, with the teams' form and meetings (asked once their
// block is in view) and the Line Up pitch, beside the same screen built from the code before them. At 4 ×
// CPU throttling (DevTools' Emulation.setCPUThrottlingRate on each page's session, from before it loads),
// on the loopback, against the simulator at 15:00 UTC of today.
// Both builds run side by side and are opened in turns, one match at a time, from the home list's rows:
// from the tap (the event's timestamp) to the end of the frame that first draws the detail's header card
// (the first task after it), and, in the new build, on to the form block drawn (the form or its empty
// text). The build before comes from `BENCH_BEFORE_REF` (default: the last commit of `main` this branch
// holds, `git merge-base HEAD main`), extracted with `git archive` and built with this checkout's
// node_modules. BENCH_RUNS matches (default 10) on one page of each build after its first opening; the
// first opening (the screen's code fetched) is measured apart on three fresh pages of each build. Prints
// figures; the target is read, not enforced: the median first render with the new parts no later than
// without them (ratio ≤ 1.05, within the machine's noise).
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { startSimServer } from '../sim/server';
import { benchPort } from './bench_ports';
import { buildApp, launchChromium, median, type Preview, phonePage, startPreview } from './bench_support';
import { passFirstRunScreens } from './first_run_support';

const runs = Number(process.env.BENCH_RUNS ?? 10);
/** Fresh pages of each build whose first opening (the screen's code fetched) is measured. */
const firstRuns = 3;
const cpuRate = 4;
const timeZone = 'Europe/Berlin';
const outDir = 'bench/.out/match_detail';
const beforeRoot = 'bench/.out/match_detail_before_src';
const fmt = (ms: number) => `${ms.toFixed(0)} ms`;
const spreadOf = (values: number[]) =>
  values.length === 0
    ? '–'
    : `${fmt(median(values))} (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

/** Page script: the tap's time, the detail header's first frame, the form block's first frame. */
const detailProbe = `(() => {
  const w = window;
  w.__detail = [];
  let current;
  addEventListener('click', (e) => {
    if (!e.target.closest || !e.target.closest('[data-event-key]')) return;
    current = { tap: e.timeStamp };
    w.__detail.push(current);
  }, true);
  const afterFrame = (key) => requestAnimationFrame(() => setTimeout(() => { current[key] = performance.now(); }));
  new MutationObserver(() => {
    if (!current) return;
    const detail = document.querySelector('[data-route="/matchdetail"]:not([data-hidden])');
    if (!detail) return;
    if (current.headerSeen === undefined && detail.querySelector('[data-testid="md-header"]')) {
      current.headerSeen = true;
      afterFrame('header');
    }
    if (current.formSeen === undefined && detail.querySelector('[data-testid="form"], [data-testid="h2h-block"] [data-testid="failure-widget"]')) {
      current.formSeen = true;
      afterFrame('form');
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

interface Opening {
  tap: number;
  header?: number;
  form?: number;
}

function buildBefore(simUrl: string): string {
  const ref = process.env.BENCH_BEFORE_REF ?? execSync('git merge-base HEAD main').toString().trim();
  rmSync(beforeRoot, { recursive: true, force: true });
  mkdirSync(beforeRoot, { recursive: true });
  execSync(`git archive --format=tar ${ref} | tar -x -C ${beforeRoot}`);
  if (!existsSync(`${beforeRoot}/node_modules`))
    symlinkSync(resolve('node_modules'), `${beforeRoot}/node_modules`);
  const previous = process.env.BENCH_APP_ROOT;
  process.env.BENCH_APP_ROOT = beforeRoot;
  try {
    buildApp(`${outDir}_before`, simUrl);
  } finally {
    if (previous === undefined) delete process.env.BENCH_APP_ROOT;
    else process.env.BENCH_APP_ROOT = previous;
  }
  return execFileSync('git', ['log', '-1', '--format=%h %s', ref]).toString().trim();
}

async function openHome(browser: Browser, appUrl: string): Promise<Page> {
  const { page } = await phonePage(browser, { timeZone, probe: detailProbe, cpuRate });
  await page.goto(appUrl);
  await passFirstRunScreens(page);
  await page.locator('[data-testid="fixture-row"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2000);
  return page;
}

/** Opens the match of `key` from the home list and waits for the header (and the form block, when it has one). */
async function openOnce(page: Page, key: string, withForm: boolean): Promise<Opening> {
  const row = page.locator(
    `[data-route="/bottomnaviga"] [data-testid="fixture-row"][data-event-key="${key}"]`,
  );
  await row.click();
  const until = Date.now() + 30_000;
  for (;;) {
    const last = await page.evaluate(() => {
      const list = (window as unknown as { __detail: Opening[] }).__detail;
      return list[list.length - 1];
    });
    if (last?.header !== undefined && (!withForm || last.form !== undefined)) {
      await page.goBack();
      await page.locator('[data-route="/matchdetail"]').waitFor({ state: 'detached' });
      return last;
    }
    if (Date.now() > until) throw new Error(`the detail of match ${key} did not draw in time`);
    await page.waitForTimeout(50);
  }
}

async function main(): Promise<void> {
  const start = new Date();
  start.setUTCHours(15, 0, 0, 0);
  const sim = await startSimServer({ port: await benchPort('sim'), startTime: start.getTime(), speed: 0 });
  const simUrl = `http://127.0.0.1:${sim.port}`;
  let after: Preview | undefined;
  let before: Preview | undefined;
  let browser: Browser | undefined;
  try {
    buildApp(outDir, simUrl);
    const beforeName = buildBefore(simUrl);
    after = await startPreview(outDir, 'app');
    before = await startPreview(`${outDir}_before`, 'baseCheckout');
    browser = await launchChromium();
    const pages = { before: await openHome(browser, before.url), after: await openHome(browser, after.url) };
    // The rows the home list draws first, the same matches in both builds.
    const keys = await pages.after
      .locator('[data-route="/bottomnaviga"] [data-testid="fixture-row"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-event-key') ?? '').filter(Boolean));
    const picked = keys.slice(0, runs + 1);
    if (picked.length < 2) throw new Error('the home list drew fewer than two matches');
    const figures = { before: [] as Opening[], after: [] as Opening[] };
    const firsts = { before: [] as Opening[], after: [] as Opening[] };
    for (let i = 0; i < firstRuns; i++) {
      for (const build of i % 2 === 0 ? (['before', 'after'] as const) : (['after', 'before'] as const)) {
        const fresh = await openHome(browser, build === 'before' ? before.url : after.url);
        firsts[build].push(await openOnce(fresh, picked[i % picked.length]!, build === 'after'));
        await fresh.context().close();
      }
    }
    for (const [i, key] of picked.entries()) {
      // In turns, so both builds meet the same load of the machine.
      const order = i % 2 === 0 ? (['before', 'after'] as const) : (['after', 'before'] as const);
      for (const build of order) figures[build].push(await openOnce(pages[build], key, build === 'after'));
    }
    const header = (o: Opening) => o.header! - o.tap;
    const form = (o: Opening) => o.form! - o.tap;
    const rest = (list: Opening[]) => list.slice(1);
    console.log(
      `match detail at ${cpuRate} × CPU, loopback; ${picked.length - 1} matches each after a first opening`,
    );
    console.log(`  before: ${beforeName}`);
    console.log(
      `  tap → header drawn, before the form and pitch: ${spreadOf(rest(figures.before).map(header))}`,
    );
    console.log(
      `  tap → header drawn, with them:                 ${spreadOf(rest(figures.after).map(header))}`,
    );
    const ratio = median(rest(figures.after).map(header)) / median(rest(figures.before).map(header));
    console.log(`  ratio with / before: ${ratio.toFixed(2)} (target ≤ 1.05)`);
    console.log(
      `  tap → form block drawn (with them):            ${spreadOf(rest(figures.after).map(form))}`,
    );
    console.log(
      `  first opening of a fresh page (screen code fetched), ${firstRuns} each: before ${spreadOf(firsts.before.map(header))}, with ${spreadOf(firsts.after.map(header))}`,
    );
  } finally {
    await browser?.close();
    after?.stop();
    before?.stop();
    await sim.close();
  }
}

await main();
