// Simulator costs: generating a world, answering a day's Fixtures (default day and the 1,000-match bench day)
// over HTTP, and drawing crest PNGs. Prints figures; nothing is enforced.
import { performance } from 'node:perf_hooks';
import { drawUncached, pngFor } from '../sim/http/png_images';
import { startSimServer } from '../sim/server';
import { DEFAULT_SEED } from '../sim/simulation';
import { generateWorld } from '../sim/world/generate_world';
import { benchPort } from './bench_ports';

/**
 * Months count from zero here, so the 2 is March; the hour is 18:00 UTC. Both the generated worlds
 * and the simulator's clock start from this instant, which keeps the requested day in step with
 * them.
 */
const START = Date.UTC(2026, 2, 14, 18, 0, 0);
const KEY = 'bench-key';
const day = new Date(START).toISOString().slice(0, 10);

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares as text. Seven values give index 3, the true middle; an even count gives the upper
 * of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Below 10 ms a second decimal is kept: 3.456 prints as 3.46 ms, 42.31 as 42.3 ms.
 */
const fmt = (ms: number) => `${ms.toFixed(ms < 10 ? 2 : 1)} ms`;

/** First run and the median of the next `rounds`. */
async function measure(run: () => unknown, rounds: number): Promise<{ first: number; median: number }> {
  const times: number[] = [];
  // The bound is inclusive, so `rounds` of 7 makes 8 runs: one reported as first, seven for the
  // median.
  for (let i = 0; i <= rounds; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return { first: times[0], median: median(times.slice(1)) };
}

async function main(): Promise<void> {
  console.log('world generation (seed %d)', DEFAULT_SEED);
  for (const scenario of ['default', 'bench_1000'] as const) {
    let teams = 0;
    const t = await measure(() => {
      teams = generateWorld({ seed: DEFAULT_SEED, anchor: START, scenario }).teamById.size;
    }, 7);
    console.log(`  ${scenario.padEnd(11)} first ${fmt(t.first)}  median ${fmt(t.median)}  (${teams} teams)`);
  }

  const sim = await startSimServer({ port: await benchPort('sim'), startTime: START, speed: 0, apiKey: KEY });
  const base = `http://127.0.0.1:${sim.port}`;
  try {
    console.log(
      '\nFixtures for one day over HTTP (first answer builds scripts and line-ups; median of 5 after)',
    );
    for (const scenario of ['default', 'bench_1000'] as const) {
      await fetch(`${base}/__sim/scenario`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name: scenario, date: day }),
      });
      let bytes = 0;
      let matches = 0;
      // The clock covers the request, reading the whole body and parsing it, so the figure is more
      // than the server's own time. Switching the scenario happens before it and is not counted.
      const t = await measure(async () => {
        const res = await fetch(`${base}/football?met=Fixtures&from=${day}&to=${day}&APIkey=${KEY}`);
        const text = await res.text();
        // Counts UTF-8 bytes; the string's length would count a non-ASCII letter as one.
        bytes = Buffer.byteLength(text);
        matches = (JSON.parse(text) as { result: unknown[] }).result.length;
      }, 5);
      console.log(
        `  ${scenario.padEnd(11)} ${String(matches).padStart(5)} matches  ${(bytes / 1e6).toFixed(2)} MB  first ${fmt(t.first)}  median ${fmt(t.median)}`,
      );
    }
  } finally {
    await sim.close();
  }

  console.log('\nimage PNGs (96 px), drawn without the cache');
  const world = generateWorld({ seed: DEFAULT_SEED, anchor: START });
  const teams = [...world.teamById.values()].filter((team) => team.hasLogo).slice(0, 300);
  const leagues = [...world.leagueById.values()];
  const countries = [...world.countryById.values()];
  let start = performance.now();
  // Has to come before the loops below, which draw crests too and would build the shared outlines
  // first.
  const firstPng = pngFor(world, 'team', teams[0].id)!;
  console.log(`  first crest (also builds the shared outlines) ${fmt(performance.now() - start)}`);
  const kinds: [string, number, (i: number) => Buffer][] = [
    ['team crest', teams.length, (i) => drawUncached.teamCrest(teams[i].id, teams[i].name)],
    ['league logo', leagues.length, (i) => drawUncached.leagueLogo(leagues[i].id, leagues[i].name)],
    ['country tile', countries.length, (i) => drawUncached.countryTile(countries[i].id, countries[i].code)],
    ['portrait', teams.length, (i) => drawUncached.portrait(teams[i].id * 100 + 1)],
  ];
  for (const [label, count, draw] of kinds) {
    // Kept outside the timer so that the average covers drawing alone; the loop then draws item 0
    // again.
    draw(0); // builds this kind's outlines
    let bytes = 0;
    start = performance.now();
    for (let i = 0; i < count; i++) bytes += draw(i).length;
    const each = (performance.now() - start) / count;
    console.log(
      `  ${label.padEnd(12)} ${fmt(each)} each  ${Math.round(bytes / count)} bytes average  (${count} drawn)`,
    );
  }
  start = performance.now();
  // Asks for the same team as the first crest above, so the image is already cached; a thousand
  // calls are averaged because one is too short to time well.
  for (let i = 0; i < 1000; i++) pngFor(world, 'team', teams[0].id);
  console.log(
    `  cached crest ${fmt((performance.now() - start) / 1000)} each  (first was ${firstPng.length} bytes)`,
  );
}

await main();
