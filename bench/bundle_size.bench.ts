// Bundle budget, counted in the browser: every JavaScript and CSS file the page fetched before the home
// list first painted (dynamic imports included), gzip-compressed as a server sends them, from a cold
// start of the production build against the simulator. Fonts and everything else fetched by then are
// listed beside it. Target: at most 150 KiB (1,024 bytes each) of JS + CSS. Prints figures; nothing is enforced.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startSimServer } from '../sim/server';
import { benchPort } from './bench_ports';
import {
  buildApp,
  launchChromium,
  paintFigures,
  paintProbe,
  phoneContext,
  startPreview,
} from './bench_support';
import { passFirstRunScreens } from './first_run_support';

const outDir = 'bench/.out/bundle';
const timeZone = 'Europe/Berlin';

type Kind = 'js' | 'css' | 'font' | 'other';

function kindOf(path: string): Kind {
  if (path.endsWith('.js')) return 'js';
  if (path.endsWith('.css')) return 'css';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  return 'other';
}

async function main(): Promise<void> {
  const sim = await startSimServer({ port: await benchPort('sim') });
  const simUrl = `http://127.0.0.1:${sim.port}`;
  const stops: (() => void)[] = [];
  try {
    buildApp(outDir, simUrl);
    const app = await startPreview(outDir, 'app');
    stops.push(app.stop);
    const browser = await launchChromium();
    stops.push(() => void browser.close());
    const context = await phoneContext(browser, timeZone, { serviceWorkers: 'allow' });
    await context.addInitScript({ content: paintProbe('[data-testid="fixture-row"]') });
    const page = await context.newPage();
    await page.goto(app.url, { waitUntil: 'commit' });
    // Every start passes the first-run screens first: their code counts, as it is fetched before the list.
    await passFirstRunScreens(page);
    const { painted } = await paintFigures(page);
    const fetched = await page.evaluate(
      (until) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.startTime < until)
          .map((e) => e.name),
      painted,
    );
    await context.close();

    const origin = new URL(app.url).origin;
    const rows: { path: string; kind: Kind; gzip: number }[] = [];
    const seen = new Set<string>();
    for (const url of fetched) {
      if (!url.startsWith(origin)) continue; // the data service's answers and its images
      const path = new URL(url).pathname;
      if (seen.has(path)) continue;
      seen.add(path);
      let body: Buffer;
      try {
        body = readFileSync(join(outDir, decodeURIComponent(path)));
      } catch {
        continue;
      }
      const kind = kindOf(path);
      // Fonts are compressed already and sent as they are.
      rows.push({ path, kind, gzip: kind === 'font' ? body.length : gzipSync(body, { level: 9 }).length });
    }
    rows.sort((a, b) => b.gzip - a.gzip);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KiB`;
    console.log(`fetched from the app before the list painted (${painted.toFixed(0)} ms, no slow-down):`);
    for (const row of rows) console.log(`  ${kb(row.gzip)}  ${row.kind.padEnd(5)} ${row.path}`);
    const total = (kinds: Kind[]) =>
      rows.filter((r) => kinds.includes(r.kind)).reduce((s, r) => s + r.gzip, 0);
    const code = total(['js', 'css']) / 1024;
    console.log(
      `JS ${kb(total(['js']))}, CSS ${kb(total(['css']))} (gzip); fonts ${kb(total(['font']))}; other ${kb(total(['other']))}`,
    );
    console.log(
      `JS + CSS before the first list paint: ${code.toFixed(1)} KiB — target ≤ 150 KiB: ${code <= 150 ? 'met' : 'NOT met'}`,
    );
    const sdk = rows.filter((r) => /firebase|analytics|remote-config/i.test(r.path));
    console.log(
      `optional SDK chunks among them: ${sdk.length === 0 ? 'none' : sdk.map((r) => r.path).join(', ')}`,
    );
  } finally {
    for (const stop of stops) stop();
    await sim.close();
  }
}

await main();
