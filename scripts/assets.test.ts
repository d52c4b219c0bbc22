// @vitest-environment node
// Every asset the app names exists under public/ and is a well-formed file of its type.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const publicDir = join(repoRoot, 'public');
const sourceDir = join(repoRoot, 'src');

// jsdom ships no types; only its DOMParser is needed here.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string) => { window: { DOMParser: typeof DOMParser } };
};
const parser = new new JSDOM('').window.DOMParser();

/** Asset paths quoted in a source text ('…', "…" or `…`). */
function assetPathsIn(text: string): string[] {
  const found = new Set<string>();
  for (const m of text.matchAll(/['"`](assets\/[^'"`\s]+\.[a-z0-9]+)['"`]/g)) found.add(m[1]);
  return [...found].sort();
}

function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter(keep);
}

/** Every asset the app's code names (tests excluded: they may name files that are not shipped). */
const namedBySource = [
  ...new Set(
    filesUnder(sourceDir, (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f)).flatMap((f) =>
      assetPathsIn(readFileSync(f, 'utf8')),
    ),
  ),
].sort();

/** Every asset shipped under public/assets. */
const shipped = filesUnder(join(publicDir, 'assets'), (f) => /\.(svg|png|mp3)$/.test(f))
  .map((f) => relative(publicDir, f).split('\\').join('/'))
  .sort();

function read(rel: string): Buffer {
  return readFileSync(join(publicDir, rel));
}

function checkSvg(rel: string): void {
  const doc = parser.parseFromString(read(rel).toString('utf8'), 'image/svg+xml');
  expect(doc.getElementsByTagName('parsererror'), `${rel} is not well-formed XML`).toHaveLength(0);
  const root = doc.documentElement;
  expect(root.localName).toBe('svg');
  expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
  // The app draws an SVG at its own size, so it must say what that size is.
  for (const attr of ['width', 'height', 'viewBox']) {
    expect(root.getAttribute(attr), `${rel} lacks ${attr}`).toBeTruthy();
  }
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function pngInfo(rel: string): { width: number; height: number; hasAlpha: boolean } {
  const buf = read(rel);
  expect(buf.subarray(0, 8).equals(PNG_SIGNATURE), `${rel} has no PNG signature`).toBe(true);
  expect(buf.toString('latin1', 12, 16)).toBe('IHDR');
  const colourType = buf[25];
  return {
    width: buf.readUInt32BE(16),
    height: buf.readUInt32BE(20),
    hasAlpha: colourType === 4 || colourType === 6,
  };
}

const MP3_BITRATES_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MP3_SAMPLE_RATES = [44100, 48000, 32000];

/** Walks the MPEG-1 Layer III frames after an optional ID3v2 tag; returns the playing time in seconds. */
function mp3Seconds(buf: Buffer): number {
  let offset = 0;
  if (buf.toString('latin1', 0, 3) === 'ID3') {
    const size = ((buf[6] & 0x7f) << 21) | ((buf[7] & 0x7f) << 14) | ((buf[8] & 0x7f) << 7) | (buf[9] & 0x7f);
    offset = 10 + size;
  }
  let frames = 0;
  let sampleRate = 0;
  while (offset + 4 <= buf.length) {
    if (buf.toString('latin1', offset, offset + 3) === 'TAG') break; // trailing ID3v1
    const header = buf.readUInt32BE(offset);
    if (header >>> 21 !== 0x7ff) throw new Error(`no MPEG frame sync at byte ${offset}`);
    const version = (header >>> 19) & 3;
    const layer = (header >>> 17) & 3;
    const bitrate = MP3_BITRATES_KBPS[(header >>> 12) & 15];
    const rate = MP3_SAMPLE_RATES[(header >>> 10) & 3];
    if (version !== 3 || layer !== 1 || !bitrate || !rate)
      throw new Error(`bad MPEG-1 Layer III header at ${offset}`);
    sampleRate = rate;
    offset += Math.floor((144 * bitrate * 1000) / rate) + ((header >>> 9) & 1);
    frames++;
  }
  return (frames * 1152) / sampleRate;
}

// Sizes the screens show these images at (CSS px); the files must be square and sharp at 2× at least.
const DISPLAY_SIZE: Record<string, number> = {
  'assets/icons/ic_rate_us.png': 150,
  'assets/icons/ic_star_rate.png': 28,
  'assets/icons/ic_star_unrate.png': 28,
  'assets/images/img_logo_app.png': 115,
};
const FLAG = /^assets\/icons\/ic_flag_\w+\.png$/;
const FULL_SCREEN = new Set(['assets/images/img_bg_splash.png', 'assets/images/img_bg_language.png']);

describe('assets', () => {
  it('ships the tab bar, flag, empty-state, intro and sound assets', () => {
    expect(shipped).toEqual(
      expect.arrayContaining([
        'assets/icons/ic_empty.svg',
        'assets/icons/ic_appbar_home_selected.svg',
        'assets/icons/ic_flag_vietnam.png',
        'assets/images/img_intro_3.png',
        'assets/audios/alarm.mp3',
      ]),
    );
  });

  it('ships every asset the code names', () => {
    expect(namedBySource.length).toBeGreaterThan(0);
    expect(namedBySource.filter((rel) => !shipped.includes(rel))).toEqual([]);
  });

  it.each(shipped)('%s is a valid file of its type', (rel) => {
    if (rel.endsWith('.svg')) checkSvg(rel);
    else if (rel.endsWith('.png')) {
      const { width, height, hasAlpha } = pngInfo(rel);
      const display = FLAG.test(rel) ? 30 : DISPLAY_SIZE[rel];
      if (display) {
        expect(width).toBe(height);
        expect(width).toBeGreaterThanOrEqual(display * 2);
      }
      if (FULL_SCREEN.has(rel)) {
        // Stretched over a phone screen: a portrait image of roughly a phone's proportions.
        expect(height / width).toBeGreaterThan(1.6);
        expect(height / width).toBeLessThan(2.4);
      }
      // Round flags, stars and the rating picture sit on cards: their corners must be transparent.
      if (rel.startsWith('assets/icons/')) expect(hasAlpha, `${rel} has no alpha channel`).toBe(true);
    } else if (rel.endsWith('.mp3')) {
      const seconds = mp3Seconds(read(rel));
      expect(seconds).toBeGreaterThan(1);
      expect(seconds).toBeLessThan(10);
    } else {
      throw new Error(`no check for the type of ${rel}`);
    }
  });
});

describe('files beside the assets', () => {
  it('favicon.svg is an SVG document', () => {
    checkSvg('favicon.svg');
  });

  it('the web manifest icons exist at the sizes the manifest declares', () => {
    const config = readFileSync(join(repoRoot, 'vite.config.ts'), 'utf8');
    const icons = [...config.matchAll(/src:\s*'([^']+\.png)',\s*sizes:\s*'(\d+)x(\d+)'/g)];
    expect(icons.length).toBeGreaterThan(0);
    for (const [, src, w, h] of icons) {
      const { width, height } = pngInfo(src);
      expect([width, height], src).toEqual([Number(w), Number(h)]);
    }
  });
});

describe('assetPathsIn', () => {
  it('finds quoted paths once each, and ignores other text', () => {
    const text =
      'svgIconAsset({ path: \'assets/icons/b.svg\' }); "assets/images/a.png", `assets/images/a.png`; ' +
      "// files live under assets/ and 'assets/' alone is no file";
    expect(assetPathsIn(text)).toEqual(['assets/icons/b.svg', 'assets/images/a.png']);
  });
});
