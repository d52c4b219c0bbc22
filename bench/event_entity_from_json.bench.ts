// Reading cost of the match record: EventEntity.fromJson over 1,000 full records against JSON.parse of the
// same text (target: at most 1.5 ×), and the merged timeline of a 60-event match (target: well under 1 ms).
import { performance } from 'node:perf_hooks';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { fullMatchJson } from '#/features/football/domain/entities/match_json_fixture';

const RECORDS = 1_000;
const ROUNDS = 30;

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median wall time of `run` over `rounds` runs, after a warm-up. */
function measure(run: () => unknown, rounds: number): number {
  for (let i = 0; i < 5; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

const text = JSON.stringify(Array.from({ length: RECORDS }, (_, i) => fullMatchJson(i + 1)));
const parsed = JSON.parse(text) as unknown[];
let sink = 0;

const parseMs = measure(() => {
  sink += (JSON.parse(text) as unknown[]).length;
}, ROUNDS);
const readMs = measure(() => {
  for (const element of parsed) sink += EventEntity.fromJson(element).event_key ?? 0;
}, ROUNDS);

const busy = EventEntity.fromJson({
  ...fullMatchJson(1),
  goalscorers: Array.from({ length: 20 }, (_, i) => ({
    time: i % 4 === 0 ? `45+${i % 5}` : String(90 - i * 4),
    info_time: i % 2 ? '2nd Half' : '1st Half',
  })),
  substitutes: Array.from({ length: 20 }, (_, i) => ({ time: String(46 + i * 2), info_time: '2nd Half' })),
  cards: Array.from({ length: 20 }, (_, i) => ({
    time: String(3 + i * 4),
    info_time: i > 10 ? 'Extra Time' : '1st Half',
  })),
});
const TIMELINE_CALLS = 1_000;
const timelineMs = measure(() => {
  for (let i = 0; i < TIMELINE_CALLS; i++) sink += busy.mergeAndSortEvents().length;
}, 15);

const ratio = readMs / parseMs;
console.log(
  `EventEntity.fromJson — ${RECORDS} full match records (${(text.length / 1e6).toFixed(1)} MB of JSON)`,
);
console.log(`  JSON.parse            ${parseMs.toFixed(2)} ms`);
console.log(`  EventEntity.fromJson  ${readMs.toFixed(2)} ms`);
console.log(`  ratio read / parse    ${ratio.toFixed(2)} × (target ≤ 1.5 ×) ${ratio <= 1.5 ? 'OK' : 'OVER'}`);
console.log(`mergeAndSortEvents — 60 events`);
console.log(
  `  per call              ${((timelineMs / TIMELINE_CALLS) * 1000).toFixed(1)} µs (target well under 1,000 µs)`,
);
// Reading the results keeps the measured work from being optimised away.
if (!Number.isFinite(sink)) throw new Error('unreachable');
