// A team name of 10 million characters, in Chromium with the page's CPU 4× slower
// (Emulation.setCPUThrottlingRate), a phone's rather than a desk's: the longest main-thread step of
// reading it, from the body's chunks to the records (target: under 100 ms each), and the length left for
// display (200). The reading code is the app's own (long_names_page.ts), bundled for the page here.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { launchChromium } from './bench_support';
import type { LongNamesFigures } from './long_names_page';

const CPU_SLOWDOWN = 4;
const outDir = resolve('bench/.out/long_names');

async function bundle(): Promise<string> {
  const { build } = await import('vite');
  await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '#': resolve('src') } },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      lib: {
        entry: resolve('bench/long_names_page.ts'),
        formats: ['iife'],
        name: 'longNames',
        fileName: () => 'page.js',
      },
    },
  });
  return readFileSync(`${outDir}/page.js`, 'utf8');
}

const script = await bundle();
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: script });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const results = await page.evaluate(() =>
    (window as unknown as { __runLongNames: () => LongNamesFigures[] }).__runLongNames(),
  );
  for (const r of results) {
    const longest = Math.max(r.longestPushMs, r.finishMs);
    console.log(
      `${r.what} answer with 10,000,000-character names (${r.megabytes.toFixed(1)} MB), CPU ${CPU_SLOWDOWN}× slower`,
    );
    console.log(`  longest chunk step    ${r.longestPushMs.toFixed(1)} ms`);
    console.log(`  parse and read        ${r.finishMs.toFixed(1)} ms`);
    console.log(
      `  longest step          ${longest.toFixed(1)} ms (target < 100 ms) ${longest < 100 ? 'OK' : 'OVER'}`,
    );
    console.log(`  name kept for display ${r.shownLength} characters`);
  }
} finally {
  await browser.close();
}
