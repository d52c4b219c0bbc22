// Rasterises SVG markup to PNG files with headless Chromium (transparent background, Mulish embedded).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium_path.mjs';

/**
 * An ES module has no `require` of its own; this one is used only for `require.resolve`, to find
 * an installed package on disk.
 */
const require = createRequire(import.meta.url);

/**
 * playwright-core brings no browser with it, so launching needs an explicit path; failing here
 * gives a clearer message than a launch without one.
 */
function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found: install it or set CHROME_PATH');
  return found;
}

/** @font-face rules with Mulish inlined, so text in illustrations renders the same on every machine. */
function fontFaces() {
  // Resolving the manifest finds the package root wherever npm installed it.
  const dir = join(dirname(require.resolve('@fontsource/mulish/package.json')), 'files');
  return [400, 700, 800, 900]
    .map((weight) => {
      const data = readFileSync(join(dir, `mulish-latin-${weight}-normal.woff2`)).toString('base64');
      return (
        `@font-face{font-family:'Mulish';font-weight:${weight};font-style:normal;` +
        `src:url(data:font/woff2;base64,${data}) format('woff2');}`
      );
    })
    .join('');
}

/**
 * One browser serves every render, each on its own page. The caller must call `close()` when done,
 * or Chromium keeps running.
 */
export async function openRasterizer() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const fonts = fontFaces();
  return {
    /** Renders `svg` at exactly width × height device pixels into a PNG buffer. */
    async render(svg, width, height, { background = 'transparent' } = {}) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      try {
        // Matches only a `width` directly followed by `height`, the order svgDoc writes. The
        // viewBox is untouched, so a 24 × 24 drawing asked for at 96 × 96 is scaled four times,
        // not cropped.
        const sized = svg.replace(
          /<svg\b([^>]*?)\swidth="[^"]*"\sheight="[^"]*"/,
          `<svg$1 width="${width}" height="${height}"`,
        );
        await page.setContent(
          `<!doctype html><html><head><style>${fonts}html,body{margin:0;padding:0;background:${background};` +
            `overflow:hidden}svg{display:block}</style></head><body>${sized}</body></html>`,
        );
        // Even inlined fonts load asynchronously; an earlier screenshot could show fallback text.
        await page.evaluate(() => document.fonts.ready);
        // Without `omitBackground` Chromium paints white behind the page.
        return await page.screenshot({ omitBackground: background === 'transparent', type: 'png' });
      } finally {
        await page.close();
      }
    },
    /** Screenshots a whole HTML page (used for the contact sheet). */
    async renderHtml(html, width) {
      // The height of 100 is only a starting value, as `fullPage` captures the full content
      // height.
      const page = await browser.newPage({ viewport: { width, height: 100 }, deviceScaleFactor: 1 });
      try {
        await page.setContent(html);
        await page.evaluate(() => document.fonts.ready);
        return await page.screenshot({ fullPage: true, type: 'png' });
      } finally {
        await page.close();
      }
    },
    fontFaces: fonts,
    close: () => browser.close(),
  };
}
