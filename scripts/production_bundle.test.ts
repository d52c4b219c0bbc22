// @vitest-environment node
// A production build carries none of the browser-test machinery: no test ads SDK, no test creatives,
// no remote-config values taken from the page; and the ad kit is a chunk of its own that the first screen
// does not load.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { binPath } from './bin_path.mjs';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
let outDir: string;
let files: { name: string; text: string }[];

beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'prod-bundle-'));
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('VITE_')) delete env[name];
  execFileSync(
    process.execPath,
    [binPath('vite', 'vite'), 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: repoRoot, env, stdio: 'pipe' },
  );
  files = readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html|svg|css|webmanifest)$/.test(entry.name))
    .map((entry) => ({
      name: entry.name,
      text: readFileSync(join(entry.parentPath, entry.name), 'utf8'),
    }));
}, 240_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('the production bundle', () => {
  it.each([
    ['the test SDK settings', '__testAdsSettings'],
    ['the test SDK record', '__testAdsState'],
    ['the test native assets', 'Test native ad'],
    ['the test creatives', 'TEST AD'],
    ["the flows' remote-config values", '__e2eRemoteConfig'],
  ])('has no trace of %s', (_what, marker) => {
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((file) => file.text.includes(marker)).map((file) => file.name)).toEqual([]);
  });

  it('keeps the ad kit out of what the page loads first', () => {
    const html = files.find((file) => file.name === 'index.html')!.text;
    const kitChunk = files.find((file) => /^zelo_ad_kit-.*\.js$/.test(file.name));
    expect(kitChunk).toBeDefined();
    expect(html).not.toContain(kitChunk!.name);
    // The views are in the bundle, in chunks of their own.
    for (const marker of ['zelo-banner__frame', 'native-ad__headline'])
      expect(files.some((file) => file.text.includes(marker))).toBe(true);
    const first = [...html.matchAll(/(?:src|href)="\/?assets\/([^"]+\.js)"/g)].map((m) => m[1]!);
    expect(first.length).toBeGreaterThan(0);
    for (const name of first) {
      const text = files.find((file) => file.name === name)?.text ?? '';
      // The first chunks name the kit only as a chunk to import later, never with its code inside.
      expect(text).not.toContain('Tried to show ad while already showing an ad.');
      // Nor the ad views: the slots fetch them only with ads on.
      expect(text).not.toContain('zelo-banner__frame');
      expect(text).not.toContain('native-ad__headline');
    }
  });

  it("builds the alert page by itself: its own policy and script, none of it in the home page's or the precache", () => {
    const page = files.find((file) => file.name === 'alert_service.html')?.text ?? '';
    expect(page).toMatch(
      /<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self';/,
    );
    const scripts = [...page.matchAll(/<script[^>]*src="\/assets\/([^"]+\.js)"/g)].map((m) => m[1]!);
    expect(scripts).toHaveLength(1);
    const entry = files.find((file) => file.name === scripts[0]);
    expect(entry?.text).toContain('BrivoraAlertHost');
    const html = files.find((file) => file.name === 'index.html')!.text;
    const homeChunks = [...html.matchAll(/(?:src|href)="\/?assets\/([^"]+\.js)"/g)].map((m) => m[1]!);
    expect(homeChunks).not.toContain(scripts[0]);
    for (const name of homeChunks)
      expect(files.find((file) => file.name === name)?.text ?? '').not.toContain('BrivoraAlertHost');
    // A browser never runs it: not precached, and its address is never answered with the app's shell.
    const worker = files.find((file) => file.name === 'sw.js')!.text;
    expect(worker).toContain('"index.html"');
    expect(worker).not.toContain(scripts[0]);
    expect(worker).not.toMatch(/\burl["']?\s*:\s*["']alert_service\.html["']/);
    expect(worker).toContain('alert_service\\.html');
  });
});
