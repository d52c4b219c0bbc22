// `npm test`: type-check, lint, unit and component tests, then the browser flows, and the console walk once
// more against a development build; ends with one line
// "N passed, N failed" adding up both test runners. A flow that failed and passed on its retry counts
// as passed, and is named on a "flaky:" line of its own just before that closing line.
// The output holds what a reader needs: each step's progress, its failures in full, and the counts.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { binPath } from './bin_path.mjs';
import { ensureChromium } from './find_chromium.mjs';
import { flakyFlows } from './flaky_flows.mjs';

const out = 'test-results/counts';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
let ok = true;

/**
 * Output that is not a terminal (a CI log, a file) gets no colour codes. The tools would add them for a
 * set `CI` or `FORCE_COLOR`; `NO_COLOR` outranks both in each of them.
 */
const colourEnv = () => {
  if (process.stdout.isTTY) return { ...process.env };
  const { FORCE_COLOR: _, ...env } = process.env;
  return { ...env, NO_COLOR: '1' };
};

/** Runs one step with node, the tools by their own files rather than through npx. */
function step(title, args, env = {}) {
  console.log(`\n── ${title} ──`);
  const result = spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...colourEnv(), ...env } });
  if (result.status !== 0) ok = false;
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

// A failed check counts as one failed test in the closing line, so the line never reads all-green.
if (!step('type-check', [binPath('typescript', 'tsc'), '-b'])) failed += 1;
const lintColours = process.stdout.isTTY ? [] : ['--colors=off'];
if (!step('lint', [binPath('@biomejs/biome', 'biome'), 'check', ...lintColours, '.'])) failed += 1;

// The dot reporter: dots as progress, then every failure in full (with its logs) and the counts.
step('unit and component tests', [
  binPath('vitest', 'vitest'),
  'run',
  '--reporter=dot',
  '--reporter=json',
  `--outputFile.json=${out}/vitest.json`,
]);
const unit = readJson(`${out}/vitest.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed +=
    (unit.numFailedTests ?? 0) +
    (unit.numFailedTestSuites && !unit.numFailedTests ? unit.numFailedTestSuites : 0);
} else {
  failed += 1;
}

const flaky = [];
/** Adds one Playwright run's counts; a run that wrote no report counts as one failure. */
function countFlows(path) {
  const e2e = readJson(path);
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    flaky.push(...flakyFlows(e2e));
  } else {
    failed += 1;
  }
}
if (process.env.SKIP_E2E !== '1') {
  ensureChromium();
  if (step('production build for the browser flows', ['scripts/build_e2e.mjs'])) {
    const clock = process.env.E2E_SIM_TIME ? `, the simulator's clock at ${process.env.E2E_SIM_TIME}` : '';
    step(
      `browser flows (Playwright, Chromium${clock})`,
      [binPath('@playwright/test', 'playwright'), 'test', '--reporter=list,json'],
      {
        PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright.json`,
      },
    );
    countFlows(`${out}/playwright.json`);
  } else {
    failed += 1;
  }
  // React's and MobX's development warnings (a state change during render, a change outside an action)
  // exist only in a development build: the console walk runs once more against one.
  const devBuild = { NODE_ENV: 'development', E2E_BUILD_DIR: 'dist-e2e-dev' };
  if (step('development build for the console walk', ['scripts/build_e2e.mjs'], devBuild)) {
    step(
      'the console walk against the development build',
      [binPath('@playwright/test', 'playwright'), 'test', 'e2e/console_clean.e2e.ts', '--reporter=list,json'],
      { ...devBuild, PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright-dev.json` },
    );
    countFlows(`${out}/playwright-dev.json`);
  } else {
    failed += 1;
  }
}

console.log('');
for (const line of flaky) console.log(`flaky: ${line}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
