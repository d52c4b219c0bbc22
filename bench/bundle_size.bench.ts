// Bundle budget: the JavaScript and CSS the first screen needs (the entry chunk and its static imports),
// gzip-compressed, from a fresh production build. Target: at most 150 KB.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const outDir = 'bench/.out/bundle';
execSync(`npx vite build --outDir ${outDir} --emptyOutDir --manifest`, { stdio: 'ignore' });
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;

const entryKey = Object.keys(manifest).find((key) => manifest[key]!.isEntry);
if (!entryKey) throw new Error('no entry chunk in the manifest');

const files = new Set<string>();
const visit = (key: string) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) visit(imported);
};
visit(entryKey);

let total = 0;
const rows: [string, number][] = [];
for (const file of files) {
  const size = gzipSync(readFileSync(join(outDir, file))).length;
  total += size;
  rows.push([file, size]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [file, size] of rows) console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
const kb = total / 1024;
console.log(
  `first-screen JS+CSS (gzip): ${kb.toFixed(1)} KB — target ≤ 150 KB: ${kb <= 150 ? 'met' : 'NOT met'}`,
);
const firebase = rows.filter(([file]) => /firebase|analytics|remote-config/i.test(file));
console.log(
  `optional SDK chunks in the first screen: ${firebase.length === 0 ? 'none' : firebase.map(([f]) => f).join(', ')}`,
);
