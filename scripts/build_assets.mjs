// Regenerates every file under public/assets (and public/favicon.svg) from the drawings in scripts/assets/.
// Usage: node scripts/build_assets.mjs [--only=svg,png,audio]
// PNGs need Chromium (CHROME_PATH or one on PATH); the alarm sound needs `lame` or `sox` with MP3.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAlarm } from './assets/alarm_sound.mjs';
import { buildFlags } from './assets/flags.mjs';
import { buildIcons } from './assets/icons.mjs';
import { buildImages, faviconSvg } from './assets/images.mjs';
import { openRasterizer } from './assets/rasterizer.mjs';

const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const onlyArg = process.argv.find((a) => a.startsWith('--only='));
const only = new Set(onlyArg ? onlyArg.slice(7).split(',') : ['svg', 'png', 'audio']);

function write(rel, data) {
  const path = join(publicDir, rel);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`wrote public/${rel} (${data.length} bytes)`);
}

if (only.has('svg')) {
  for (const [name, svg] of Object.entries(buildIcons())) write(`assets/icons/${name}`, svg);
  write('favicon.svg', faviconSvg());
}

if (only.has('png')) {
  const rasterizer = await openRasterizer();
  try {
    const rasters = [
      ...Object.entries(buildFlags()).map(([name, r]) => [`assets/icons/${name}`, r]),
      ...Object.entries(buildImages()),
    ];
    for (const [rel, { svg, width, height }] of rasters) {
      write(rel, await rasterizer.render(svg, width, height));
    }
  } finally {
    await rasterizer.close();
  }
}

if (only.has('audio')) {
  write('assets/audios/alarm.mp3', buildAlarm());
}
