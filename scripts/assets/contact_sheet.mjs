// Renders every file under public/assets on the app's dark background into one PNG, for a visual check.
// Usage: node scripts/assets/contact_sheet.mjs [out.png (default: in the temp dir)] [--scale=2]
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openRasterizer } from './rasterizer.mjs';

/**
 * Resolved from the module's own URL, so the script finds the folder from whatever directory it is
 * started in. Captions show paths relative to it.
 */
const root = fileURLToPath(new URL('../../public/', import.meta.url));
/**
 * Indexes 0 and 1 of argv are the node binary and the script, so the search starts at 2 and takes
 * the first argument that is not an option.
 */
const out = process.argv.find((a, i) => i > 1 && !a.startsWith('--')) ?? join(tmpdir(), 'contact_sheet.png');
/**
 * The prefix `--scale=` is 8 characters long, so `--scale=3` leaves "3"; without the option the
 * factor is 2.
 */
const scale = Number(process.argv.find((a) => a.startsWith('--scale='))?.slice(8) ?? 2);

function listFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, which
 * puts the big-endian width at byte 16 and the height at 20.
 */
function pngSize(buf) {
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

const files = listFiles(root)
  .filter((p) => /\.(svg|png)$/.test(p))
  .sort();
const tiles = files.map((path) => {
  const rel = relative(root, path);
  const data = readFileSync(path);
  const isSvg = path.endsWith('.svg');
  const mime = isSvg ? 'image/svg+xml' : 'image/png';
  let width;
  let height;
  if (isSvg) {
    const text = data.toString('utf8');
    // Takes the first `width="…"` in the text, so the root tag's size has to come before other
    // widths; 24 stands in when none matches.
    width = Number(/width="([\d.]+)"/.exec(text)?.[1] ?? 24);
    height = Number(/height="([\d.]+)"/.exec(text)?.[1] ?? 24);
  } else {
    ({ width, height } = pngSize(data));
  }
  // Show SVGs at `scale` × their own size; PNGs at most 240 px wide.
  const shownW = isSvg ? width * scale : Math.min(width, 240);
  // Keeps the PNG's proportions: 720×1560 is shown at 240×520.
  const shownH = isSvg ? height * scale : (height * shownW) / width;
  const src = `data:${mime};base64,${data.toString('base64')}`;
  // Matching icons get a second preview, where the SVG serves as a mask over a flat accent colour,
  // as tinting would show it.
  const tinted = isSvg && /_appbar_|ic_pin|ic_search|ic_reload|ic_calendar/.test(rel);
  const accent = tinted
    ? `<div class="img" style="width:${shownW}px;height:${shownH}px;background:#00C6AE;` +
      `-webkit-mask:url(${src}) center/contain no-repeat"></div>`
    : '';
  return (
    `<figure><div class="row"><img src="${src}" style="width:${shownW}px;height:${shownH}px">${accent}</div>` +
    `<figcaption>${rel}<br>${width}×${height}</figcaption></figure>`
  );
});

const r = await openRasterizer();
try {
  const html =
    `<!doctype html><html><head><style>${r.fontFaces}body{margin:0;padding:16px;background:#0F172A;` +
    `font:12px Mulish;color:#94A3B8;display:flex;flex-wrap:wrap;gap:12px;align-items:flex-end}` +
    `figure{margin:0;padding:10px;background:#1E293B;border-radius:10px;display:flex;flex-direction:column;` +
    `align-items:center;gap:6px}.row{display:flex;gap:10px;align-items:center}` +
    `figcaption{text-align:center}</style></head><body>${tiles.join('')}</body></html>`;
  writeFileSync(out, await r.renderHtml(html, 1400));
  console.log(`contact sheet of ${files.length} files written to ${out}`);
} finally {
  await r.close();
}
