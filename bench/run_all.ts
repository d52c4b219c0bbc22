// `npm run bench`: runs every benchmark under bench/ in turn; each prints its own figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const only = process.argv.slice(2);
/** Benches that run only when named: the soak takes half an hour. */
const onlyWhenNamed = ['soak.bench.ts'];
const files = readdirSync('bench')
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) =>
    only.length === 0 ? !onlyWhenNamed.includes(file) : only.some((name) => file.includes(name)),
  )
  .sort();

let failures = 0;
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  // node with tsx's loader, not npx: no wrapper process or npm notices around each bench.
  const result = spawnSync(process.execPath, ['--import', 'tsx', `bench/${file}`], { stdio: 'inherit' });
  if (result.status !== 0) failures++;
}
process.exit(failures === 0 ? 0 : 1);
