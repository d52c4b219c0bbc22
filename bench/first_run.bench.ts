// Cold start to the tab shell in Chromium, on the production build against the simulator, on the path
// without ads (the ad kit answers "not requested" / "disabled"): a returning user who confirms the
// language and steps through the intro as soon as each control is there. Prints the time to the shell
// and its parts: the splash (its fixed 1 s and 2 s waits included), the two imports' share, the language
// screen (its fixed 2 s before the check mark) and the intro. The page's CPU is 4× slower
// (Emulation.setCPUThrottlingRate), a phone's rather than a desk's. Figures only; nothing is enforced.
// BENCH_RUNS sets the number of starts (default 5).
import { execSync } from 'node:child_process';
import { type Browser, chromium, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium_path.mjs';
import { startSimServer } from '../sim/server';
import { benchPort } from './bench_ports';
import { type Preview, phoneContext, startPreview } from './bench_support';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const outDir = 'bench/.out/first_run';
const timeZone = 'Europe/Berlin';
const CPU_SLOWDOWN = 4;

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const fmt = (values: readonly number[]) =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

/** In the page: when each screen first appeared, on the page's own clock (ms from navigation). */
function screenProbe(): void {
  const seen: Record<string, number> = {};
  (window as unknown as { __screens: Record<string, number> }).__screens = seen;
  const routes = ['/language', '/intro', '/permission', '/bottomnaviga'];
  new MutationObserver(() => {
    if (seen.splash === undefined && document.querySelector('[data-testid="splash-page"]'))
      seen.splash = performance.now();
    for (const name of routes) {
      if (seen[name] === undefined && document.querySelector(`[data-route="${name}"]:not([data-hidden])`)) {
        seen[name] = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

interface StartFigures {
  splash: number;
  toLanguage: number;
  imports: number;
  language: number;
  intro: number;
  total: number;
}

async function oneStart(browser: Browser, appUrl: string): Promise<StartFigures> {
  const context = await phoneContext(browser, timeZone, { returning: false });
  await context.addInitScript(() => {
    localStorage.setItem('brivora.pref.app_has_launched', 'true');
    localStorage.setItem('brivora.pref.first_open_app', 'false');
    localStorage.setItem('brivora.pref.lang', '"en"');
  });
  await context.addInitScript(screenProbe);
  const page: Page = await context.newPage();
  try {
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(appUrl);
    const language = page.locator('[data-route="/language"]:not([data-hidden])');
    await language.locator('[data-code="en"]').click({ timeout: 30_000 });
    await language.getByTestId('language-save').click({ timeout: 10_000 });
    const intro = page.locator('[data-route="/intro"]:not([data-hidden])');
    await intro.getByTestId('intro-next').click();
    for (const _ of [1, 2]) await intro.getByTestId('intro-next-text').click();
    await page.locator('[data-route="/bottomnaviga"]:not([data-hidden])').waitFor();
    // No helper functions inside: the page gets the source as it stands, without the bundler's helpers.
    const { seen, leaguesStart, teamsEnd } = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        seen: (window as unknown as { __screens: Record<string, number> }).__screens,
        leaguesStart: entries.find((e) => e.name.includes('met=Leagues'))?.startTime ?? Number.NaN,
        teamsEnd: entries.find((e) => e.name.includes('met=Teams'))?.responseEnd ?? Number.NaN,
      };
    });
    const at = (name: string) => seen[name] ?? Number.NaN;
    return {
      splash: at('splash'),
      toLanguage: at('/language'),
      imports: teamsEnd - leaguesStart,
      language: at('/intro') - at('/language'),
      intro: at('/bottomnaviga') - at('/intro'),
      total: at('/bottomnaviga'),
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const sim = await startSimServer({ port: await benchPort('sim') });
  const simUrl = `http://127.0.0.1:${sim.port}`;
  let preview: Preview | undefined;
  let browser: Browser | undefined;
  try {
    console.log('building the app against the simulator…');
    execSync(`npx vite build --mode development --outDir ${outDir} --emptyOutDir`, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        VITE_DATA_REST_BASE: simUrl,
        VITE_LIVE_EVENTS_URL: `ws://127.0.0.1:${sim.port}/live_events`,
      },
    });
    preview = await startPreview(outDir, 'app');
    const appUrl = preview.url;
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    const figures: StartFigures[] = [];
    // One start first to warm the preview server's file cache; it is not counted.
    await oneStart(browser, appUrl);
    for (let i = 0; i < runs; i++) figures.push(await oneStart(browser, appUrl));
    const pick = (key: keyof StartFigures) => figures.map((f) => f[key]);
    const total = median(pick('total'));
    const imports = median(pick('imports'));
    console.log(
      `cold start → tab shell, ${runs} starts on the loopback, CPU ${CPU_SLOWDOWN}× slower, without ads (median (min–max)):`,
    );
    console.log(`  splash drawn                      ${fmt(pick('splash'))}`);
    console.log(
      `  navigation → language screen     ${fmt(pick('toLanguage'))}  (fixed waits 1 000 + 2 000 ms)`,
    );
    console.log(`    the two imports, in order       ${fmt(pick('imports'))}`);
    console.log(
      `  language screen → intro           ${fmt(pick('language'))}  (fixed 2 000 ms before the check mark)`,
    );
    console.log(`  intro → tab shell                 ${fmt(pick('intro'))}  (three taps, 250 ms steps)`);
    console.log(`  total                             ${fmt(pick('total'))}`);
    console.log(
      `  imports' share of the total: ${((imports / total) * 100).toFixed(1)} %; fixed waits: ${((5000 / total) * 100).toFixed(1)} %`,
    );
  } finally {
    await browser?.close();
    preview?.stop();
    await sim.close();
  }
}

await main();
